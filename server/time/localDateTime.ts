/** "yyyy-MM-dd HH:mm:ss", the form in which the server tells the app its time. */
export const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date in the server's own time zone, as "yyyy-MM-dd HH:mm:ss". */
export function formatLocalDateTime(date: Date): string {
  const day = [date.getFullYear(), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())].join('-');
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${day} ${time}`;
}

/** "yyyy-MM-ddTHH:mm:ss", the form of creation times in records. */
export function formatRecordTime(date: Date): string {
  return formatLocalDateTime(date).replace(' ', 'T');
}

// "yyyy-MM-dd", an optional time ("T" or a blank before it) with optional seconds and fraction, an optional zone.
const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Milliseconds since 1970 of a date-time text as the app sends them, local unless it names a zone; null when it is none. */
export function readDateTimeText(text: string): number | null {
  const match = DATE_TIME_TEXT.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '0', zone = ''] = match;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const iso = `${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}`;
  const time = new Date(zone === '' ? iso : `${iso}${zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`).getTime();
  // Out-of-range fields (month 13, hour 25) make no valid date.
  return Number.isNaN(time) || (zone === '' && formatRecordTime(new Date(time)) !== iso.slice(0, 19)) ? null : time;
}
