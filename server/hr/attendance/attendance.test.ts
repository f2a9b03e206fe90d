/*
 * Sends injected HTTP requests to the attendance endpoints as a signed-in user and checks
 * refusals, seeded rows, paging and date errors. The tests share one server, started before the
 * first of them and closed after the last; they only read, so their order does not matter.
 * Expected days are worked out from the current clock, because the seeded book is laid out
 * relative to the server's today rather than on fixed dates.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../../test/testServer';
import { dayKeyOf } from './attendanceSeed';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer({});
});
afterAll(() => app.close());

const get = (userName: string, url: string) => app.inject({ method: 'GET', url, headers: bearer(app.backend.sessions.issue(userName).AccessToken) });
/**
 * Asserts the 200 before unpacking, so a refused request fails on its status and not on a missing
 * `Data`.
 */
const itemsOf = async (userName: string, url: string) => {
  const response = await get(userName, url);
  expect(response.statusCode).toBe(200);
  return response.json().Data.Items as Record<string, unknown>[];
};
const employeeIdOf = (userName: string) => app.backend.data.userByName(userName)!.info.Id;
/**
 * The Date constructor normalises the day number: two days before the 1st is day -1, which becomes
 * the second-last day of the previous month.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
};
const daily = (jobNo: string, begin: string, end = begin) => `/api/hr/AttendanceReport/GetDailyReport?jobNo=${jobNo}&BeginDate=${begin}&EndDate=${end}&ShowType=-1&EmployeeTypeKey=-1&SkipCount=0&MaxResultCount=999`;
const cards = (employeeId: number, day: string, take = 20) => `/api/hr/AttendanceCardRecord/GetList?EmployeeId=${employeeId}&AttendanceDate=${day}&SkipCount=0&MaxResultCount=${take}`;

describe('the attendance back end', () => {
  // The URLs are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has set `app`, which `employeeIdOf` needs. The monthly case
  // carries a valid YearMonth, since that route checks the month before the owner.
  it.each([
    ['another job number', () => daily('LX0002', daysAgo(1))],
    ['no job number', () => '/api/hr/AttendanceReport/GetDailyReport?BeginDate=2026-01-01&EndDate=2026-01-01&SkipCount=0&MaxResultCount=10'],
    ['another Filter', () => '/api/hr/AttendanceReport/GetMonthlyReport?YearMonth=202601&Filter=LX0002&SkipCount=0&MaxResultCount=20'],
    ['another employee', () => cards(employeeIdOf('lisi'), daysAgo(1))],
    ['another JobNo', () => '/api/hr/AttendanceReport/GetHolidayReport?JobNo=LX0002&SkipCount=0&MaxResultCount=20'],
  ])('refuses %s with 403', async (_case, url) => {
    expect((await get('zhangsan', url())).statusCode).toBe(403);
  });

  it('gives zhangsan yesterday late with its exception, an empty today, and two months of rows', async () => {
    const [yesterday] = await itemsOf('zhangsan', daily('LX0001', daysAgo(1)));
    expect(yesterday).toMatchObject({ EmployeeId: employeeIdOf('zhangsan'), LateMinutes: 12, ExceptionInfo: '迟到12分钟；外勤打卡不在考勤范围内' });
    // Today is left out of the seeded days, so the answer is a successful empty list.
    expect(await itemsOf('zhangsan', daily('LX0001', daysAgo(0)))).toEqual([]);
    const now = new Date();
    const first = dayKeyOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    // The bounds carry a time here to show that the route takes the day from a date-time as well.
    const rows = await itemsOf('zhangsan', daily('LX0001', `${first}T00:00:00.000`, `${daysAgo(0)}T23:59:59.999`));
    // Last month's weekdays alone are more than twenty, whichever day of this month it is.
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.some((row) => String(row.AttendanceDate).endsWith('+08:00'))).toBe(true);
    expect(rows.some((row) => row.BeforehandMinutes === 20)).toBe(true);
    // Fewer distinct days than rows means that some day has two rows, the split shift.
    expect(new Set(rows.map((row) => String(row.AttendanceDate).slice(0, 10))).size).toBeLessThan(rows.length);
    // lisi asks for her own job number, so she is not refused; having no book gives an empty list.
    expect(await itemsOf('lisi', daily('LX0002', daysAgo(1)))).toEqual([]);
  });

  it('keeps yesterday\'s cards outside the area and the shift, and answers at most the page asked for', async () => {
    const id = employeeIdOf('zhangsan');
    const yesterday = await itemsOf('zhangsan', cards(id, daysAgo(1)));
    // The order is that of the seeding: 08:42, 18:05, 21:40. The middle card is the one written in
    // UTC, hence the "Z" looked for next.
    expect(yesterday.map((card) => card.ResultText)).toEqual(['不在考勤范围内', '正常', '非排班时间打卡']);
    expect(yesterday.some((card) => String(card.CardRecordDate).endsWith('Z'))).toBe(true);
    // Reads the envelope directly, because `itemsOf` drops TotalCount: 25 cards match and the page
    // of 20 cuts the items only.
    const busy = (await get('zhangsan', cards(id, busyDay()))).json().Data;
    expect([busy.TotalCount, busy.Items.length]).toEqual([25, 20]);
  });

  it('gives the balance and this year\'s months with last December', async () => {
    const [balance] = await itemsOf('zhangsan', '/api/hr/AttendanceReport/GetHolidayReport?JobNo=LX0001&EmployeeTypeKey=-1&EmployeeStateKey=-1&SkipCount=0&MaxResultCount=20');
    expect([balance.RemainYearHoliday, balance.RemainVacation]).toEqual([12, 3.5]);
    const year = new Date().getFullYear();
    const month = async (yearMonth: number) => itemsOf('zhangsan', `/api/hr/AttendanceReport/GetMonthlyReport?YearMonth=${yearMonth}&Filter=LX0001&SkipCount=0&MaxResultCount=20`);
    expect(await month((year - 1) * 100 + 12)).toHaveLength(1);
    expect(await month(year * 100 + new Date().getMonth() + 1)).toHaveLength(1);
    // The book's months begin at last December, so last November is a valid question with no rows.
    expect(await month((year - 1) * 100 + 11)).toEqual([]);
  });

  it('answers a malformed date with 400', async () => {
    expect((await get('zhangsan', daily('LX0001', 'gestern'))).statusCode).toBe(400);
  });
});

/** The last weekday before yesterday, which holds 25 cards. */
function busyDay(): string {
  const now = new Date();
  let day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2);
  // Must walk back exactly as `seedAttendance` does, or the 25 cards are looked for on the wrong
  // day. On a Monday it starts at Saturday and ends on Friday.
  while (day.getDay() === 0 || day.getDay() === 6) day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
  return dayKeyOf(day);
}
