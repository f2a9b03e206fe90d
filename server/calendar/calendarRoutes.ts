/*
 * Registers the calendar's HTTP routes on a Fastify app. Each handler runs inside asCaller, which
 * finds the session user, demands the calendar permission and turns a thrown Refusal into a
 * failure envelope with the same HTTP status. The helpers inside calendarRoutes parse request
 * values and look them up in the shared book, throwing Refusal when that fails, so handlers go on
 * with usable values. Handlers that change a calendar or schedule do so only after their last
 * check, so a refused request changes neither.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { isRecord } from '../http/bodyFields';
import { dataSuccess, failure, success } from '../http/envelope';
import { sessionUser } from '../http/sessionUser';
import type { CalendarBook, CalendarRecord, Interval, Relation, ScheduleRecord } from './CalendarBook';
import { calendarInfoJson, calendarItemJson, type ListWindow, scheduleDetailJson, showsBusyOnly } from './calendarJson';
import { parseDayKey } from './wallDays';

export const CALENDAR_PERMISSION = 'zevere_calendar';

type Query = Record<string, string | undefined>;
/**
 * The user id comes from the session, not from the request, and whatever the function returns
 * becomes the reply body.
 */
type Answer = (userId: number, request: FastifyRequest<{ Querystring: Query; Body: unknown }>, reply: FastifyReply) => unknown;

/** A whole number from a query text or a JSON number; null for anything else. */
function idOf(value: unknown): number | null {
  // Numbers become text first so that both kinds of input meet the same pattern: 1.5 turns into
  // "1.5" and fails it.
  const text = typeof value === 'number' ? String(value) : value;
  // No sign, space or leading zero passes, so "0" and "007" give null. Ten digits at most keep the
  // result an exact integer.
  return typeof text === 'string' && /^[1-9][0-9]{0,9}$/.test(text) ? Number(text) : null;
}

/**
 * The book applies 1 to the one occurrence, 2 to it and the later ones, and 3 to all of them.
 */
const intervalOf = (value: unknown): Interval | null => {
  const number = idOf(value);
  return number === 1 || number === 2 || number === 3 ? number : null;
};

/** The longest window a list may be asked for: a month and the weeks around it, with room to spare. */
const MAX_WINDOW_DAYS = 62;

/**
 * Thrown from any helper to end a request early. Its message is sent to the caller as it stands,
 * so it must be fit for him to read.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The calendar API: each caller sees and changes only what his relation to a calendar allows. */
