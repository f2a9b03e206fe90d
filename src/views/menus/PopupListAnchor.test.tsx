import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PopupListAnchor } from './PopupListAnchor';

it('opens its rows by its control, runs a row\'s tap and closes, and closes on a tap outside', () => {
  const picked = vi.fn();
  render(
    <PopupListAnchor label="更多" listWidth={120} rows={[{ leading: '复制', onTap: picked }, { leading: '删除', onTap: vi.fn() }]}>
      ⋯
    </PopupListAnchor>,
  );
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  fireEvent.click(screen.getByRole('menuitem', { name: '复制' }));
  expect(picked).toHaveBeenCalledOnce();
  expect(screen.queryByRole('menu')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  fireEvent.click(screen.getByRole('presentation'));
  expect(screen.queryByRole('menu')).toBeNull();
});
