import { expect, it } from 'vitest';
import { TokenImageCache } from './tokenImageCache';

const bytes = (n: number) => new Blob([new Uint8Array(n)]);

it('lets the least recently used pictures go once the budget is full, and keeps no picture above the size limit', () => {
  const cache = new TokenImageCache(300, 150);
  cache.put('a', bytes(100));
  cache.put('b', bytes(100));
  cache.put('c', bytes(100));
  cache.get('a');
  cache.put('d', bytes(100));
  cache.put('large', bytes(151));
  expect(['a', 'b', 'c', 'd', 'large'].map((address) => cache.get(address) !== null)).toEqual([true, false, true, true, false]);
  cache.put('a', bytes(50));
  expect(cache.size).toBe(3);
});
