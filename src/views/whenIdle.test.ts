/*
 * Pins down when whenIdle runs its work: in an idle period of at least 40 ms, at its time limit,
 * or not at all once cancelled. Idle callbacks are replaced by a stub driven by hand, and the
 * clock by fake timers where elapsed time matters, so no test waits for real idleness. Both
 * replacements are global and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

/** The browser's idle callbacks, answered by hand: each call hands the waiting callback one idle period. */
function idlePeriods() {
  let waiting: IdleRequestCallback | null = null;
  const timeouts: number[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
    waiting = callback;
    timeouts.push(options?.timeout ?? -1);
    return timeouts.length;
  });
  vi.stubGlobal('cancelIdleCallback', () => (waiting = null));
  return {
    timeouts,
    period(remainingMs: number, didTimeout = false) {
      const callback = waiting;
      // Emptied before the callback runs, because a short period makes whenIdle ask again from
      // inside it; emptying afterwards would throw that new request away.
      waiting = null;
      callback?.({ didTimeout, timeRemaining: () => remainingMs });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it.each([
    ['a long idle period', [45], 1],
    ['the first long one after short ones', [3, 12, 40], 1],
    ['none while the periods stay short', [3, 12, 20], 0],
  ])('runs the work in %s', (_, periods, runs) => {
    const idle = idlePeriods();
    const work = vi.fn();
    whenIdle(work, 2000);
    // With 3, 12 and 40 the first two periods only lead to another request, and 40 just meets the
    // threshold.
    for (const remaining of periods) idle.period(remaining);
    expect(work).toHaveBeenCalledTimes(runs);
  });

  it('runs the work at its time limit however short the period, asking each time for what is left of the limit', () => {
    vi.useFakeTimers();
    const idle = idlePeriods();
    const work = vi.fn();
    whenIdle(work, 2000);
    // 1500 of the 2000 ms pass here, so the request made during the next short period carries the
    // remaining 500.
    vi.advanceTimersByTime(1500);
    idle.period(2);
    idle.period(2, true);
    expect(work).toHaveBeenCalledOnce();
    expect(idle.timeouts).toEqual([2000, 500]);
  });

  it('runs nothing once cancelled', () => {
    const idle = idlePeriods();
    const work = vi.fn();
    whenIdle(work, 2000)();
    idle.period(50);
    expect(work).not.toHaveBeenCalled();
  });

  it('runs the work after its time limit where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdle(work, 2000);
    vi.advanceTimersByTime(1999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });
});
