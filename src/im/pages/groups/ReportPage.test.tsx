/*
 * Checks the complaint page on a fake clock: an empty text is turned down, and an accepted one is
 * confirmed and then closes the page. The page is opened before each test through the navigator,
 * whose entry count tells whether it is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { StackView } from '@/core/routes/StackView';
import { recordToasts } from '@/test/testToasts';
import { ReportPage } from './ReportPage';

let unmount: () => void;
let closed: Promise<unknown>;
beforeEach(() => {
  // Fake timers go in before the page opens, so the timeouts it sets obey the test's clock.
  vi.useFakeTimers();
  unmount = appNavigator.mount('/');
  act(() => void (closed = appNavigator.pushPage('report', <ReportPage />)));
  render(<StackView navigator={appNavigator} />);
});
afterEach(() => {
  act(() => unmount());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

it('an empty complaint only gets the hint, and the page stays', async () => {
  const toasts = recordToasts();
  submit();
  // Two seconds is longer than the page needs to close after an accepted text, so an entry count
  // of 2 proves that it stayed.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect([toasts(), appNavigator.entries.length]).toEqual([['请填写您要投诉的内容'], 2]);
});

it('a complaint of spaces counts: the confirmation after half a second, the page closed after one and a half, one tap taken', async () => {
  const toasts = recordToasts();
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '  ' } });
  submit();
  // The second tap must start no second round, which the single toast at the end confirms.
  submit();
  // One millisecond short of the confirmation: 499 shows nothing, 1 more makes 500, and a further
  // 1000 reaches the close at 1500.
  await act(() => vi.advanceTimersByTimeAsync(499));
  expect(toasts()).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect([toasts(), appNavigator.entries.length]).toEqual([['您的投诉已提交到后台，客服人员会跟进处理。'], 2]);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await closed;
  expect([toasts().length, appNavigator.entries.length]).toEqual([1, 1]);
});
