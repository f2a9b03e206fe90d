/*
 * Compares zoned times with each other, not with a fixed text, so the test holds whatever zone the
 * app shows; zone-less times are checked literally.
 */
import { expect, it } from 'vitest';
import { recordTimeText } from './recordTimeText';

it('shows one instant alike whatever offset it is written with, a zone-less time as written', () => {
  expect(recordTimeText('2026-12-30T00:30:00Z')).toBe(recordTimeText('2026-12-30T08:30:00+08:00'));
  expect(recordTimeText('2026-12-30T08:30:00+0800')).toBe(recordTimeText('2026-12-30T00:30:00.000Z'));
  expect(recordTimeText('2026-12-30T08:30:00')).toBe('2026-12-30 08:30');
  expect(recordTimeText('2026-12-30 08:30:15')).toBe('2026-12-30 08:30');
  expect(recordTimeText('08:30')).toBe('08:30');
});
