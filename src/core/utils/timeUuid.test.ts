/*
 * Takes two UUIDs for the same millisecond apart and checks their time, order and shared tail.
 */
import { expect, it } from 'vitest';
import { timeUuid } from './timeUuid';

it('is a version 1 UUID carrying the time, each one later than the one before, also within one millisecond', () => {
  const at = Date.UTC(2026, 11, 30, 12, 0, 0);
  const [first, second] = [timeUuid(at), timeUuid(at)];
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const ticks = (uuid: string) => {
    const [low, mid, high] = uuid.split('-');
    // The first digit of the third group is the version, so it is cut off before the time is put
    // together.
    return BigInt(`0x${high.slice(1)}${mid}${low}`);
  };
  expect(ticks(first)).toBe(BigInt(at) * 10_000n + 122_192_928_000_000_000n);
  expect(ticks(second)).toBe(ticks(first) + 1n);
  // From index 19 on come the clock sequence and the node, which stay the same for the whole run.
  expect(second.slice(19)).toBe(first.slice(19));
});
