import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HomePager } from './HomePager';

afterEach(() => vi.restoreAllMocks());

const PAGES = ['信息', '通讯录', '日程'].map((title) => <p key={title}>{title}</p>);

it('mounts on its first page without measuring it, and moves a screen width per tab tapped', () => {
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  const pager = (index: number) => <HomePager index={index} onSwipe={() => undefined} pages={PAGES} />;
  const { container, rerender } = render(pager(0));
  const view = container.firstElementChild as HTMLElement;
  // A layout forced before the first frame would hold the shell back.
  expect(width).not.toHaveBeenCalled();
  rerender(pager(2));
  expect(view.scrollLeft).toBe(780);
  rerender(pager(0));
  expect(view.scrollLeft).toBe(0);
});
