/*
 * Checks when the pager scrolls its view and how far. The width comes from a spied clientWidth
 * getter, so the expected scrollLeft is the index times that width.
 */
import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HomePager } from './HomePager';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const PAGES = ['信息', '通讯录', '日程'].map((title) => <p key={title}>{title}</p>);

it('mounts on its first page without measuring it, and moves a screen width per tab tapped', () => {
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  const pager = (index: number) => <HomePager index={index} onSwipe={() => undefined} pages={PAGES} />;
  const { container, rerender } = render(pager(0));
  const view = container.firstElementChild as HTMLElement;
  // A layout forced before the first frame would hold the shell back.
  expect(width).not.toHaveBeenCalled();
  rerender(pager(2));
  // Page 2 at a width of 390 lies at 780.
  expect(view.scrollLeft).toBe(780);
  rerender(pager(0));
  expect(view.scrollLeft).toBe(0);
});

it('makes a jump again once the pager is laid out, when it was tapped while it had no width', () => {
  // Collects the observers' callbacks, so the case itself decides when a layout is reported.
  const observers: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {
        observers.push(() => this.report());
      }
      observe() {}
      disconnect() {}
    },
  );
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
  const pager = (index: number) => <HomePager index={index} onSwipe={() => undefined} pages={PAGES} />;
  const { container, rerender } = render(pager(0));
  const view = container.firstElementChild as HTMLElement;
  rerender(pager(2));
  // At width 0 the jump is refused and stays pending for the observer.
  expect(view.scrollLeft).toBe(0);

  // The width has to change before the reports, because the callback reads it to place the page.
  width.mockReturnValue(390);
  observers.forEach((report) => report());
  expect(view.scrollLeft).toBe(780);
});
