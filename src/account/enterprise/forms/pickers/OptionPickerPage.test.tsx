/*
 * Drives both picker pages through the real search bar and a store that holds an invitation. Text
 * typed into the bar reaches the list after a delay, and a tap on a row writes the choice to the
 * store and pops the page. The store outlives a page, so the last test mounts twice over the same
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { invitedStore } from '@/test/testInvitation';
import { DepartmentPickerPage } from './DepartmentPickerPage';
import { PositionPickerPage } from './PositionPickerPage';

// Stubbed so that choosing an option leaves no real page, while the call can still be counted.
beforeEach(() => {
  vi.spyOn(appNavigator, 'pop').mockImplementation(() => true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

it('lists the positions under "搜索", filters 300 ms after typing and comes back when cleared', async () => {
  const store = await invitedStore();
  render(<PositionPickerPage store={store} />);
  expect(screen.getByText('搜索', { selector: '.adm-nav-bar-title > span' })).toBeInTheDocument();
  expect(rows()).toEqual(['工程师', '产品经理', '设计师', '专员']);

  // Switched on only after the store has been awaited, so that its loading runs on real time.
  vi.useFakeTimers();
  fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '师' } });
  // At 299 ms all four rows still stand; the next millisecond applies the filter.
  void act(() => vi.advanceTimersByTime(299));
  expect(rows()).toHaveLength(4);
  void act(() => vi.advanceTimersByTime(1));
  expect(rows()).toEqual(['工程师', '设计师']);

  fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '财务' } });
  void act(() => vi.advanceTimersByTime(300));
  expect(rows()).toEqual([]);

  // No time is advanced here: clearing skips the typing delay.
  fireEvent.click(document.querySelector('.adm-input-clear')!);
  expect(rows()).toEqual(['工程师', '产品经理', '设计师', '专员']);
});

it('writes the tapped department into the store and closes', async () => {
  const store = await invitedStore();
  render(<DepartmentPickerPage store={store} />);
  fireEvent.click(screen.getByRole('button', { name: '研发中心' }));
  expect([store.departmentName, store.departmentId]).toEqual(['研发中心', 304]);
  expect(appNavigator.pop).toHaveBeenCalledOnce();
});

it('starts from the full list again after an earlier search', async () => {
  const store = await invitedStore();
  const first = render(<PositionPickerPage store={store} />);
  vi.useFakeTimers();
  fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '专' } });
  void act(() => vi.advanceTimersByTime(300));
  // The store still holds only "专员" as its shown list, so the second mount must load again.
  first.unmount();
  render(<PositionPickerPage store={store} />);
  expect(rows()).toEqual(['工程师', '产品经理', '设计师', '专员']);
});
