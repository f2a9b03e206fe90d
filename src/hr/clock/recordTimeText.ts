import { formatDateTime } from '@/core/utils/formatDateTime';

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;
const WALL = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/;

/**
 * "yyyy-MM-dd HH:mm" of a record's time: one with a zone is the instant, shown in the app's zone; one
 * without is the back end's wall time, shown as written. Any other text is shown as it stands.
 */
export function recordTimeText(text: string): string {
  if (ZONED.test(text)) {
    const instant = new Date(text);
    if (!Number.isNaN(instant.getTime())) return formatDateTime(instant, 'yyyy-MM-dd HH:mm');
  }
  const wall = WALL.exec(text);
  return wall ? `${wall[1]} ${wall[2]}` : text;
}
