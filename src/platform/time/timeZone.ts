import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Makes the platform's local zone the zone of all date arithmetic. */
export function setUpTimeZone(localZoneName: () => string | undefined = () => Intl.DateTimeFormat().resolvedOptions().timeZone): string {
  const name = localZoneName();
  if (!name) throw new Error('Invalid return from platform getLocalTimezone()');
  dayjs.tz.setDefault(name);
  return name;
}
