import { navigateToPath } from '@/core/routes/navigateToPath';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';

export const SETTINGS_ROUTE = 'setter/calendar';
export const SCHEDULE_DETAIL_ROUTE = 'schedule/detail';
export const CALENDAR_DETAIL_ROUTE = 'calendar/detail';

/** The detail reads the occurrence from the store; resolves with what the detail closed with. */
export function openSchedule(store: CalendarStore, item: ScheduleItem): Promise<unknown> {
  store.setCurrentSchedule(item);
  return navigateToPath(SCHEDULE_DETAIL_ROUTE);
}

export function openCalendarDetail(id: number): Promise<unknown> {
  return navigateToPath(CALENDAR_DETAIL_ROUTE, { params: { id: String(id) } });
}
