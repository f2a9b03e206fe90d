/*
 * Connects the calendar's four pages to their route objects and its store to the session reset,
 * all when installCalendar is called, not on import.
 */
import { registerSessionReset } from '@/session/sessionResets';
import { CalendarDetailPage } from './pages/CalendarDetailPage';
import { CalendarSettingsPage } from './pages/CalendarSettingsPage';
import { ScheduleDetailPage } from './pages/ScheduleDetailPage';
import { ScheduleHomePage } from './pages/ScheduleHomePage';
import { scheduleRoutes } from './routing/scheduleRoutes';
import { calendarStore } from './stores/CalendarStore';

export { ScheduleHomePage };

/** Binds the calendar pages and forgets the user's calendars at log-out and at an enterprise switch. */
export function installCalendar(): void {
  scheduleRoutes.appSchedule.bind(ScheduleHomePage);
  scheduleRoutes.scheduleDetail.bind(ScheduleDetailPage);
  scheduleRoutes.calendarDetail.bind(CalendarDetailPage);
  scheduleRoutes.calendarSettings.bind(CalendarSettingsPage);
  // The arrow calls reset on calendarStore itself; handing over the bare method would lose its
  // "this".
  registerSessionReset('calendarStore', () => calendarStore.reset());
}
