import { formatDateTime } from '@/core/utils/formatDateTime';

/** A server time as a local date, or "" when it cannot be read. */
export function dateTextOf(text: string | null | undefined, pattern = 'yyyy-MM-dd'): string {
  if (!text) return '';
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? '' : formatDateTime(time, pattern);
}
