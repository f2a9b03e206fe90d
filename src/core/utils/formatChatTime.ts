import dayjs from 'dayjs';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The short time label of the chat: "09:05" today, "昨天 09:05", "5日 09:05" this month,
 * "3月 5日 09:05" this year, "2023年 3月 5日 09:05" before.
 */
export function formatChatTime(millis: number, nowMillis: number = Date.now()): string {
  const t = dayjs(millis);
  const now = dayjs(nowMillis);
  const otherYear = t.year() !== now.year();
  const otherMonth = otherYear || t.month() !== now.month();
  let label = otherYear ? `${t.year()}年 ` : '';
  if (otherMonth) label += `${t.month() + 1}月 `;
  if (t.date() === now.date()) {
    // The same day of another month or year still needs its day.
    if (otherMonth) label += `${t.date()}日 `;
  } else if (now.diff(t.startOf('day'), 'day') === 1) {
    label = '昨天 ';
  } else {
    label += `${t.date()}日 `;
  }
  return `${label}${pad2(t.hour())}:${pad2(t.minute())}`;
}
