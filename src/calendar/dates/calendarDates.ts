/**
 * Days are calendar dates, whole numbers since 1970-01-01, never instants: a step of one is one date
 * whatever the zone does to its clocks that night.
 */
export type CalendarDay = number;

const MS_PER_DAY = 86_400_000;
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function dayOf(year: number, month: number, day: number): CalendarDay {
  return Date.UTC(year, month - 1, day) / MS_PER_DAY;
}

export function partsOf(day: CalendarDay): { year: number; month: number; day: number } {
  const date = new Date(day * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The date on the user's wall calendar now. */
export function today(now: Date = new Date()): CalendarDay {
  return dayOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** 1 Monday .. 7 Sunday. */
export function weekdayOf(day: CalendarDay): number {
  return ((((day + 3) % 7) + 7) % 7) + 1;
}

/** "yyyy-MM-dd", the key under which the store lists a day's schedules. */
export function dayKey(day: CalendarDay): string {
  const { year, month, day: date } = partsOf(day);
  return `${year}-${twoDigits(month)}-${twoDigits(date)}`;
}

export function parseDayKey(text: string): CalendarDay | null {
  const match = DAY_KEY.exec(text);
  if (!match) return null;
  const day = dayOf(Number(match[1]), Number(match[2]), Number(match[3]));
  return dayKey(day) === text ? day : null;
}

export const isSameDay = (a: CalendarDay, b: CalendarDay): boolean => a === b;

export function firstDayOfMonth(day: CalendarDay): CalendarDay {
  const { year, month } = partsOf(day);
  return dayOf(year, month, 1);
}

export function lastDayOfMonth(day: CalendarDay): CalendarDay {
  const { year, month } = partsOf(day);
  return dayOf(year, month + 1, 1) - 1;
}

export function previousMonthStart(day: CalendarDay): CalendarDay {
  const { year, month } = partsOf(day);
  return dayOf(year, month - 1, 1);
}

export function nextMonthStart(day: CalendarDay): CalendarDay {
  const { year, month } = partsOf(day);
  return dayOf(year, month + 1, 1);
}

/** The same day number in the month `months` away, or that month's last day when it is shorter. */
export function addMonths(day: CalendarDay, months: number, date = partsOf(day).day): CalendarDay {
  const { year, month } = partsOf(day);
  const first = dayOf(year, month + months, 1);
  return Math.min(first + date - 1, lastDayOfMonth(first));
}

/** start, start + 1, ... while before end. */
export function daysBetween(start: CalendarDay, end: CalendarDay): CalendarDay[] {
  const days: CalendarDay[] = [];
  for (let day = start; day < end; day++) days.push(day);
  return days;
}

/**
 * The Sunday-first month grid: back to the Sunday before the 1st (a whole week when the 1st is a
 * Sunday), on to the Saturday after the last day (a whole week when that is a Saturday).
 */
export function monthGridDates(day: CalendarDay): CalendarDay[] {
  const first = firstDayOfMonth(day);
  const last = lastDayOfMonth(day);
  const after = 7 - weekdayOf(last);
  return daysBetween(first - weekdayOf(first), last + (after === 0 ? 7 : after));
}

const WEEK_LABELS = ['第一周', '第二周', '第三周', '第四周', '第五周', '第六周'];

/** Weeks run Monday to Sunday; the first ends on the month's first Sunday. */
export function weekOfMonthLabel(day: CalendarDay): string {
  const firstSunday = 8 - weekdayOf(firstDayOfMonth(day));
  const date = partsOf(day).day;
  return date <= firstSunday ? WEEK_LABELS[0] : (WEEK_LABELS[Math.ceil((date - firstSunday) / 7)] ?? '');
}

/** "2026年1月", without leading zeros. */
export function monthCaption(day: CalendarDay): string {
  const { year, month } = partsOf(day);
  return `${year}年${month}月`;
}

const CHINESE_MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/** "yyyy年MMMM" with the wide month names of "zh_CN", then the week of the month. */
export function calendarViewTitle(day: CalendarDay): string {
  const { year, month } = partsOf(day);
  return `${year}年${CHINESE_MONTHS[month - 1]}${weekOfMonthLabel(day)}`;
}

/** The Monday of the day's week: a Sunday belongs to the week that began six days before. */
export const mondayOf = (day: CalendarDay): CalendarDay => day - (weekdayOf(day) - 1);

export const isSameMonth = (a: CalendarDay, b: CalendarDay): boolean => {
  const x = partsOf(a);
  const y = partsOf(b);
  return x.year === y.year && x.month === y.month;
};

/** Days a screen may show, both ends included. */
export interface ShownDays {
  from: CalendarDay;
  to: CalendarDay;
}

/** The month's grid and a week either side: what any view shows while that month is its title. */
export function shownDaysAround(day: CalendarDay): ShownDays {
  const grid = monthGridDates(day);
  return { from: grid[0] - 7, to: grid[grid.length - 1] + 7 };
}
