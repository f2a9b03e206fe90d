/*
 * Pins how date-time texts turn into epoch milliseconds and how a Date is written for the history
 * queries. Expected values for texts without a zone are built with the local Date constructor, so
 * the tests hold in whichever time zone they run.
 */
import { expect, it } from 'vitest';
import { historyTimeText, parseDateTimeMillis } from './dateTimeText';

// Months count from zero, so 2 is March; +08:00 moves 09:40 back to 01:40 UTC.
it.each<[string | null | undefined, number | null]>([
  ['2025-03-03 09:40:00', new Date(2025, 2, 3, 9, 40).getTime()],
  ['2025-03-03T09:40:00', new Date(2025, 2, 3, 9, 40).getTime()],
  ['2025-03-03T09:40:00.5', new Date(2025, 2, 3, 9, 40, 0, 500).getTime()],
  ['2025-03-03T09:40', new Date(2025, 2, 3, 9, 40).getTime()],
  ['2025-03-03', new Date(2025, 2, 3).getTime()],
  ['2025-03-03T09:40:00Z', Date.UTC(2025, 2, 3, 9, 40)],
  ['2025-03-03T09:40:00+08:00', Date.UTC(2025, 2, 3, 1, 40)],
  ['2025-02-30 09:40:00', null],
  ['2025-03-03 24:00:00', null],
  ['昨天', null],
  ['', null],
  [null, null],
  [undefined, null],
])('reads %o', (text, millis) => {
  expect(parseDateTimeMillis(text)).toBe(millis);
});

// Single digits are padded, so 7 milliseconds become ".007".
it('writes the history query form', () => {
  expect(historyTimeText(new Date(2022, 0, 1, 8, 5, 9, 7))).toBe('2022-01-01T08:05:09.007');
});
