import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { CalendarBook, type StoredCalendarBook } from './CalendarBook';
import { calendarRoutes } from './calendarRoutes';
import { seedCalendarBook } from './calendarSeed';
import { calendarTestRoutes } from './calendarTestRoutes';

/** Fixed name: nothing a client sends decides where the calendar is written. */
const CALENDAR_FILE = 'calendar.json';

/** The calendar back end: what the data folder kept or, without it, seeded around today; the test routes only when asked for. */
export function calendarBackend(app: FastifyInstance, backend: Backend, options: { readonly testRoutes: boolean }): CalendarBook {
  const book = new CalendarBook();
  const stored = backend.kept.stored<StoredCalendarBook>(CALENDAR_FILE);
  if (stored) book.restore(stored);
  else seedCalendarBook(book, backend.data);
  backend.kept.keep({ file: CALENDAR_FILE, version: () => book.version, snapshot: () => book.snapshot() });
  calendarRoutes(app, backend, book);
  if (options.testRoutes) calendarTestRoutes(app, backend, book);
  return book;
}
