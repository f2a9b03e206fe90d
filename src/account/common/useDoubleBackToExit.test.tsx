/*
 * Exercises the double-back exit through the app's navigator and the browser's history. Only Date
 * is faked, so each press happens at a chosen time while popstate events and toasts run as usual.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { appRouter } from '@/core/routes/appRouter';
import { StackView } from '@/core/routes/StackView';
import { useDoubleBackToExit } from './useDoubleBackToExit';

const HINT = '再按一次 Back 按钮退出';
const onLeave = vi.fn();

function FirstPage() {
  useDoubleBackToExit(onLeave);
  return <p>首页</p>;
}
appRouter.define('first', () => <FirstPage />);

/**
 * A no-op until the first mount, so the clean-up can call it even if the set-up failed.
 */
let unmount: () => void = () => undefined;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  render(<StackView navigator={appNavigator} />);
  act(() => {
    unmount = appNavigator.mount('first');
  });
});

afterEach(async () => {
  act(() => unmount());
  vi.useRealTimers();
  vi.restoreAllMocks();
  onLeave.mockClear();
  Toast.clear();
  // A cleared toast may linger in the DOM; waiting keeps one test's hint out of the next.
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

/** Presses the browser's back button at that time and waits until the app has answered. */
async function pressBackAt(time: number): Promise<void> {
  vi.setSystemTime(time);
  // The listener is in place before going back, so the event cannot be missed.
  const answered = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await answered;
}

// The limit is inclusive: 1000 - 0 <= 1000 leaves, 1500 does not.
it.each([
  { second: 500, leaves: true },
  { second: 1000, leaves: true },
  { second: 1500, leaves: false },
])('a second back $second ms after the first leaves: $leaves', async ({ second, leaves }) => {
  // Stands in for the browser leaving the app's document.
  const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);

  // Time 0 is a valid first press, because the hook compares the previous time with null and not
  // by truthiness.
  await pressBackAt(0);
  expect(await screen.findByText(HINT)).toBeInTheDocument();
  expect(go).not.toHaveBeenCalled();
  // The first hint is removed so that a hint found later must come from the second press.
  act(() => Toast.clear());
  await waitFor(() => expect(screen.queryByText(HINT)).toBeNull());

  await pressBackAt(second);
  if (leaves) {
    expect(go).toHaveBeenCalledWith(-1);
    expect(onLeave).toHaveBeenCalledOnce();
    expect(screen.queryByText(HINT)).toBeNull();
  } else {
    expect(await screen.findByText(HINT)).toBeInTheDocument();
    expect(go).not.toHaveBeenCalled();
    expect(onLeave).not.toHaveBeenCalled();
  }
  expect(screen.getByText('首页')).toBeInTheDocument();
});

it('leaves the back button to a page above the first one', async () => {
  // With a second page on the stack, back only pops it: one entry remains and no hint appears.
  void appNavigator.push('first');
  await pressBackAt(0);
  expect(appNavigator.entries).toHaveLength(1);
  expect(screen.queryByText(HINT)).toBeNull();
});
