/** Days as whole numbers since 1970-01-01 on the calendar, never instants: no zone or clock change moves them. */
const MS_PER_DAY = 86_400_000;
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WALL_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function dayOf(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / MS_PER_DAY;
}

export function partsOf(day: number): { year: number; month: number; day: number } {
  const date = new Date(day * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 1 Monday .. 7 Sunday. */
export function weekdayOf(day: number): number {
  return (((day + 3) % 7) + 7) % 7 + 1;
}

export function dayKey(day: number): string {
  const { year, month, day: date } = partsOf(day);
  return `${year}-${twoDigits(month)}-${twoDigits(date)}`;
}

/** A real date only: 2026-02-30 is refused rather than rolled over. */
export function parseDayKey(text: unknown): number | null {
  const match = typeof text === 'string' ? DAY_KEY.exec(text) : null;
  if (!match) return null;
  const day = dayOf(Number(match[1]), Number(match[2]), Number(match[3]));
  return dayKey(day) === text ? day : null;
}

export interface WallTime {
  day: number;
  /** Minutes since the day's midnight on the wall clock. */
  minutes: number;
}

export function parseWallTime(text: unknown): WallTime | null {
  const match = typeof text === 'string' ? WALL_TIME.exec(text) : null;
  if (!match) return null;
  const day = parseDayKey(match[1]);
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (day === null || hours > 23 || minutes > 59) return null;
  return { day, minutes: hours * 60 + minutes };
}

export function wallText({ day, minutes }: WallTime): string {
  return `${dayKey(day)} ${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** The server's own today. */
export function todayDay(now: Date = new Date()): number {
  return dayOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export function daysInMonth(year: number, month: number): number {
  return dayOf(year, month + 1, 1) - dayOf(year, month, 1);
}
