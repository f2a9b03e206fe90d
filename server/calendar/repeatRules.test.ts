/*
 * Checks which days repeat rules and multi-day schedules fall on, and how a book keeps answers and
 * removals per user. The first two tables turn date texts into day numbers, run occurrenceDays or
 * coveredDays, and compare the results as texts again. The last test works on one book step by
 * step, so each expectation depends on the answers given before it.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBook, coveredDays } from './CalendarBook';
import { NO_REPEAT, occurrenceDays, type RepeatRule } from './repeatRules';
import { dayKey, dayOf, parseDayKey, parseWallTime } from './wallDays';

const day = (text: string) => parseDayKey(text)!;
const keys = (days: number[]) => days.map(dayKey);

describe('repeat rules on calendar dates', () => {
  // Each row holds the title, the rule, the day of the first occurrence, the two ends of the
  // window and the expected start days.
  it.each<[string, RepeatRule, string, string, string, string[]]>([
    ['every two weeks on Monday and Wednesday', { Type: 2, Frequency: 2, Particulars: [1, 3], IsCustomize: true }, '2026-03-23', '2026-03-23', '2026-04-12', ['2026-03-23', '2026-03-25', '2026-04-06', '2026-04-08']],
    ['monthly on the 31st skips shorter months', { Type: 3, IsCustomize: false }, '2026-01-31', '2026-01-01', '2026-07-31', ['2026-01-31', '2026-03-31', '2026-05-31', '2026-07-31']],
    ['weekly keeps the weekday over both Berlin changes', { Type: 2 }, '2026-03-22', '2026-03-01', '2026-04-06', ['2026-03-22', '2026-03-29', '2026-04-05']],
    ['daily over a midnight clock change shows each day once', { Type: 1 }, '2026-09-05', '2026-09-05', '2026-09-07', ['2026-09-05', '2026-09-06', '2026-09-07']],
    ['work days leave out the weekend', { Type: 5 }, '2026-12-25', '2026-12-25', '2026-12-29', ['2026-12-25', '2026-12-28', '2026-12-29']],
    ['yearly on 29 February waits for a leap year', { Type: 4 }, '2024-02-29', '2024-01-01', '2029-01-01', ['2024-02-29', '2028-02-29']],
    ['custom monthly on the 1st and 15th every month', { Type: 3, Frequency: 1, Particulars: [1, 15], IsCustomize: true }, '2026-01-01', '2026-01-01', '2026-02-20', ['2026-01-01', '2026-01-15', '2026-02-01', '2026-02-15']],
    ['an end date stops it', { Type: 1, EndTime: '2026-01-03' }, '2026-01-01', '2026-01-01', '2026-01-10', ['2026-01-01', '2026-01-02', '2026-01-03']],
    ['no repeat is the one day', NO_REPEAT, '2026-01-01', '2025-01-01', '2027-01-01', ['2026-01-01']],
  ])('%s', (_, rule, first, from, to, expected) => {
    // Both ends of the window count: the row for the 31st expects 31 July, which is also its last
    // day.
    expect(keys(occurrenceDays(rule, day(first), day(from), day(to)))).toEqual(expected);
  });

  it.each([
    ['22:00 to 02:00 covers both days', '2026-03-28 22:00', '2026-03-29 02:00', ['2026-03-28', '2026-03-29']],
    ['an end at 00:00 keeps it on its first day', '2026-03-28 22:00', '2026-03-29 00:00', ['2026-03-28']],
    ['three all-day days', '2026-01-05 00:00', '2026-01-07 23:59', ['2026-01-05', '2026-01-06', '2026-01-07']],
  ])('%s', (_, begin, end, expected) => {
    expect(keys(coveredDays(parseWallTime(begin)!, parseWallTime(end)!))).toEqual(expected);
  });

  it('keeps answers per occurrence and interval', () => {
    // A fixed today keeps the test independent of the day it runs on.
    const book = new CalendarBook(() => dayOf(2026, 3, 1));
    book.addCalendar({ Name: 'c', ownerId: 1, Flag: 1, Type: 1, Status: 1, Describe: '', isDefault: true, shares: new Map(), subscribers: new Set() });
    // Weekly from Monday 2 March without an end. CalendarId 1 relies on a new book giving its
    // first calendar that id.
    const s = book.addSchedule({ CalendarId: 1, Subject: 'w', BeginTime: '2026-03-02 09:00', EndTime: '2026-03-02 10:00', Place: '', UserId: 1, Users: [1, 2], Describe: '', FileKeys: [], Alerts: [], Repeat: { Type: 2 }, AllowJoin: false });
    const statuses = () => ['2026-03-02', '2026-03-09', '2026-03-16', '2026-03-23'].map((d) => book.statusOf(s, 2, day(d)));
    expect(statuses()).toEqual([0, 0, 0, 0]);
    book.answer(s, 2, day('2026-03-09'), 1, 2);
    expect(statuses()).toEqual([0, 2, 0, 0]);
    // Interval 2 reaches from the 16th onwards, so the 23rd changes as well while the 9th keeps
    // its own answer.
    book.answer(s, 2, day('2026-03-16'), 2, 4);
    expect(statuses()).toEqual([0, 2, 4, 4]);
    // Interval 3 overrides the earlier answers too, whichever occurrence it is given on.
    book.answer(s, 2, day('2026-03-02'), 3, 1);
    expect(statuses()).toEqual([1, 1, 1, 1]);
    book.remove(s, 2, day('2026-03-16'), 1);
    expect(keys(book.occurrencesOf(s, 2, day('2026-03-01'), day('2026-03-24')).map((o) => o.startDay))).toEqual(['2026-03-02', '2026-03-09', '2026-03-23']);
    // The removal was made for user 2 alone, so user 1 still has all four Mondays.
    expect(book.occurrencesOf(s, 1, day('2026-03-01'), day('2026-03-24'))).toHaveLength(4);
  });
});
