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

/** The zone the server's wall times are in; the app reads them in it. */
export function serverTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
