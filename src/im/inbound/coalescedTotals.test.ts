/*
 * Drives coalescedTotals with a counters stub whose refresh stays pending until the test resolves
 * it, so the test decides which asks fall before, during and after a running refresh.
 */
import { expect, it, vi } from 'vitest';
import { type UnreadCounters, coalescedTotals } from './inboundSeams';

it('refreshes the totals behind the caller: the asks of one task make one refresh, asks while it runs one more after it, then none', async () => {
  const finish: (() => void)[] = [];
  const counters: UnreadCounters = {
    adjustCount: async () => 0,
    setCount: async () => undefined,
    unreadCountOf: async () => 0,
    refreshTotals: vi.fn(() => new Promise<void>((resolve) => finish.push(resolve))),
  };
  const totals = coalescedTotals(counters);
  for (let ask = 0; ask < 3; ask++) await totals.refreshTotals();
  // The three awaited asks have returned, yet the underlying refresh has not begun: callers do not
  // wait for it.
  expect(counters.refreshTotals).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(counters.refreshTotals).toHaveBeenCalledTimes(1));
  for (let ask = 0; ask < 2; ask++) await totals.refreshTotals();
  // Both later asks came while the first refresh was still pending, so ending it must start one
  // more, not two.
  finish[0]();
  await vi.waitFor(() => expect(counters.refreshTotals).toHaveBeenCalledTimes(2));
  finish[1]();
  await totals.refreshed();
  expect(counters.refreshTotals).toHaveBeenCalledTimes(2);
});
