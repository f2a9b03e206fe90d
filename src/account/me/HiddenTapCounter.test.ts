/*
 * Drives the tap counter on fake timers, so the gaps between taps are exact and no test waits.
 * Each test starts with a fresh counter whose callback adds one to `opened`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiddenTapCounter, TAP_BURST_MS } from './HiddenTapCounter';

let opened: number;
let counter: HiddenTapCounter;

beforeEach(() => {
  vi.useFakeTimers();
  opened = 0;
  counter = new HiddenTapCounter(() => void opened++);
});
afterEach(() => vi.useRealTimers());

/**
 * Waits between taps but not before the first or after the last: six taps at 450 ms end at 2250
 * ms, after the 2000 ms timer has reset the count, so the sixth counts as one.
 */
function taps(count: number, gapMs: number): void {
  for (let i = 0; i < count; i++) {
    if (i > 0) vi.advanceTimersByTime(gapMs);
    counter.tap();
  }
}

describe('HiddenTapCounter', () => {
  it.each([
    ['five quick taps', 5, 100, 0],
    ['six quick taps', 6, 100, 1],
    ['six taps spread over more than two seconds', 6, 450, 0],
    ['twelve quick taps, two bursts of six', 12, 50, 2],
  ])('%s open the page %i time(s)', (_, count, gap, expected) => {
    taps(count, gap);
    expect(opened).toBe(expected);
  });

  it('starts counting again once a burst has ended', () => {
    taps(5, 100);
    vi.advanceTimersByTime(TAP_BURST_MS);
    taps(5, 100);
    expect(opened).toBe(0);
    counter.tap();
    expect(opened).toBe(1);
  });

  it('forgets a burst when cleared', () => {
    taps(5, 10);
    counter.clear();
    counter.tap();
    expect(opened).toBe(0);
    // The one timer left belongs to the tap after `clear()`; two would mean the dropped burst's
    // timer was still running.
    expect(vi.getTimerCount()).toBe(1);
  });
});
