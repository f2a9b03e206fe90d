const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** Replaces yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s and SSS/S in the local time zone. */
export function formatDateTime(date: Date | null | undefined, pattern = DATE_TIME): string {
  if (!date) return '';
  // The usual pattern, written out: the inbound path formats one a message.
  if (pattern === DATE_TIME) {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  }
  let out = pattern;
  const year = String(date.getFullYear());
  out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.slice(-2));
  const fields: Array<[string, string, number]> = [
    ['MM', 'M', date.getMonth() + 1],
    ['dd', 'd', date.getDate()],
    ['HH', 'H', date.getHours()],
    ['mm', 'm', date.getMinutes()],
    ['ss', 's', date.getSeconds()],
  ];
  for (const [double, single, value] of fields) {
    out = out.includes(double) ? out.replaceAll(double, pad2(value)) : out.replaceAll(single, String(value));
  }
  const ms = date.getMilliseconds();
  return out.includes('SSS') ? out.replaceAll('SSS', String(ms).padStart(3, '0')) : out.replaceAll('S', String(ms));
}

