import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { groupPicture } from '@/views/images/defaultPictures';
import { GroupAvatarGrid } from './GroupAvatarGrid';

const members = (count: number) => Array.from({ length: count }, (_, i) => ({ UserId: i + 1, Name: `成员${i}`, Sex: '1', Avatar: null }));

it.each([
  [1, '1'],
  [2, '2'],
  [5, '2'],
  [6, '3'],
  [9, '3'],
])('lays %i members out in %s columns, one cell each', (count, columns) => {
  const { container } = render(<GroupAvatarGrid members={members(count)} />);
  const grid = container.firstElementChild as HTMLElement;
  expect([grid.dataset.columns, grid.children.length]).toEqual([columns, count]);
});

it('shows the plain default picture for no members, and the group picture for a group member', () => {
  const { container, rerender } = render(<GroupAvatarGrid members={[]} />);
  expect(container.querySelector('[data-columns]')).toBeNull();
  expect(container.querySelector('img')).not.toBeNull();
  rerender(<GroupAvatarGrid members={[{ ...members(1)[0], IsGroup: true }, ...members(1)]} />);
  expect(container.querySelectorAll('img')[0].getAttribute('src')).toBe(groupPicture);
});
