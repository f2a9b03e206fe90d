import { formatDateTime } from '@/core/utils/formatDateTime';

// "yyyy-MM-dd", then an optional time with optional seconds and fraction, then an optional zone.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Milliseconds since the epoch of a date-time text, in local time unless it names a zone; null when it is none. */
export function parseDateTimeMillis(text: string | null | undefined): number | null {
  const match = DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  fields[1] -= 1;
  const [y, mo, d, h, mi, s] = fields;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const asUtc = new Date(Date.UTC(y, mo, d, h, mi, s, ms));
  // A field out of range (month 13, 31 April) rolls over instead of failing.
  const exact = [asUtc.getUTCFullYear(), asUtc.getUTCMonth(), asUtc.getUTCDate(), asUtc.getUTCHours(), asUtc.getUTCMinutes(), asUtc.getUTCSeconds()];
  if (exact.some((value, index) => value !== fields[index])) return null;
  if (zone !== undefined) return asUtc.getTime() - zoneOffsetMinutes(zone) * 60_000;
  return new Date(y, mo, d, h, mi, s, ms).getTime();
}

/** The form the history queries take: local time, no zone, with milliseconds ("2022-01-01T00:00:00.000"). */
export function historyTimeText(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-ddTHH:mm:ss.SSS');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS.mmm" in local time. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}
