import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { CalendarBook } from './CalendarBook';
import { calendarRoutes } from './calendarRoutes';
import { seedCalendarBook } from './calendarSeed';
import { calendarTestRoutes } from './calendarTestRoutes';

/** The calendar back end, seeded around today; the test routes only when asked for. */
export function calendarBackend(app: FastifyInstance, backend: Backend, options: { readonly testRoutes: boolean }): CalendarBook {
  const book = seedCalendarBook(new CalendarBook(), backend.data);
  calendarRoutes(app, backend, book);
  if (options.testRoutes) calendarTestRoutes(app, backend, book);
  return book;
}
