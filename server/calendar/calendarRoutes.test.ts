/*
 * Drives the calendar API through in-process requests to one shared server and compares the JSON
 * answers with what the seeded demo users should see. Most tests change data with a request as one
 * user, then load the calendar list again as that user or another to see how far the change
 * reaches. Dates count from a single day number taken at load, except where a test needs a fixed
 * month or a range limit. The seeded calendars are restored before each test, so a test may
 * delete, leave or answer without affecting the next. The last test leaves the server aside and
 * calls the list builder on a calendar book of its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS, ZHANGSAN_IN_LOGISTICS } from '../seed/demoUsers';
import { bearer, testServer } from '../test/testServer';
import { CalendarBook, LISTED_DAYS } from './CalendarBook';
import { MAX_LISTED_ITEMS, scheduleItemsOf } from './calendarJson';
import { dayKey, todayDay } from './wallDays';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer({ testRoutes: true });
});
afterAll(() => app.close());
// Tests delete occurrences, leave calendars and add schedules, then look up the same seeded names
// again. Without this reset a later test would depend on which ones ran before it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/calendar/reset', headers: bearer(app.backend.sessions.issue('anran').AccessToken) });
});

/**
 * Holds just the fields the assertions read; the server also sends others, such as Place and
 * IsRepeat. The JSON is cast to these types, so nothing checks the shape at run time.
 */
type Item = { Subject: string; ScheduleId: number; ScheduleDate: string; BeginTime: string; EndTime: string; Status: number };
type Calendar = { Id: number; Name: string; Group: number; SharePerm: number; IsDefault: boolean; Schedules: Item[] };

const auth = (userName: string) => bearer(app.backend.sessions.issue(userName).AccessToken);
/**
 * The JSON content type goes out only together with a body. Fastify answers 400 to a request that
 * declares JSON but has an empty body, which would break the DELETE calls here.
 */
