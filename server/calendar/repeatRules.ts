import { dayOf, daysInMonth, parseDayKey, partsOf, weekdayOf } from './wallDays';

/** The schedule's "Repeat" as the desktop client writes it. */
export interface RepeatRule {
  Type: number;
  Frequency?: number | null;
  Particulars?: number[] | null;
  /** "yyyy-MM-dd", the last day an occurrence may start; null repeats for ever. */
  EndTime?: string | null;
  IsCustomize?: boolean | null;
}

export const NO_REPEAT: RepeatRule = { Type: 0, Frequency: null, Particulars: [], EndTime: null, IsCustomize: false };

/** Rule types of a rule that is not custom. */
const DAILY = 1;
const WEEKLY = 2;
const MONTHLY = 3;
const YEARLY = 4;
const WORKDAYS = 5;

const monthIndex = (day: number) => {
  const { year, month } = partsOf(day);
  return year * 12 + month - 1;
};

/** That day of the month, or null when the month is shorter (a rule on the 31st skips 30-day months). */
function dayInMonth(index: number, date: number): number | null {
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return date <= daysInMonth(year, month) ? dayOf(year, month, date) : null;
}

/** Whether the rule starts an occurrence on that day, the first one being on `first`. */
function startsOn(rule: RepeatRule, first: number, day: number): boolean {
  const every = Math.max(1, Math.trunc(rule.Frequency ?? 1));
  const particulars = rule.Particulars ?? [];
  const start = partsOf(first);
  const here = partsOf(day);
  if (rule.IsCustomize === true) {
    if (rule.Type === 1) return (day - first) % every === 0;
    if (rule.Type === 2) {
      const weeks = Math.floor((day - weekdayOf(day) + 1 - (first - weekdayOf(first) + 1)) / 7);
      const weekdays = particulars.length > 0 ? particulars : [weekdayOf(first)];
      return weeks % every === 0 && weekdays.includes(weekdayOf(day));
    }
    if (rule.Type === 3) {
      const dates = particulars.length > 0 ? particulars : [start.day];
      return (monthIndex(day) - monthIndex(first)) % every === 0 && dates.includes(here.day);
    }
    return (here.year - start.year) % every === 0 && here.month === start.month && here.day === start.day;
  }
  switch (rule.Type) {
    case DAILY:
      return true;
    case WORKDAYS:
      return weekdayOf(day) <= 5;
    case WEEKLY:
      return weekdayOf(day) === weekdayOf(first);
    case MONTHLY:
      return here.day === start.day;
    case YEARLY:
      return here.month === start.month && here.day === start.day;
    default:
      return day === first;
  }
}

/**
 * The days on which occurrences start within [from, to], counted on calendar dates from the first one.
 * A month or year without the first day's date (the 31st, 29 February) has no occurrence.
 */
export function occurrenceDays(rule: RepeatRule, first: number, from: number, to: number): number[] {
  if (rule.Type === 0 && rule.IsCustomize !== true) return first >= from && first <= to ? [first] : [];
  const until = rule.EndTime ? parseDayKey(String(rule.EndTime).slice(0, 10)) : null;
  const last = Math.min(to, until ?? to);
  const days: number[] = [];
  // Monthly rules step by month so that a 10-year window stays cheap.
  if (rule.IsCustomize !== true && (rule.Type === MONTHLY || rule.Type === YEARLY)) {
    const step = rule.Type === MONTHLY ? 1 : 12;
    const date = partsOf(first).day;
    for (let index = monthIndex(first); ; index += step) {
      const day = dayInMonth(index, date);
      if (day !== null && day > last) break;
      if (day === null && dayOf(Math.floor(index / 12), (index % 12) + 1, 1) > last) break;
      if (day !== null && day >= Math.max(first, from)) days.push(day);
    }
    return days;
  }
  for (let day = Math.max(first, from); day <= last; day++) if (startsOn(rule, first, day)) days.push(day);
  return days;
}
