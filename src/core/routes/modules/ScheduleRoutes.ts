/*
 * Holds the schedule and calendar routes. For `calendar/detail`, `id=12a` still opens the page,
 * with 0, while a missing `id` fails in `requireText` before any parsing.
 */
import { parseIntOrZero } from '../../utils/values';
import { featureRoute, routeModuleOf } from '../FeatureRoute';
import { requireText } from '../routeParams';

export const scheduleRoutes = {
  appSchedule: featureRoute('app_schedule'),
  scheduleDetail: featureRoute('schedule/detail'),
  /** Lenient id: not all digits gives 0. */
  calendarDetail: featureRoute('calendar/detail', (params) => ({ id: parseIntOrZero(requireText(params, 'id')) })),
  calendarSettings: featureRoute('setter/calendar'),
};

export const ScheduleRoutes = routeModuleOf(scheduleRoutes);
