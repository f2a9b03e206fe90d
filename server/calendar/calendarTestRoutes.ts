import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { isRecord, trimmedText } from '../http/bodyFields';
import { failure, success } from '../http/envelope';
import { testCaller } from '../auth/testCaller';
import type { UserInfo } from '../models';
import type { CalendarBook } from './CalendarBook';
import { seedCalendarBook } from './calendarSeed';
import { NO_REPEAT, type RepeatRule } from './repeatRules';
import { parseDayKey, parseWallTime, partsOf, type WallTime, wallText } from './wallDays';

/** Fixed days on which clocks change: Berlin's spring and autumn Sundays, Santiago's midnight change. */
const CLOCK_CHANGE_SCHEDULES: readonly [string, string, string][] = [
  ['夜间值守', '2026-03-28 22:00', '2026-03-29 02:00'],
  ['夏令时切换', '2026-03-29 01:00', '2026-03-29 04:00'],
  ['冬令时切换', '2026-10-25 01:00', '2026-10-25 04:00'],
  ['圣地亚哥换时', '2026-09-06 00:00', '2026-09-06 01:30'],
];

/** The most schedules one "generated" fixture adds: a busy year's worth. */
const MAX_GENERATED = 20_000;

/** One-off schedules of 45 minutes between 07:00 and 21:00, spread evenly over `days` days centred on today. */
function generatedSchedules(count: number, days: number, today: number): [string, string, string][] {
  const first = today - Math.floor(days / 2);
  const at = (day: number, minutes: number) => wallText({ day, minutes });
  return Array.from({ length: count }, (_, i) => {
    const day = first + (i % days);
    const begin = 7 * 60 + ((i * 37) % (14 * 60));
    return [`日程${i + 1}`, at(day, begin), at(day, begin + 45)];
  });
}

/** What an invitation may hold, as the desktop client lets one be made. */
const MAX_SUBJECT = 100;
const MAX_PLACE = 100;
const MAX_INVITED = 200;
const MAX_FREQUENCY = 99;
/** The longest a schedule may last, in days. */
const MAX_LENGTH_DAYS = 31;
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const yearOf = (time: WallTime) => partsOf(time.day).year;

/** A repeat rule of a known type, with a positive frequency and a real last day; null for anything else. */
function repeatOf(value: unknown): RepeatRule | null {
  if (value === undefined || value === null) return NO_REPEAT;
  if (!isRecord(value) || typeof value.Type !== 'number' || !Number.isInteger(value.Type) || value.Type < 0 || value.Type > 5) return null;
  const frequency = value.Frequency ?? null;
  if (frequency !== null && (typeof frequency !== 'number' || !Number.isInteger(frequency) || frequency < 1 || frequency > MAX_FREQUENCY)) return null;
  const particulars = value.Particulars ?? [];
  if (!Array.isArray(particulars) || particulars.length > 31 || !particulars.every((p) => typeof p === 'number' && Number.isInteger(p) && p >= 1 && p <= 31)) return null;
  const endTime = value.EndTime ?? null;
  if (endTime !== null && (typeof endTime !== 'string' || parseDayKey(endTime.slice(0, 10)) === null)) return null;
  return { Type: value.Type, Frequency: frequency, Particulars: particulars, EndTime: endTime, IsCustomize: value.IsCustomize === true };
}

/** What is wrong with an invitation, or null: checked as the desktop client checks one before it is made. */
function invitationProblem(body: Record<string, unknown>, organiser: UserInfo, data: Backend['data']): string | null {
  const subject = trimmedText(body.Subject);
  if (subject === null || subject.length > MAX_SUBJECT) return `日程主题须为 1 到 ${MAX_SUBJECT} 个字`;
  if (body.Place !== undefined && (typeof body.Place !== 'string' || body.Place.length > MAX_PLACE)) return `地点不能超过 ${MAX_PLACE} 个字`;
  const begin = parseWallTime(body.BeginTime);
  const end = parseWallTime(body.EndTime);
  if (!begin || !end) return '起止时间须为 yyyy-MM-dd HH:mm';
  if ([begin, end].some((time) => yearOf(time) < FIRST_YEAR || yearOf(time) > LAST_YEAR)) return `起止时间须在 ${FIRST_YEAR} 年到 ${LAST_YEAR} 年之间`;
  const length = (end.day - begin.day) * 1440 + end.minutes - begin.minutes;
  if (length <= 0) return '结束时间须晚于开始时间';
  if (length > MAX_LENGTH_DAYS * 1440) return `日程不能超过 ${MAX_LENGTH_DAYS} 天`;
  if (repeatOf(body.Repeat) === null) return '重复规则不正确：类型须为 0 到 5，频率须为 1 到 99 的整数';
  const users = Array.isArray(body.Users) ? body.Users : [];
  if (users.length > MAX_INVITED) return `参与人不能超过 ${MAX_INVITED} 人`;
  const ids = users.map((user) => (isRecord(user) ? user.UserId : null));
  if (ids.some((id) => typeof id !== 'number' || data.userById(id)?.info.EnterpriseId !== organiser.EnterpriseId)) return '参与人须为本企业的同事';
  return null;
}

