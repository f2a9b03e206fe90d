import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UploadStore } from './UploadStore';
import { gridSpacing, ImageUploadGrid } from './ImageUploadGrid';

describe('ImageUploadGrid', () => {
  it.each([
    [360, 18.5],
    [361, 55.5],
  ])('a screen %d wide spaces the tiles %d apart', (width, spacing) => expect(gridSpacing(width)).toBe(spacing));

  it('hands at most nine picked pictures to its owner, the unnamed ones named', () => {
    const onPicked = vi.fn();
    render(<ImageUploadGrid editable onPicked={onPicked} store={new UploadStore()} />);
    const files = Array.from({ length: 10 }, (_, i) => new File(['x'], i === 0 ? '' : `p${i}.png`, { type: i === 1 ? '' : 'image/png' }));
    fireEvent.change(document.querySelector('input[type=file]')!, { target: { files } });

    const picked = onPicked.mock.calls[0][0] as { name: string; type: string }[];
    expect(picked).toHaveLength(9);
    expect(picked[0].name).not.toBe('');
    expect(picked.slice(1, 3).map((f) => [f.name, f.type])).toEqual([
      ['p1.png', 'image/jpeg'],
      ['p2.png', 'image/png'],
    ]);
  });

  it('shows a tile per address, and deleting one removes every equal address', () => {
    const store = new UploadStore();
    for (const address of ['http://b/1.png', '', 'http://b/2.png', 'http://b/1.png']) store.addAttachment(address);
    render(<ImageUploadGrid editable onPicked={() => {}} store={store} />);
    const deletes = screen.getAllByRole('button', { name: '删除' });
    expect(deletes).toHaveLength(3);

    fireEvent.click(deletes[0]);

    expect(store.attachments).toEqual(['', 'http://b/2.png']);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
  });

  it('shows no add tile and no delete marks when not editable', () => {
    const store = new UploadStore();
    store.addAttachment('http://b/1.png');
    render(<ImageUploadGrid editable={false} onPicked={() => {}} store={store} />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getByRole('button', { name: '添加图片', hidden: true })).not.toBeVisible();
  });
});
