import { navigateToPath } from '@/core/routes/navigateToPath';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';
import { scheduleRoutes } from '../routing/scheduleRoutes';

/** The detail reads the occurrence from the store; resolves with what the detail closed with. */
export function openSchedule(store: CalendarStore, item: ScheduleItem): Promise<unknown> {
  store.setCurrentSchedule(item);
  return navigateToPath(scheduleRoutes.scheduleDetail.name);
}

export function openCalendarDetail(id: number): Promise<unknown> {
  return navigateToPath(scheduleRoutes.calendarDetail.name, { params: { id: String(id) } });
}
