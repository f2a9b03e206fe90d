/*
 * Compares chat time labels with a fixed present moment, so the results do not depend on the
 * clock.
 */
import { expect, it } from 'vitest';
import { formatChatTime } from './formatChatTime';

// Local times, so the table holds in every time zone.
const at = (y: number, m: number, d: number, h = 9, min = 5) => new Date(y, m - 1, d, h, min).getTime();
const NOW = at(2024, 5, 15, 9, 30);

// "Yesterday" goes by calendar day, not by 24 hours: 23:59 on the 14th is under ten hours before
// `NOW`. Rows that share day 15 check that an equal day number alone is not taken for today.
it.each([
  ['today', at(2024, 5, 15, 9, 5), '09:05'],
  ['today, just after midnight', at(2024, 5, 15, 0, 1), '00:01'],
  ['yesterday', at(2024, 5, 14), '昨天 09:05'],
  ['yesterday late', at(2024, 5, 14, 23, 59), '昨天 23:59'],
  ['two days ago', at(2024, 5, 13), '13日 09:05'],
  ['the 5th of this month', at(2024, 5, 5), '5日 09:05'],
  ['another month', at(2024, 3, 5), '3月 5日 09:05'],
  ['the same day of another month', at(2024, 3, 15), '3月 15日 09:05'],
  ['another year', at(2023, 3, 5), '2023年 3月 5日 09:05'],
  ['the same calendar day a year ago', at(2023, 5, 15), '2023年 5月 15日 09:05'],
])('%s', (_, millis, label) => {
  expect(formatChatTime(millis, NOW)).toBe(label);
});

// Here the month or year differs too, yet "昨天" replaces that prefix instead of following it.
it.each([
  ['across a month', at(2024, 4, 30, 22, 0), at(2024, 5, 1, 8, 0), '昨天 22:00'],
  ['across a year', at(2023, 12, 31, 22, 0), at(2024, 1, 1, 8, 0), '昨天 22:00'],
])('yesterday %s', (_, millis, now, label) => {
  expect(formatChatTime(millis, now)).toBe(label);
});
