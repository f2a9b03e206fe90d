import { partsOf } from './calendarDates';
import { parseWallTime } from './wallTimes';

/** "（Asia/Shanghai）" behind the times where the phone is elsewhere: the meeting is at that zone's clock. */
export const zoneMarkOf = (enterpriseZone: string | null, phoneZone: string): string => (enterpriseZone && enterpriseZone !== phoneZone ? `（${enterpriseZone}）` : '');

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

function offsetFormat(zone: string): Intl.DateTimeFormat {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'shortOffset' });
    offsetFormats.set(zone, format);
  }
  return format;
}

/**
 * The zone's offset at the wall time, "UTC+8" or "UTC-4:30": short enough for a list row or a week chip. Taken at
 * that day, so a zone with summer time shows the offset the meeting has.
 */
export function zoneOffsetText(zone: string, wallTime: string): string {
  const wall = parseWallTime(wallTime);
  const { year, month, day } = wall ? partsOf(wall.day) : { year: 2000, month: 1, day: 1 };
  const at = wall ? new Date(Date.UTC(year, month - 1, day, Math.floor(wall.minutes / 60), wall.minutes % 60)) : new Date();
  const name = offsetFormat(zone).formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? '';
  const offset = name.replace(/^GMT/, '');
  return offset === '' || offset === '+0' ? 'UTC' : `UTC${offset}`;
}
