import { type CalendarDay, parseDayKey, today } from './calendarDates';

/** A wall-clock moment: a calendar date and the minutes since its midnight, as the text says. */
export interface WallTime {
  day: CalendarDay;
  minutes: number;
}

export const MINUTES_PER_DAY = 1440;
const WALL_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Null for a text that is not "yyyy-MM-dd HH:mm" with optional seconds. */
export function parseWallTime(text: string): WallTime | null {
  const match = WALL_TIME.exec(text);
  if (!match) return null;
  const day = parseDayKey(match[1]);
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (day === null || hours > 23 || minutes > 59) return null;
  return { day, minutes: hours * 60 + minutes };
}

/** Minutes on one line, for comparisons: no zone takes part. */
export const wallOrdinal = ({ day, minutes }: WallTime): number => day * MINUTES_PER_DAY + minutes;

/** The text behind the first blank. */
export function timePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(blank + 1);
}

export const datePart = (text: string): string => text.split(' ')[0];

/** An end at 23:59, with or without seconds, makes the schedule all-day. */
export const isAllDayEnd = (endTime: string): boolean => /^23:59(:\d{2})?$/.test(timePart(endTime));

/** "HH:mm" of the time part, seconds left out. */
export const clockText = (text: string): string => timePart(text).slice(0, 5);

export function wallNow(now: Date = new Date()): WallTime {
  return { day: today(now), minutes: now.getHours() * 60 + now.getMinutes() };
}

/** Past rows are drawn faded. */
export function beginsBeforeNow(beginTime: string, now: Date = new Date()): boolean {
  const begin = parseWallTime(beginTime);
  return begin !== null && wallOrdinal(begin) < wallOrdinal(wallNow(now));
}

/** The part of [begin, end] that falls on the day, in minutes from its midnight: a night schedule runs to midnight, then on from 00:00. */
export function spanOnDay(begin: WallTime, end: WallTime, day: CalendarDay): { top: number; bottom: number } {
  const top = begin.day < day ? 0 : begin.minutes;
  const bottom = end.day > day ? MINUTES_PER_DAY : end.minutes;
  return { top, bottom };
}