/** What the desktop client and the test fixtures do, for the browser tests; each needs the acting user's bearer. */
export function calendarTestRoutes(app: FastifyInstance, backend: Backend, book: CalendarBook): void {
  const callerOf = (request: FastifyRequest, reply: FastifyReply) => testCaller(request, reply, backend.sessions);

  // A schedule made on the organiser's desktop, in his default calendar, inviting the listed users.
  app.post('/__test/calendar/invite', async (request, reply) => {
    const organiser = callerOf(request, reply);
    if (organiser === null) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const calendar = book.defaultCalendarOf(organiser);
    const info = backend.data.userById(organiser)?.info;
    if (!calendar || !info) return reply.code(400).send(failure(400, '该用户没有默认日历'));
    const problem = invitationProblem(body, info, backend.data);
    if (problem !== null) return reply.code(400).send(failure(400, problem));
    const invited = (body.Users as { UserId: number }[] | undefined)?.map((user) => user.UserId) ?? [];
    const schedule = book.addSchedule({
      CalendarId: calendar.Id,
      Subject: trimmedText(body.Subject)!,
      BeginTime: String(body.BeginTime),
      EndTime: String(body.EndTime),
      Place: typeof body.Place === 'string' ? body.Place : '',
      UserId: organiser,
      Users: [...new Set([organiser, ...invited])],
      Describe: '',
      FileKeys: [],
      Alerts: [],
      Repeat: repeatOf(body.Repeat)!,
      AllowJoin: false,
    });
    return success({ ScheduleId: schedule.ScheduleId });
  });

  // "clockChanges": the fixed-date schedules around the clock changes; "generated": `count` one-offs spread over `days` days around today.
  app.post('/__test/calendar/fixtures', async (request, reply) => {
    const userId = callerOf(request, reply);
    if (userId === null) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const calendar = book.defaultCalendarOf(userId);
    if (!calendar) return reply.code(400).send(failure(400, '该用户没有默认日历'));
    const add = (Subject: string, BeginTime: string, EndTime: string) =>
      book.addSchedule({ CalendarId: calendar.Id, Subject, BeginTime, EndTime, Place: '', UserId: userId, Users: [userId], Describe: '', FileKeys: [], Alerts: [], Repeat: NO_REPEAT, AllowJoin: false });
    if (body.set === 'generated') {
      const count = body.count;
      const days = body.days;
      if (!Number.isInteger(count) || !Number.isInteger(days) || (count as number) < 1 || (count as number) > MAX_GENERATED || (days as number) < 1 || (days as number) > 2 * 366) {
        return reply.code(400).send(failure(400, `count 应为 1 到 ${MAX_GENERATED}，days 应为 1 到 732`));
      }
      generatedSchedules(count as number, days as number, book.today()).forEach(([subject, begin, end]) => add(subject, begin, end));
      return success(count);
    }
    if (body.set !== 'clockChanges') return reply.code(400).send(failure(400, 'set 应为 clockChanges 或 generated'));
    for (const [subject, begin, end] of CLOCK_CHANGE_SCHEDULES) add(subject, begin, end);
    return success(CLOCK_CHANGE_SCHEDULES.length);
  });

  // The whole book goes back to the seed, for whichever signed-in user asks.
  app.post('/__test/calendar/reset', async (request, reply) => {
    if (callerOf(request, reply) === null) return reply;
    seedCalendarBook(book, backend.data);
    return success(true);
  });
}
