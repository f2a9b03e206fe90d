import { beginsBeforeNow } from '../dates/wallTimes';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';

/** The calendar's colour, faded for an occurrence that began before now. */
export function scheduleColor(store: CalendarStore, item: ScheduleItem): string {
  const color = store.getColor(item.Flag);
  return beginsBeforeNow(item.BeginTime) ? `color-mix(in srgb, ${color} 50%, transparent)` : color;
}

/** The calendar's colour at one tenth, behind a block or chip. */
export const washOf = (store: CalendarStore, item: ScheduleItem): string => `color-mix(in srgb, ${store.getColor(item.Flag)} 10%, transparent)`;
