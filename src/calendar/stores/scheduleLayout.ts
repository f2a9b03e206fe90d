import type { CalendarDay } from '../dates/calendarDates';
import { parseWallTime, spanOnDay, type WallTime, wallOrdinal } from '../dates/wallTimes';
import type { ScheduleItem } from '../models/calendarModels';

/** An occurrence whose times read as wall-clock times. */
export interface TimedSchedule {
  item: ScheduleItem;
  begin: WallTime;
  end: WallTime;
}

/** A block shorter than this would hide its subject: an end at or before its start still shows. */
export const MIN_BLOCK_HEIGHT = 20;

/** Null for an item whose begin or end is not a wall-clock time: views leave it out rather than fail. */
export function timedOf(item: ScheduleItem): TimedSchedule | null {
  const begin = parseWallTime(item.BeginTime);
  const end = parseWallTime(item.EndTime);
  return begin && end ? { item, begin, end } : null;
}

/** Earliest first; equal starts keep their order. */
export function sortByBegin(timed: TimedSchedule[]): TimedSchedule[] {
  return timed.sort((a, b) => wallOrdinal(a.begin) - wallOrdinal(b.begin));
}

/**
 * Side-by-side columns: an occurrence goes under the column's last one only when they neither overlap
 * nor touch; otherwise the column closes and a new one starts. Closed columns are never reopened.
 */
export function packColumns(sorted: readonly TimedSchedule[]): TimedSchedule[][] {
  const columns: TimedSchedule[][] = [];
  let current: TimedSchedule[] = [];
  for (const timed of sorted) {
    const last = current[current.length - 1];
    if (!last || wallOrdinal(last.begin) > wallOrdinal(timed.end) || wallOrdinal(last.end) < wallOrdinal(timed.begin)) current.push(timed);
    else {
      columns.push(current);
      current = [timed];
    }
  }
  if (current.length > 0) columns.push(current);
  return columns;
}

/** Top and height in minutes (one minute, one pixel) of the part of the occurrence on that day. */
export function blockOnDay({ begin, end }: TimedSchedule, day: CalendarDay): { top: number; height: number } {
  const { top, bottom } = spanOnDay(begin, end, day);
  return { top, height: Math.max(bottom - top, MIN_BLOCK_HEIGHT) };
}
