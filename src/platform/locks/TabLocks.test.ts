import { describe, expect, it } from 'vitest';
import { memoryTabLocks } from './TabLocks';

const settled = async (promise: Promise<unknown>) => Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 10))]);

describe('memoryTabLocks', () => {
  it('grants a free lock, refuses it "ifFree" while held, and queues a waiter until the release', async () => {
    const locks = memoryTabLocks();
    const first = await locks.hold('a', 'ifFree');
    expect(first).not.toBeNull();
    expect(await locks.hold('a', 'ifFree')).toBeNull();
    expect(await locks.hold('b', 'ifFree')).not.toBeNull();
    const waiter = locks.hold('a', 'wait');
    expect(await settled(waiter)).toBe(false);
    first!.release();
    expect(await waiter).not.toBeNull();
    expect(await settled(first!.lost)).toBe(false);
  });

  it('a take-over has the lock at once and the holder learns it lost it; its late release frees nothing', async () => {
    const locks = memoryTabLocks();
    const first = await locks.hold('a', 'ifFree');
    const second = await locks.hold('a', 'takeOver');
    await first!.lost;
    expect(await settled(second!.lost)).toBe(false);
    first!.release();
    expect(await locks.hold('a', 'ifFree')).toBeNull();
    second!.release();
    expect(await locks.hold('a', 'ifFree')).not.toBeNull();
  });
});
