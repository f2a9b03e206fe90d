/*
 * Checks date and wall-clock arithmetic on whole day numbers and on minutes since midnight. Date
 * texts become day numbers through the helper below, and grid and step results return to text
 * through dayKey, so a break in either conversion fails several tests. No case reads the clock, so
 * the current date does not matter.
 */
import { describe, expect, it } from 'vitest';
import { calendarViewTitle, dayKey, dayOf, monthCaption, monthGridDates, mondayOf, parseDayKey, weekdayOf, weekOfMonthLabel } from './calendarDates';
import { isAllDayEnd, parseWallTime, spanOnDay } from './wallTimes';

/**
 * A literal must be a real date, since a null from parseDayKey would count as day 0 in the sums.
 */
const day = (text: string) => parseDayKey(text)!;

describe('calendar dates', () => {
  it.each([
    ['2024-05-15', '第三周'],
    ['2024-05-05', '第一周'],
    ['2024-05-06', '第二周'],
    ['2025-03-31', '第六周'],
    ['2024-06-30', '第五周'],
  ])('labels %s as %s', (text, label) => {
    // March 2025 starts on a Saturday, so its first Sunday is the 2nd; the 31st gives ceil(29 / 7)
    // = 5, the index of the sixth label.
    expect(weekOfMonthLabel(day(text))).toBe(label);
  });

  it.each([
    ['a Sunday 1st starts with the whole week before it', '2026-03-10', '2026-02-22', '2026-04-04', 42],
    ['a Sunday last day ends with the week after it', '2026-05-10', '2026-04-26', '2026-06-06', 42],
    ['an ordinary month runs Sunday to Saturday', '2024-05-15', '2024-04-28', '2024-06-01', 35],
  ])('grids the month: %s', (_, inMonth, first, last, count) => {
    const grid = monthGridDates(day(inMonth));
    expect([dayKey(grid[0]), dayKey(grid[grid.length - 1]), grid.length]).toEqual([first, last, count]);
    expect(grid.every((d, i) => i === 0 || d === grid[i - 1] + 1)).toBe(true);
  });

  it('steps over both Berlin changes and the Santiago midnight change one date at a time', () => {
    for (const start of ['2026-03-27', '2026-10-23', '2026-09-04']) {
      const days = [0, 1, 2, 3].map((n) => dayKey(day(start) + n));
      expect(new Set(days).size).toBe(4);
      // Weekdays run 1 to 7, so the sum is made 0-based before the modulo: Friday 2026-03-27 gives
      // 5, 6, 7, 1.
      expect(days.map((d) => weekdayOf(day(d)))).toEqual([0, 1, 2, 3].map((n) => ((weekdayOf(day(start)) - 1 + n) % 7) + 1));
    }
  });

  it('puts a Sunday into the week that began the Monday before', () => {
    expect(dayKey(mondayOf(day('2026-03-29')))).toBe('2026-03-23');
    expect(weekdayOf(dayOf(2024, 5, 6))).toBe(1);
  });

  it('captions January as 1 and titles the month view with its week', () => {
    expect(monthCaption(day('2026-01-01'))).toBe('2026年1月');
    expect(calendarViewTitle(day('2024-05-15'))).toBe('2024年五月第三周');
  });
});

describe('wall-clock times', () => {
  it.each([
    ['01:00 to 04:00 on the spring Sunday is three hours', '2026-03-29 01:00', '2026-03-29 04:00', '2026-03-29', 60, 240],
    ['a night schedule runs to midnight on its first day', '2026-03-28 22:00', '2026-03-29 02:00', '2026-03-28', 1320, 1440],
    ['and from 00:00 on its second', '2026-03-28 22:00', '2026-03-29 02:00', '2026-03-29', 0, 120],
    ['09:00 to 10:00 with seconds', '2024-05-06 09:00:00', '2024-05-06 10:00:00', '2024-05-06', 540, 600],
  ])('%s', (_, begin, end, on, top, bottom) => {
    // On a day the schedule outlasts, bottom is 1440 rather than the end's own minutes, which
    // would lie above top: 1320 against 120.
    expect(spanOnDay(parseWallTime(begin)!, parseWallTime(end)!, day(on))).toEqual({ top, bottom });
  });

  it.each([
    ['2024-05-06 23:59', true],
    ['2024-05-06 23:59:00', true],
    ['2024-05-06 23:58', false],
  ])('reads %s as all-day: %s', (end, allDay) => {
    expect(isAllDayEnd(end)).toBe(allDay);
  });

  it('refuses texts that are not wall-clock times', () => {
    // February 30 fits the pattern but rolls over to March 1, whose key differs from the text, so
    // it gives null.
    expect(['2024-05-06', '2024-02-30 09:00', '2024-05-06 24:00', 'morgen'].map(parseWallTime)).toEqual([null, null, null, null]);
  });
});
