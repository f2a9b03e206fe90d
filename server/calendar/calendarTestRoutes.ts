import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { credentialOf } from '../http/authorization';
import { isRecord, trimmedText } from '../http/bodyFields';
import { failure, success } from '../http/envelope';
import type { CalendarBook } from './CalendarBook';
import { seedCalendarBook } from './calendarSeed';
import { NO_REPEAT, type RepeatRule } from './repeatRules';
import { parseWallTime } from './wallDays';

/** Fixed days on which clocks change: Berlin's spring and autumn Sundays, Santiago's midnight change. */
const CLOCK_CHANGE_SCHEDULES: readonly [string, string, string][] = [
  ['夜间值守', '2026-03-28 22:00', '2026-03-29 02:00'],
  ['夏令时切换', '2026-03-29 01:00', '2026-03-29 04:00'],
  ['冬令时切换', '2026-10-25 01:00', '2026-10-25 04:00'],
  ['圣地亚哥换时', '2026-09-06 00:00', '2026-09-06 01:30'],
];


function repeatOf(value: unknown): RepeatRule | null {
  if (value === undefined || value === null) return NO_REPEAT;
  if (!isRecord(value) || typeof value.Type !== 'number') return null;
  const particulars = Array.isArray(value.Particulars) ? value.Particulars.filter((p): p is number => typeof p === 'number') : [];
  return {
    Type: value.Type,
    Frequency: typeof value.Frequency === 'number' ? value.Frequency : null,
    Particulars: particulars,
    EndTime: typeof value.EndTime === 'string' ? value.EndTime : null,
    IsCustomize: value.IsCustomize === true,
  };
}

/** What the desktop client and the test fixtures do, for the browser tests; each needs the acting user's bearer. */
export function calendarTestRoutes(app: FastifyInstance, backend: Backend, book: CalendarBook): void {
  const callerOf = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const session = backend.sessions.sessionOf(credentialOf(request.headers.authorization, 'Bearer') ?? '');
    if (session === null) void reply.code(401).send(failure(401, '访问令牌无效或已过期'));
    return session?.userId ?? null;
  };

  // A schedule made on the organiser's desktop, in his default calendar, inviting the listed users.
  app.post('/__test/calendar/invite', async (request, reply) => {
    const organiser = callerOf(request, reply);
    if (organiser === null) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const calendar = book.defaultCalendarOf(organiser);
    const repeat = repeatOf(body.Repeat);
    const invited = Array.isArray(body.Users) ? body.Users.map((user) => (isRecord(user) ? user.UserId : null)) : [];
    const subject = trimmedText(body.Subject);
    if (!calendar || !subject || !repeat || !parseWallTime(body.BeginTime) || !parseWallTime(body.EndTime) || invited.some((id) => typeof id !== 'number' || !backend.data.userById(id))) {
      return reply.code(400).send(failure(400, '日程需要主题、yyyy-MM-dd HH:mm 的起止时间和已有的参与人'));
    }
    const schedule = book.addSchedule({
      CalendarId: calendar.Id,
      Subject: subject,
      BeginTime: String(body.BeginTime),
      EndTime: String(body.EndTime),
      Place: typeof body.Place === 'string' ? body.Place : '',
      UserId: organiser,
      Users: [...new Set([organiser, ...(invited as number[])])],
      Describe: '',
      FileKeys: [],
      Alerts: [],
      Repeat: repeat,
      AllowJoin: false,
    });
    return success({ ScheduleId: schedule.ScheduleId });
  });

  // "clockChanges": the fixed-date schedules around the clock changes.
  app.post('/__test/calendar/fixtures', async (request, reply) => {
    const userId = callerOf(request, reply);
    if (userId === null) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const calendar = book.defaultCalendarOf(userId);
    if (!calendar) return reply.code(400).send(failure(400, '该用户没有默认日历'));
    const add = (Subject: string, BeginTime: string, EndTime: string) =>
      book.addSchedule({ CalendarId: calendar.Id, Subject, BeginTime, EndTime, Place: '', UserId: userId, Users: [userId], Describe: '', FileKeys: [], Alerts: [], Repeat: NO_REPEAT, AllowJoin: false });
    if (body.set !== 'clockChanges') return reply.code(400).send(failure(400, 'set 应为 clockChanges'));
    for (const [subject, begin, end] of CLOCK_CHANGE_SCHEDULES) add(subject, begin, end);
    return success(CLOCK_CHANGE_SCHEDULES.length);
  });

  app.post('/__test/calendar/reset', async () => {
    seedCalendarBook(book, backend.data);
    return success(true);
  });
}