export function calendarRoutes(app: FastifyInstance, backend: Backend, book: CalendarBook): void {
  const { data } = backend;
  const asCaller = (answer: Answer) => async (request: FastifyRequest<{ Querystring: Query; Body: unknown }>, reply: FastifyReply) => {
    const caller = sessionUser(request, data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    if (!caller.permissions.includes(CALENDAR_PERMISSION)) return reply.code(403).send(failure(403, '暂无日程权限'));
    try {
      // The await matters: without it, a Refusal from an asynchronous handler would reject after
      // this try block had been left.
      return await answer(caller.info.UserId, request, reply);
    } catch (e) {
      if (e instanceof Refusal) return reply.code(e.status).send(failure(e.status, e.message));
      throw e;
    }
  };

  // Gives the calendar together with the caller's relation to it, which the handlers then use to
  // decide what he may do.
  const calendarFor = (userId: number, value: unknown): { calendar: CalendarRecord; relation: Relation } => {
    const id = idOf(value);
    if (id === null) throw new Refusal(400, '日历编号错误');
    const calendar = book.calendars.get(id);
    const relation = calendar ? book.relationOf(userId, calendar) : null;
    // An unknown calendar and one the caller has no relation to get the same answer, so the reply
    // does not tell them apart.
    if (!calendar || !relation) throw new Refusal(404, '没有这个日历');
    return { calendar, relation };
  };

  // Checks only that the schedule exists. Each handler has to establish for itself that the caller
  // may see or change it.
  const scheduleFor = (value: unknown): ScheduleRecord => {
    const id = idOf(value);
    const schedule = id === null ? undefined : book.schedules.get(id);
    if (!schedule) throw new Refusal(404, '没有这个日程');
    return schedule;
  };

  const dayOfText = (value: unknown): number => {
    const day = parseDayKey(value);
    if (day === null) throw new Refusal(400, '日期应为 yyyy-MM-dd');
    return day;
  };

  /** The occurrence starting on that day that the user still sees. */
  const startingOn = (schedule: ScheduleRecord, userId: number, value: unknown) => {
    const occurrence = book.occurrenceAt(schedule, userId, dayOfText(value));
    if (!occurrence) throw new Refusal(400, '该日期没有这个日程');
    return occurrence;
  };

  /** Both days or neither: without them the list covers what it always did. */
  const windowOf = (query: Query): ListWindow | undefined => {
    if (query.BeginDate === undefined && query.EndDate === undefined) return undefined;
    const from = dayOfText(query.BeginDate);
    const to = dayOfText(query.EndDate);
    // The largest difference accepted is 61, which is 62 dates with both ends counted: 1 March to
    // 1 May passes, 1 March to 2 May does not.
    if (to < from || to - from >= MAX_WINDOW_DAYS) throw new Refusal(400, `EndDate 须不早于 BeginDate，且相隔不超过 ${MAX_WINDOW_DAYS} 天`);
    return { from, to };
  };

  app.get(
    '/api/calendar/Calendar/GetList',
    asCaller((userId, request) => {
      const asked = windowOf(request.query);
      const list = book.calendarsOf(userId).map(({ calendar, relation }) => calendarItemJson(book, calendar, relation, userId, asked));
      // Reached only once the list has been built, so a refused window does not count as a load.
      book.markLoaded(userId);
      return dataSuccess(list);
    }),
  );

  app.get(
    '/api/calendar/Calendar/GetCalendarById',
    asCaller((userId, request) => {
      const { calendar, relation } = calendarFor(userId, request.query.calendarId);
      return success(calendarInfoJson(book, calendar, relation, userId));
    }),
  );

  app.delete(
    '/api/calendar/Calendar/Delete',
    asCaller((userId, request) => {
      const { calendar, relation } = calendarFor(userId, request.query.calendarId);
      if (relation.Group !== 1) throw new Refusal(403, '只能删除自己的日历');
      // Holds for the owner too, since the check before it has already turned away everyone else.
      if (calendar.isDefault) throw new Refusal(403, '默认日历不能删除');
      book.deleteCalendar(calendar);
      return dataSuccess(true);
    }),
  );

  app.put(
    '/api/calendar/Calendar/Cancel',
    asCaller((userId, request) => {
      // A body that is not an object is treated as empty, so the checks on its fields refuse it
      // instead of a property access throwing.
      const body = isRecord(request.body) ? request.body : {};
      const { calendar, relation } = calendarFor(userId, body.CalendarId);
      const group = idOf(body.Group);
      // The group sent must be 2 or 3 and also match the caller's actual relation. An owner, whose
      // group is 1, therefore cannot leave his own calendar.
      if ((group !== 2 && group !== 3) || relation.Group !== group) throw new Refusal(403, '只能退出共享给自己或取消自己订阅的日历');
      book.leave(calendar, userId, group);
      return success(true);
    }),
  );

  app.delete(
    '/api/calendar/Schedule/Delete',
    asCaller((userId, request) => {
      const { query } = request;
      const interval = intervalOf(query.Interval);
      if (interval === null) throw new Refusal(400, 'Interval 应为 1、2 或 3');
      const { calendar, relation } = calendarFor(userId, query.CalendarId);
      const schedule = scheduleFor(query.ScheduleId);
      // Ties the schedule to the calendar whose permission is checked below. Without it, edit
      // rights on one calendar would reach schedules in another. The comparison is by object
      // identity.
      if (!book.schedulesIn(calendar, userId).includes(schedule)) throw new Refusal(404, '该日历没有这个日程');
      const occurrence = startingOn(schedule, userId, query.Date);
      // False when the schedule is listed here but belongs to another calendar; the removal then
      // carries the caller's id instead of null.
      const inOwnCalendar = schedule.CalendarId === calendar.Id;
      const mayEdit = relation.Group === 1 || relation.SharePerm === 2 || relation.SharePerm === 3;
      if (!mayEdit) throw new Refusal(403, '没有删除该日程的权限');
      // An invitee takes it out of his own calendar only.
      book.remove(schedule, inOwnCalendar ? null : userId, occurrence.startDay, interval);
      return dataSuccess(true);
    }),
  );

  app.post(
    '/api/calendar/Schedule/SetScheduleStatus',
    asCaller((userId, request) => {
      const body = isRecord(request.body) ? request.body : {};
      const status = idOf(body.Status);
      const interval = intervalOf(body.Interval);
      // idOf has already ruled out 0, so an answer cannot be set back to the unanswered state.
      if (status === null || status > 4) throw new Refusal(400, 'Status 应为 1 到 4');
      if (interval === null) throw new Refusal(400, 'Interval 应为 1、2 或 3');
      const schedule = scheduleFor(body.ScheduleId);
      // Being a participant is what counts here; no calendar or relation is consulted.
      if (!schedule.Users.includes(userId)) throw new Refusal(403, '只有参与人可以回复日程');
      const occurrence = startingOn(schedule, userId, body.Date);
      book.answer(schedule, userId, occurrence.startDay, interval, status);
      return success(true);
    }),
  );

  app.get(
    '/api/calendar/Schedule/GetScheduleById',
    asCaller((userId, request) => {
      const { query } = request;
      const { calendar, relation } = calendarFor(userId, query.CalendarId);
      const schedule = scheduleFor(query.ScheduleId);
      if (!book.schedulesIn(calendar, userId).includes(schedule)) throw new Refusal(404, '该日历没有这个日程');
      if (showsBusyOnly(relation, schedule, userId)) throw new Refusal(403, '该日历只共享了闲忙信息');
      // Calls the book directly because startingOn has no way to pass listedUnder, and so repeats
      // its refusal below.
      const occurrence = book.occurrenceAt(schedule, userId, dayOfText(query.ScheduleDate), { listedUnder: true });
      if (!occurrence) throw new Refusal(400, '该日期没有这个日程');
      return dataSuccess(scheduleDetailJson(book, data, occurrence, calendar, userId));
    }),
  );

  app.post(
    '/api/calendar/Schedule/Join',
    asCaller((userId, request) => {
      // The whole body is the schedule's id, as a bare JSON number or string, not an object with a
      // field.
      const schedule = scheduleFor(request.body);
      const home = book.calendars.get(schedule.CalendarId);
      // Comes before the participant check, so a participant of a schedule closed to joining gets
      // 403 rather than 400.
      if (!schedule.AllowJoin || !home || book.relationOf(userId, home) === null) throw new Refusal(403, '该日程不允许加入');
      if (schedule.Users.includes(userId)) throw new Refusal(400, '已是该日程的参与人');
      book.join(schedule, userId);
      return success(true);
    }),
  );

  // Asking does not mark anything as loaded; among these routes only GetList does that.
  app.get(
    '/api/calendar/Reload/GetStatus',
    asCaller((userId) => success(book.hasChanged(userId))),
  );
}
