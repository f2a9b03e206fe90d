/*
 * Declares the calendar feature's four routes and bundles them into one module; only the calendar
 * detail reads a parameter, taking its id as text and turning it into a number.
 */
import { parseIntOrZero } from '@/core/utils/values';
import { featureRoute, routeModuleOf } from '@/core/routes/FeatureRoute';
import { requireText } from '@/core/routes/routeParams';

export const scheduleRoutes = {
  appSchedule: featureRoute('app_schedule'),
  scheduleDetail: featureRoute('schedule/detail'),
  /** Lenient id: not all digits gives 0. */
  calendarDetail: featureRoute('calendar/detail', (params) => ({ id: parseIntOrZero(requireText(params, 'id')) })),
  calendarSettings: featureRoute('setter/calendar'),
};

export const ScheduleRoutes = routeModuleOf(scheduleRoutes);
