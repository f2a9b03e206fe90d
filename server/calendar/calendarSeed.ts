/*
 * Fills a calendar book with demo calendars and schedules laid out around the book's current day.
 * The book is emptied first, then calendars are added before schedules, because each schedule
 * needs the id of the calendar holding it. Schedules are written with day offsets from today,
 * which add turns into dated wall-clock texts. The given book is changed in place and also
 * returned, and the users named here must already be in the data store.
 */
import type { DataStore } from '../data/DataStore';
import { DEMO_USERS } from '../seed/demoUsers';
import type { CalendarBook, ScheduleRecord } from './CalendarBook';
import { NO_REPEAT, type RepeatRule } from './repeatRules';
import { dayKey, partsOf, weekdayOf } from './wallDays';

const { zhangsan, lisi, wangwu } = DEMO_USERS;

/** Someone from outside the company: the directory does not know him, the schedule gives his name. */
export const GUEST_ID = 19999;

/**
 * Replaces the absolute times with pairs of a day offset from today and a clock text, and makes
 * optional the fields for which add has a default.
 */
type Seeded = Omit<ScheduleRecord, 'ScheduleId' | 'CalendarId' | 'BeginTime' | 'EndTime' | 'Describe' | 'FileKeys' | 'Alerts' | 'Repeat' | 'AllowJoin' | 'Place'> &
  Partial<Pick<ScheduleRecord, 'Describe' | 'FileKeys' | 'Alerts' | 'Repeat' | 'AllowJoin' | 'Place'>> & { begin: [number, string]; end: [number, string] };

