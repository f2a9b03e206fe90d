// What other features may use of the calendar: the month view and its dates (the attendance pages embed it), and its routes.
export { type CalendarDay, dayKey, firstDayOfMonth, isSameDay, lastDayOfMonth, parseDayKey, today, weekOfMonthLabel, daysBetween } from './dates/calendarDates';
export { CalendarDayCell, CalendarMonthHeaderRow, type CalendarPageChange, CalendarView } from './views/CalendarView';
export { CalendarViewSwitcher } from './views/CalendarViewSwitcher';
export { scheduleRoutes } from './routing/scheduleRoutes';
