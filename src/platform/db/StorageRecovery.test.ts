/*
 * Runs `StorageRecovery` on a fake clock with a real `DatabaseHealth`. A test reports trouble
 * through `health.failed`, decides by `storage.room` whether the next probe succeeds, and moves
 * the time on to let probes happen. The times of the probes and the number of `recovered` calls
 * are then compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHealth } from './DatabaseHealth';
import { StorageRecovery } from './StorageRecovery';

const DELAYS = [10, 20, 40];
const FULL = new Error('SQLITE_FULL: database or disk is full');

/** A storage that is full until `room` is set; each probe's time is noted. */
function fullStorage() {
  const health = new DatabaseHealth();
  const probes: number[] = [];
  const storage = { room: false };
  const recovered = vi.fn();
  const probe = vi.fn(async () => {
    // Noted before the outcome is known, so failed probes count too.
    probes.push(Date.now());
    if (!storage.room) throw FULL;
  });
  const stop = new StorageRecovery(health, { probe, recovered }, DELAYS).start();
  return { health, probes, storage, recovered, stop };
}

describe('StorageRecovery', () => {
  beforeEach(() => {
    // Starting at 0 makes each noted time the plain sum of the delays so far.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('probes after each delay, the last one repeated, and tells of the recovery once, when a probe goes in', async () => {
    const { health, probes, storage, recovered, stop } = fullStorage();
    health.failed(FULL);
    // Probes fall at 10, 10 + 20 = 30, 30 + 40 = 70 and, with the last delay repeated, 110.
    await vi.advanceTimersByTimeAsync(10 + 20 + 40 + 40);
    expect(probes).toEqual([10, 30, 70, 110]);
    expect([health.state, recovered.mock.calls.length]).toEqual(['full', 0]);

    storage.room = true;
    await vi.advanceTimersByTimeAsync(40);
    expect([health.state, recovered.mock.calls.length]).toEqual(['ok', 1]);
    await vi.advanceTimersByTimeAsync(1_000);
    // Four failures and one success; no timer is left after the recovery.
    expect(probes).toHaveLength(5);
    stop();
  });

  // The first trouble used one attempt. After 5 ms, within the longest delay of 40, the count
  // stays and the next wait is 20; after 1,000 ms it returns to zero and the wait is 10.
  it.each([
    ['soon after a recovery waits longer than the last time', 5, [20]],
    ['long after a recovery starts again from the shortest delay', 1_000, [10]],
  ])('trouble %s', async (_, after, nextDelays) => {
    const { health, probes, storage, recovered, stop } = fullStorage();
    health.failed(FULL);
    storage.room = true;
    await vi.advanceTimersByTimeAsync(10);
    expect(recovered).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(after);
    const failedAt = Date.now();
    storage.room = false;
    health.failed(FULL);
    // The probe looks at `room` only when it runs, so the first probe of this trouble succeeds.
    storage.room = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(probes.slice(1).map((at) => at - failedAt)).toEqual(nextDelays);
    expect(recovered).toHaveBeenCalledTimes(2);
    stop();
  });

  it('a good open ends a trouble of opening only, and the recovery is told without waiting for a probe', async () => {
    const { health, probes, recovered, stop } = fullStorage();
    health.failed(FULL);
    health.opened();
    expect(health.state).toBe('full');
    // The second argument marks a trouble of opening, which `opened()` can end; the failure above
    // came without it.
    health.failed(new Error('unable to open database file'), true);
    expect(health.state).toBe('unavailable');
    health.opened();
    // The clock has not moved, so the waiting probe was cancelled before its time.
    expect([health.state, recovered.mock.calls.length, probes.length]).toEqual(['ok', 1, 0]);
    stop();
  });
});