/** The demo's calendars around the server's today: every view has something to show. */
export function seedCalendarBook(book: CalendarBook, data: DataStore): CalendarBook {
  book.clear();
  // Read once, so that all offsets count from the same day even if midnight passes during seeding.
  const t = book.today();
  const idOf = (userName: string) => {
    const user = data.userByName(userName);
    // Stops the seeding at once instead of letting an undefined id into shares and participant
    // lists.
    if (!user) throw new Error(`calendar seed names ${userName}, who is not seeded`);
    return user.info.UserId;
  };
  // The variables are matched to the names by position, so both lists must keep the same order.
  const [zhaomin, tom, wuhao, qianjin] = ['zhaomin', 'tom', 'wuhao', 'qianjin'].map(idOf);
  const calendar = (Name: string, ownerId: number, Flag: number, more: { isDefault?: boolean; Describe?: string; shares?: [number, number][]; subscribers?: number[] } = {}) =>
    book.addCalendar({
      Name,
      ownerId,
      Flag,
      Type: 1,
      Status: 1,
      Describe: more.Describe ?? '',
      isDefault: more.isDefault ?? false,
      shares: new Map(more.shares ?? []),
      subscribers: new Set(more.subscribers ?? []),
    });
  const mine = calendar('张三的日历', zhangsan.userId, 5, { isDefault: true });
  const personal = calendar('个人事务', zhangsan.userId, 3, { Describe: '私人安排与提醒' });
  calendar('李四的日历', lisi.userId, 4, { isDefault: true });
  const research = calendar('研发排期', lisi.userId, 6, { Describe: '研发中心的迭代与评审', shares: [[zhangsan.userId, 2]], subscribers: [wangwu.userId, zhaomin, tom] });
  // Shared for free and busy times only, with nobody subscribed.
  calendar('王五的日历', wangwu.userId, 2, { isDefault: true, shares: [[zhangsan.userId, 4]] });
  const events = calendar('公司活动', wangwu.userId, 7, { Describe: '全公司的活动安排', subscribers: [zhangsan.userId, lisi.userId] });

  const at = (day: number, clock: string) => `${dayKey(day)} ${clock}`;
  // The given fields are spread last, so they win over the defaults listed before them.
  const add = (calendarId: number, { begin, end, ...schedule }: Seeded) =>
    book.addSchedule({
      CalendarId: calendarId,
      BeginTime: at(t + begin[0], begin[1]),
      EndTime: at(t + end[0], end[1]),
      Place: '',
      Describe: '',
      FileKeys: [],
      Alerts: [],
      Repeat: NO_REPEAT,
      AllowJoin: false,
      ...schedule,
    });
  const alone = (UserId: number) => ({ UserId, Users: [UserId] });

  // Offset from today to this week's Monday, with Monday as 1 and Sunday as 7: on a Wednesday it
  // is 1 - 3 = -2, on a Sunday -6. It is never positive, so the meeting starts today or earlier.
  const monday = 1 - weekdayOf(t);
  // Mondays and Wednesdays of every second week, counted from the week of the first occurrence.
  // Since that is the current week, the meeting always shows in it.
  const twoWeekly: RepeatRule = { Type: 2, Frequency: 2, Particulars: [1, 3], EndTime: null, IsCustomize: true };
  const meeting = add(mine.Id, {
    Subject: '部门例会',
    begin: [monday, '09:00'],
    end: [monday, '10:00'],
    Place: 'A座301',
    Describe: '各组汇报本周进展与下周计划',
    FileKeys: ['weekly-report.docx', 'roadmap.pdf'],
    Alerts: [5, 1],
    Repeat: twoWeekly,
    UserId: zhangsan.userId,
    Users: [zhangsan.userId, lisi.userId, wangwu.userId, zhaomin, tom, GUEST_ID],
    guestNames: { [GUEST_ID]: '陈工（外部顾问）' },
  });
  // Some have answered for every occurrence; lisi has not.
  for (const [userId, status] of [[wangwu.userId, 2], [zhaomin, 4], [tom, 1]]) book.answer(meeting, userId, t + monday, 3, status);
  add(mine.Id, { Subject: '产品周会', begin: [0, '14:00'], end: [0, '15:00'], Place: 'B座12楼', ...alone(zhangsan.userId) });
  // Overlaps the 14:00 to 15:00 meeting above by half an hour, giving today's view two schedules
  // side by side.
  add(mine.Id, { Subject: '需求评审', begin: [0, '14:30'], end: [0, '16:00'], Place: 'B座12楼', UserId: zhangsan.userId, Users: [zhangsan.userId, wuhao] });
  // Runs past midnight, so it covers both today and tomorrow.
  add(mine.Id, { Subject: '版本发布', begin: [0, '22:00'], end: [1, '02:00'], Place: '机房', UserId: zhangsan.userId, Users: [zhangsan.userId, qianjin] });
  add(mine.Id, { Subject: '早会', begin: [1, '08:30'], end: [1, '09:00'], ...alone(zhangsan.userId) });
  // An invitation lisi has not answered yet.
  add(mine.Id, { Subject: '接口联调', begin: [1, '10:00'], end: [1, '11:00'], Place: 'A座205', UserId: zhangsan.userId, Users: [zhangsan.userId, lisi.userId] });
  add(mine.Id, { Subject: '设计走查', begin: [1, '15:00'], end: [1, '16:00'], ...alone(zhangsan.userId) });
  add(mine.Id, { Subject: '周报', begin: [1, '17:00'], end: [1, '17:30'], ...alone(zhangsan.userId) });
  // A span from 00:00 to 23:59 stands for a whole day; the trip below does the same over three
  // days.
  add(mine.Id, { Subject: '团建', begin: [2, '00:00'], end: [2, '23:59'], Place: '城郊营地', ...alone(zhangsan.userId) });
  add(mine.Id, { Subject: '出差上海', begin: [5, '00:00'], end: [7, '23:59'], Place: '上海', ...alone(zhangsan.userId) });

  // The last 31st on or before today starts a monthly rule: months without a 31st have none.
  let thirtyFirst = t;
  // Ends after 60 steps at most, because no two neighbouring months both lack a 31st: from 30 July
  // it goes back to 31 May.
  while (partsOf(thirtyFirst).day !== 31) thirtyFirst--;
  // The offset is zero or negative: on 10 June the first occurrence is 31 May, ten days back.
  add(personal.Id, { Subject: '月度结算', begin: [thirtyFirst - t, '10:00'], end: [thirtyFirst - t, '11:00'], Repeat: { Type: 3, Frequency: null, Particulars: [], EndTime: null, IsCustomize: false }, Alerts: [3], ...alone(zhangsan.userId) });

  add(research.Id, { Subject: '迭代计划会', begin: [0, '16:00'], end: [0, '17:00'], Place: '研发中心', UserId: lisi.userId, Users: [lisi.userId, wuhao] });
  // With no custom particulars the weekly rule follows the weekday of its first day, three days
  // from now.
  add(research.Id, { Subject: '代码评审', begin: [3, '15:00'], end: [3, '16:00'], Repeat: { Type: 2, Frequency: null, Particulars: [], EndTime: null, IsCustomize: false }, ...alone(lisi.userId) });
  // The one seeded schedule open to joining, so the Join route accepts it from users related to
  // this calendar.
  add(events.Id, { Subject: '年会彩排', begin: [4, '18:00'], end: [4, '20:00'], Place: '多功能厅', AllowJoin: true, ...alone(wangwu.userId) });
  return book;
}
