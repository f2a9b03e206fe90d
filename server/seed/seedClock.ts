import { formatRecordTime } from '../time/localDateTime';

/**
 * The demo happened just before the back end started: every seeded date is some days or minutes before
 * this moment, so the conversation list, the bubbles and the server's history tell the same days.
 */
const started = Date.now();

/** "yyyy-MM-ddTHH:mm:ss" some minutes before the start. */
export const minutesAgo = (minutes: number): string => formatRecordTime(new Date(started - minutes * 60_000));

/** "yyyy-MM-ddTHH:mm:ss" at a clock time ("HH:mm:ss") of the day some days before the start. */
export function daysAgoAt(days: number, clock: string): string {
  const [hours, minutes, seconds] = clock.split(':').map(Number);
  const day = new Date(started);
  day.setDate(day.getDate() - days);
  day.setHours(hours, minutes, seconds, 0);
  return formatRecordTime(day);
}

/** When the demo groups and conversations were made: before any seeded message. */
export const SEED_CREATED_AT = daysAgoAt(3, '09:00:00');