const call = (userName: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
  app.inject({ method, url, headers: { ...auth(userName), ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }, payload: payload === undefined ? undefined : JSON.stringify(payload) });
/**
 * Loading the list is not a pure read: it also clears the user's change flag that status()
 * reports, and so does calendarNamed, which goes through here.
 */
const list = async (userName: string): Promise<Calendar[]> => (await call(userName, 'GET', '/api/calendar/Calendar/GetList')).json().Data;
/**
 * A name the user does not see gives undefined despite the assertion, so the test then fails at
 * the next property access.
 */
const calendarNamed = async (userName: string, name: string) => (await list(userName)).find((c) => c.Name === name)!;
const itemsOf = (calendar: Calendar, subject: string) => calendar.Schedules.filter((s) => s.Subject === subject);
const status = async (userName: string) => (await call(userName, 'GET', '/api/calendar/Reload/GetStatus?client=APP')).json().Result;
/**
 * A day number, not a date: today + 1 is tomorrow and today + 7 the same weekday next week. dayKey
 * turns it into the yyyy-MM-dd text the API uses.
 */
const today = todayDay();

describe('the calendar list', () => {
  it('gives each user his own, shared and subscribed calendars with his relation', async () => {
    const calendars = await list('zhangsan');
    // Group is the user's relation to the calendar: 1 own, 2 shared with him, 3 subscribed. The
    // comparison is of whole arrays, so the order of the calendars counts too.
    expect(calendars.map((c) => [c.Name, c.Group, c.SharePerm, c.IsDefault])).toEqual([
      ['张三的日历', 1, 3, true],
      ['个人事务', 1, 3, false],
      ['研发排期', 2, 2, false],
      ['王五的日历', 2, 4, false],
      ['公司活动', 3, 1, false],
    ]);
    const lisis = await list('lisi');
    expect(lisis.map((c) => [c.Name, c.Group])).toEqual([['李四的日历', 1], ['研发排期', 1], ['公司活动', 3]]);
  });

  it('lists a night schedule under both days and an invitation in the invitee\'s default calendar', async () => {
    const mine = await calendarNamed('zhangsan', '张三的日历');
    // One occurrence from 22:00 to 02:00 touches two days and so gives two items. ScheduleDate
    // differs between them, while BeginTime and EndTime stay those of the whole occurrence.
    expect(itemsOf(mine, '版本发布').map((s) => [s.ScheduleDate, s.BeginTime, s.EndTime])).toEqual([
      [dayKey(today), `${dayKey(today)} 22:00`, `${dayKey(today + 1)} 02:00`],
      [dayKey(today + 1), `${dayKey(today)} 22:00`, `${dayKey(today + 1)} 02:00`],
    ]);
    expect(itemsOf(mine, '出差上海').map((s) => s.ScheduleDate)).toEqual([5, 6, 7].map((n) => dayKey(today + n)));
    const lisiDefault = await calendarNamed('lisi', '李四的日历');
    // Status 0 is an invitation not yet answered. Matching against an array also fixes its length,
    // so the invitation must appear exactly once.
    expect(itemsOf(lisiDefault, '接口联调')).toMatchObject([{ Status: 0, ScheduleDate: dayKey(today + 1) }]);
  });

  it('refuses a user without the calendar permission', async () => {
    const answer = await call('zhaomin', 'GET', '/api/calendar/Calendar/GetList');
    expect(answer.statusCode).toBe(403);
  });
});

describe('answers and removals', () => {
  // Repeat type 2 recurs weekly, so there is an occurrence today and on today + 7 but none
  // tomorrow. The tests below rely on those gaps.
  const invite = async () => {
    const begin = `${dayKey(today)} 20:00`;
    const answer = await call('zhangsan', 'POST', '/__test/calendar/invite', { Subject: '周会', BeginTime: begin, EndTime: `${dayKey(today)} 21:00`, Place: '线上', Repeat: { Type: 2 }, Users: [{ UserId: DEMO_USERS.lisi.userId }] });
    return answer.json().Result.ScheduleId as number;
  };

  it('keeps an answer to one occurrence on that occurrence, and tells both users once until they load', async () => {
    // Loading both lists first clears whatever was pending, so the flag lisi gets afterwards can
    // only come from the invitation.
    await list('zhangsan');
    await list('lisi');
    expect(await status('lisi')).toBe(false);
    const id = await invite();
    expect(await status('lisi')).toBe(true);
    // Interval 1 limits the answer to the occurrence on Date. The organizer's flag is raised by it
    // in turn, and goes down once he loads his list.
    const answer = await call('lisi', 'POST', '/api/calendar/Schedule/SetScheduleStatus', { ScheduleId: id, Status: 2, Date: dayKey(today), Interval: 1 });
    expect(answer.json()).toMatchObject({ Success: true });
    expect(await status('zhangsan')).toBe(true);
    await list('zhangsan');
    expect(await status('zhangsan')).toBe(false);
    const mine = await calendarNamed('zhangsan', '张三的日历');
    const detailOn = async (day: number) =>
      (await call('zhangsan', 'GET', `/api/calendar/Schedule/GetScheduleById?ScheduleId=${id}&ScheduleDate=${dayKey(day)}&CalendarId=${mine.Id}`)).json().Data;
    const lisiOf = (detail: { Users: { UserId: number; Status: number; GivenName: string }[] }) => detail.Users.find((u) => u.UserId === DEMO_USERS.lisi.userId);
    expect(lisiOf(await detailOn(today))).toMatchObject({ Status: 2, GivenName: '李四' });
    // The next week's occurrence still reads 0, which shows that answers are kept per start day
    // and not per schedule.
    expect(lisiOf(await detailOn(today + 7))).toMatchObject({ Status: 0 });
  });

  // The bodies are functions because the schedule id exists only after the invitation made inside
  // each test. Tomorrow fails since the series is weekly.
  it.each([
    ['a day without an occurrence', 'lisi', (id: number) => ({ ScheduleId: id, Status: 2, Date: dayKey(today + 1), Interval: 1 }), 400],
    ['someone who is not invited', 'wangwu', (id: number) => ({ ScheduleId: id, Status: 2, Date: dayKey(today), Interval: 1 }), 403],
    ['an interval outside 1-3', 'lisi', (id: number) => ({ ScheduleId: id, Status: 2, Date: dayKey(today), Interval: 4 }), 400],
  ])('refuses an answer for %s', async (_, userName, body, code) => {
    const id = await invite();
    expect((await call(userName, 'POST', '/api/calendar/Schedule/SetScheduleStatus', body(id))).statusCode).toBe(code);
  });

  it("takes an invitee's deletion out of his calendar only, and refuses one in a subscribed calendar", async () => {
    const id = await invite();
    const lisiDefault = await calendarNamed('lisi', '李四的日历');
    // With interval 2, given from the first date of the series, no occurrence remains in lisi's
    // list, whereas interval 1 would take out a single date.
    const url = `/api/calendar/Schedule/Delete?ScheduleId=${id}&Date=${dayKey(today)}&Interval=2&CalendarId=${lisiDefault.Id}`;
    expect((await call('lisi', 'DELETE', url)).json()).toMatchObject({ Success: true, Data: true });
    expect(itemsOf(await calendarNamed('lisi', '李四的日历'), '周会')).toEqual([]);
    // The organizer keeps his series. More than 50 weekly items means that it is still listed at
    // least 50 weeks, or 350 days, ahead.
    expect(itemsOf(await calendarNamed('zhangsan', '张三的日历'), '周会').length).toBeGreaterThan(50);

    const events = await calendarNamed('zhangsan', '公司活动');
    const [rehearsal] = itemsOf(events, '年会彩排');
    const refused = await call('zhangsan', 'DELETE', `/api/calendar/Schedule/Delete?ScheduleId=${rehearsal.ScheduleId}&Date=${rehearsal.ScheduleDate}&Interval=1&CalendarId=${events.Id}`);
    expect(refused.statusCode).toBe(403);
  });

  it('lets an editor of a shared calendar delete for everyone', async () => {
    // zhangsan holds this calendar with SharePerm 2, which lets him change it although lisi owns
    // it. The result is therefore read from lisi's list: the deleted date is gone and a later one
    // is still there.
    const research = await calendarNamed('zhangsan', '研发排期');
    const [review] = itemsOf(research, '代码评审');
    const url = `/api/calendar/Schedule/Delete?ScheduleId=${review.ScheduleId}&Date=${review.ScheduleDate}&Interval=1&CalendarId=${research.Id}`;
    expect((await call('zhangsan', 'DELETE', url)).statusCode).toBe(200);
    const lisiDays = itemsOf(await calendarNamed('lisi', '研发排期'), '代码评审').map((s) => s.ScheduleDate);
    expect(lisiDays).not.toContain(review.ScheduleDate);
    expect(lisiDays).toContain(dayKey(today + 10));
  });
});

describe('joining and leaving', () => {
  it('joins a joinable schedule once, by its bare id', async () => {
    const [rehearsal] = itemsOf(await calendarNamed('zhangsan', '公司活动'), '年会彩排');
    // The whole body is the number itself, which is valid JSON without an object around it.
    const join = () => app.inject({ method: 'POST', url: '/api/calendar/Schedule/Join', headers: { ...auth('zhangsan'), 'content-type': 'application/json' }, payload: String(rehearsal.ScheduleId) });
    expect((await join()).json()).toMatchObject({ Success: true });
    expect((await join()).statusCode).toBe(400);
    const [meeting] = itemsOf(await calendarNamed('zhangsan', '张三的日历'), '产品周会');
    const refused = await app.inject({ method: 'POST', url: '/api/calendar/Schedule/Join', headers: { ...auth('lisi'), 'content-type': 'application/json' }, payload: String(meeting.ScheduleId) });
    expect(refused.statusCode).toBe(403);
  });

  // The group sent must match the relation the user really has: 3 for a calendar shared with him
  // is refused, and so is 2 for one of his own.
  it.each([
    ['leaves a shared calendar', '研发排期', 2, 200],
    ['unsubscribes', '公司活动', 3, 200],
    ['refuses leaving with another relation', '研发排期', 3, 403],
    ['refuses leaving an own calendar', '个人事务', 2, 403],
  ])('%s', async (_, name, group, code) => {
    const calendar = await calendarNamed('zhangsan', name);
    const answer = await call('zhangsan', 'PUT', '/api/calendar/Calendar/Cancel', { CalendarId: calendar.Id, Group: group });
    expect(answer.statusCode).toBe(code);
    // The calendar must be gone after a 200 and still listed after a refusal, so a refused request
    // that removed it anyway would fail here.
    expect((await list('zhangsan')).some((c) => c.Name === name)).toBe(code !== 200);
  });

  it('deletes only own calendars that are not the default', async () => {
    const calendars = await list('zhangsan');
    const idOf = (name: string) => calendars.find((c) => c.Name === name)!.Id;
    const remove = (name: string) => call('zhangsan', 'DELETE', `/api/calendar/Calendar/Delete?calendarId=${idOf(name)}`);
    expect((await remove('张三的日历')).statusCode).toBe(403);
    expect((await remove('研发排期')).statusCode).toBe(403);
    expect((await remove('个人事务')).json()).toMatchObject({ Success: true, Data: true });
  });

  it('describes a shared calendar with its creator and subscribers', async () => {
    const research = await calendarNamed('zhangsan', '研发排期');
    const info = (await call('zhangsan', 'GET', `/api/calendar/Calendar/GetCalendarById?calendarId=${research.Id}`)).json().Result;
    // Both counts are taken from the calendar's subscriber set, so they agree by construction.
    expect(info).toMatchObject({ Name: '研发排期', Group: 2, UserSharePerm: 2, UserId: DEMO_USERS.lisi.userId, ShareUserCount: 3, SubUserCount: 3 });
    // wangwu has no relation to this calendar and gets 404 rather than 403, so the answer does not
    // reveal that the id exists.
    expect((await call('wangwu', 'GET', `/api/calendar/Calendar/GetCalendarById?calendarId=${(await calendarNamed('zhangsan', '个人事务')).Id}`)).statusCode).toBe(404);
  });
});

describe('a calendar shared for free and busy times', () => {
  it('shows its schedules as busy blocks at their times, and refuses their details', async () => {
    const begin = `${dayKey(today)} 09:00`;
    const end = `${dayKey(today)} 10:30`;
    // Users is empty so that zhangsan takes no part in the schedule. A viewer who takes part sees
    // the real subject even with SharePerm 4.
    const { ScheduleId } = (await call('wangwu', 'POST', '/__test/calendar/invite', { Subject: '体检', BeginTime: begin, EndTime: end, Place: '市一医院', Users: [] })).json().Result;
    const shared = await calendarNamed('zhangsan', '王五的日历');
    expect(shared.SharePerm).toBe(4);
    expect(shared.Schedules.filter((s) => s.ScheduleId === ScheduleId)).toEqual([expect.objectContaining({ Subject: '忙碌', Place: '', BeginTime: begin, EndTime: end })]);
    const info = (await call('zhangsan', 'GET', `/api/calendar/Calendar/GetCalendarById?calendarId=${shared.Id}`)).json().Result;
    // The calendar's description carries its schedules as well, so the whole answer is searched
    // for the hidden subject, not just one field.
    expect(JSON.stringify(info)).not.toContain('体检');
    const detail = await call('zhangsan', 'GET', `/api/calendar/Schedule/GetScheduleById?ScheduleId=${ScheduleId}&ScheduleDate=${dayKey(today)}&CalendarId=${shared.Id}`);
    expect([detail.statusCode, detail.json().Message]).toEqual([403, '该日历只共享了闲忙信息']);
  });
});

describe('the invitation test route', () => {
  const day = dayKey(today);
  // A request that passes every check. Each case below changes only what it is about, so the
  // refusal can be put down to that change.
  const valid = { Subject: '周会', BeginTime: `${day} 20:00`, EndTime: `${day} 21:00`, Users: [{ UserId: DEMO_USERS.lisi.userId }] };
  const invite = (body: object) => call('zhangsan', 'POST', '/__test/calendar/invite', body);

  // The user list repeats one valid id 10,000 times, so entries are counted without first dropping
  // duplicates. The schedule from 1900 to 2100 stays inside the allowed years and thus reaches the
  // 31-day limit, while the 1899 one is short and fails on the year alone.
  it.each([
    ['a subject of half a megabyte', { ...valid, Subject: 'x'.repeat(512 * 1024) }, '日程主题须为 1 到 100 个字'],
    ['10,000 users', { ...valid, Users: Array.from({ length: 10_000 }, () => ({ UserId: DEMO_USERS.lisi.userId })) }, '参与人不能超过 200 人'],
    ['a user of another enterprise', { ...valid, Users: [{ UserId: ZHANGSAN_IN_LOGISTICS.userId }] }, '参与人须为本企业的同事'],
    ['an end before its begin', { ...valid, EndTime: `${day} 19:00` }, '结束时间须晚于开始时间'],
    ['a negative frequency', { ...valid, Repeat: { Type: 1, Frequency: -1, IsCustomize: true } }, '重复规则不正确：类型须为 0 到 5，频率须为 1 到 99 的整数'],
    ['a schedule from 1900 to 2100', { ...valid, BeginTime: '1900-01-01 00:00', EndTime: '2100-12-31 23:00', Repeat: { Type: 1 } }, '日程不能超过 31 天'],
    ['the year 1899', { ...valid, BeginTime: '1899-12-31 20:00', EndTime: '1899-12-31 21:00' }, '起止时间须在 1900 年到 2100 年之间'],
  ])('refuses %s, as the desktop client would', async (_case, body, message) => {
    const answer = await invite(body);
    // The message is compared along with the code, since every case answers 400 and a refusal for
    // the wrong reason would otherwise pass.
    expect([answer.statusCode, answer.json().Message]).toEqual([400, message]);
  });

  it('lists a daily repeat begun in 1900 only within the window', async () => {
    expect((await invite({ ...valid, BeginTime: '1900-01-01 08:00', EndTime: '1900-01-01 09:00', Repeat: { Type: 1, EndTime: '2100-12-31' } })).statusCode).toBe(200);
    const daily = itemsOf(await calendarNamed('lisi', '李四的日历'), '周会');
    // The window reaches LISTED_DAYS back and the same number ahead, plus today. Each one-hour
    // occurrence covers a single day, so a daily series gives one item per day of it.
    expect(daily.length).toBe(2 * LISTED_DAYS + 1);
  });

  it('generates one-offs spread evenly over the days around today, and refuses a count out of bounds', async () => {
    const fixtures = (body: object) => call('zhangsan', 'POST', '/__test/calendar/fixtures', body);
    expect((await fixtures({ set: 'generated', count: 56, days: 28 })).statusCode).toBe(200);
    const generated = (await calendarNamed('zhangsan', '张三的日历')).Schedules.filter((s) => s.Subject.startsWith('日程'));
    const perDay = new Map<string, number>();
    for (const item of generated) perDay.set(item.ScheduleDate, (perDay.get(item.ScheduleDate) ?? 0) + 1);
    // 56 schedules over 28 days make 2 a day. The set of daily counts holding nothing but 2 proves
    // the spread is even, and the next check places it from today - 14 to today + 13.
    expect([perDay.size, new Set(perDay.values())]).toEqual([28, new Set([2])]);
    expect(perDay.has(dayKey(today - 14)) && perDay.has(dayKey(today + 13))).toBe(true);
    expect((await fixtures({ set: 'generated', count: 20_001, days: 28 })).statusCode).toBe(400);
  });

  it('acts only for the bearer', async () => {
    for (const url of ['/__test/calendar/invite', '/__test/calendar/reset', '/__test/calendar/fixtures']) expect((await app.inject({ method: 'POST', url, payload: {} })).statusCode).toBe(401);
  });
});

describe('a list asked for a window', () => {
  const windowed = async (userName: string, from: string, to: string) => call(userName, 'GET', `/api/calendar/Calendar/GetList?BeginDate=${from}&EndDate=${to}`);
  const invite = (body: object) => call('zhangsan', 'POST', '/__test/calendar/invite', { Users: [], ...body });

  it('holds only the days asked for, a repeat expanded within them and a long one-off under its days inside', async () => {
    await invite({ Subject: '晨会', BeginTime: '2020-01-01 09:00', EndTime: '2020-01-01 09:30', Repeat: { Type: 1 } });
    // Covers seven days, May 28 to June 3, of which only the first three of June fall in the
    // window asked for. Its items still carry the real begin in May.
    await invite({ Subject: '出差', BeginTime: '2030-05-28 08:00', EndTime: '2030-06-03 18:00' });
    await invite({ Subject: '别月', BeginTime: '2030-07-10 08:00', EndTime: '2030-07-10 09:00' });
    const answer = await windowed('zhangsan', '2030-06-01', '2030-06-30');
    expect(answer.statusCode).toBe(200);
    const own = (answer.json().Data as Calendar[]).find((c) => c.Name === '张三的日历')!;
    // Comparing the dates as text is correct because yyyy-MM-dd sorts in calendar order.
    expect(own.Schedules.every((s) => s.ScheduleDate >= '2030-06-01' && s.ScheduleDate <= '2030-06-30')).toBe(true);
    expect(itemsOf(own, '晨会').map((s) => s.ScheduleDate)).toEqual(Array.from({ length: 30 }, (_, i) => `2030-06-${String(i + 1).padStart(2, '0')}`));
    expect(itemsOf(own, '出差').map((s) => [s.ScheduleDate, s.BeginTime])).toEqual(['01', '02', '03'].map((d) => [`2030-06-${d}`, '2030-05-28 08:00']));
    expect(itemsOf(own, '别月')).toEqual([]);
  });

  // Both ends must be given together. February 30 has to be refused as it stands, not rolled over
  // into March, which would make it a valid window.
  it.each([
    ['one day only', 'BeginDate=2030-06-01', 400],
    ['an end before its begin', 'BeginDate=2030-06-10&EndDate=2030-06-01', 400],
    ['a window of a year', 'BeginDate=2030-01-01&EndDate=2030-12-31', 400],
    ['a day that is no day', 'BeginDate=2030-02-30&EndDate=2030-03-10', 400],
  ])('refuses %s', async (_case, query, code) => {
    expect((await call('zhangsan', 'GET', `/api/calendar/Calendar/GetList?${query}`)).statusCode).toBe(code);
  });
});

describe('a schedule longer than the listed window', () => {
  it('puts a bounded number of entries in the list', () => {
    // The book is filled directly because the invitation route refuses anything longer than 31
    // days, so such a schedule could not be made through it.
    const book = new CalendarBook(() => today);
    const calendar = book.addCalendar({ Name: 'c', Describe: '', Flag: 1, Type: 1, Status: 1, ownerId: 1, isDefault: true, shares: new Map(), subscribers: new Set() });
    book.addSchedule({ CalendarId: calendar.Id, Subject: '长', BeginTime: '1900-01-01 00:00', EndTime: '2100-01-01 00:00', Place: '', UserId: 1, Users: [1], Describe: '', FileKeys: [], Alerts: [], Repeat: { Type: 1 }, AllowJoin: false });
    // Each daily occurrence here lasts 200 years and so covers every listed day from its start on,
    // which would give roughly one item per pair of days. Building stops after the occurrence that
    // reaches the limit, and the surplus is cut off, hence exactly the maximum.
    expect(scheduleItemsOf(book, calendar, { Group: 1, SharePerm: 3 }, 1).length).toBe(MAX_LISTED_ITEMS);
  });
});
