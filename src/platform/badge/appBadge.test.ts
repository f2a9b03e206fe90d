/*
 * Checks that a positive count sets the badge, that zero clears it, and that a missing API or a
 * rejected call still resolves. Each case passes its own fake navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAppBadge } from './appBadge';

describe('app badge', () => {
  it.each([
    [3, [['set', 3]]],
    [0, [['clear']]],
  ])('count %i', async (count, calls) => {
    // Both fakes record into one list, so a case that called both methods would fail too.
    const seen: unknown[] = [];
    const nav = {
      setAppBadge: vi.fn(async (n?: number) => void seen.push(['set', n])),
      clearAppBadge: vi.fn(async () => void seen.push(['clear'])),
    } as unknown as Navigator;
    await setAppBadge(count, nav);
    expect(seen).toEqual(calls);
  });

  it('does nothing without the Badging API and swallows a refusal', async () => {
    await expect(setAppBadge(2, {} as Navigator)).resolves.toBeUndefined();
    const refusing = { setAppBadge: async () => Promise.reject(new Error('denied')) } as unknown as Navigator;
    await expect(setAppBadge(2, refusing)).resolves.toBeUndefined();
  });
});
