/*
 * Checks how card times are shown, with and without a zone.
 */
import { expect, it } from 'vitest';
import { cardTimeText } from './cardTime';

it('shows one instant alike whatever offset it is written with, a zone-less time as written', () => {
  // 08:30 at +08:00 is 00:30 UTC; comparing two outputs needs no assumption about the zone
  // displayed.
  expect(cardTimeText('2026-12-30T00:30:00Z')).toBe(cardTimeText('2026-12-30T08:30:00+08:00'));
  expect(cardTimeText('2026-12-30T08:30:00+0800')).toBe(cardTimeText('2026-12-30T00:30:00.000Z'));
  expect(cardTimeText('2026-12-30T08:30:00')).toBe('2026-12-30 08:30');
  expect(cardTimeText('2026-12-30 08:30:15')).toBe('2026-12-30 08:30');
  expect(cardTimeText('08:30')).toBe('08:30');
});
