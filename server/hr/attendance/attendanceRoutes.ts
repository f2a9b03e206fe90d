/*
 * Serves a signed-in person's daily, monthly and holiday reports and card records from an
 * in-memory book. Each route runs inside `asCaller`, which finds the session's user and turns a
 * thrown `Refusal` into an error envelope. The handler checks that the request names the caller,
 * picks matching rows from the caller's book and hands them to `pageOf`. The book is shared
 * between requests, so handlers filter and slice it and must not change its rows.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../../backend';
import { dataSuccess, failure } from '../../http/envelope';
import { sessionUser } from '../../http/sessionUser';
import type { UserInfo } from '../../models';
import { type AttendanceBook, seedAttendance } from './attendanceSeed';

type Query = Record<string, string | undefined>;
type Row = Record<string, unknown>;

const DAY = /^(\d{4}-\d{2}-\d{2})([T ][0-9:.]+)?$/;
/**
 * A larger MaxResultCount is answered with 400, not cut down to this size.
 */
const MOST_ROWS = 999;

/**
 * Thrown by the checks below to end a request early; its status and message go to the client as
 * they stand.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function wholeNumber(value: string | undefined, name: string, min: number, max: number): number {
  const number = value !== undefined && /^-?\d{1,9}$/.test(value) ? Number(value) : NaN;
  // Written as a negated range test because NaN fails both comparisons: a missing or malformed
  // value is refused here too. With `number < min || number > max` it would slip through.
  if (!(number >= min && number <= max)) throw new Refusal(400, `${name} 应为 ${min} 到 ${max} 的整数`);
  return number;
}

/** The "yyyy-MM-dd" a date or a zone-less date-time names. */
function dayOf(value: string | undefined, name: string): string {
  const match = value === undefined ? null : DAY.exec(value);
  if (!match) throw new Refusal(400, `${name} 应为 yyyy-MM-dd 开头的日期`);
  return match[1];
}

/** Only the caller's own attendance: any other job number or employee is refused. */
function own(caller: UserInfo, value: string | undefined, field: 'JobNo' | 'Id', name: string): void {
  // The comparison is on text, so a missing parameter never matches and is refused with 403 as
  // well.
  if (value !== String(caller[field])) throw new Refusal(403, `${name} 只能是本人的：无权查看他人的考勤`);
}

const pageOf = (rows: readonly Row[], query: Query) => {
  const skip = wholeNumber(query.SkipCount, 'SkipCount', 0, 1_000_000);
  const take = wholeNumber(query.MaxResultCount, 'MaxResultCount', 1, MOST_ROWS);
  // TotalCount counts the rows before paging: 25 rows with skip 20 and take 20 give 5 items and a
  // total of 25. A skip past the end gives no items.
  return dataSuccess({ TotalCount: rows.length, Items: rows.slice(skip, skip + take) });
};

/** Attendance reports and card records, each person's from the server's today; a person without a book has none. */
export function attendanceRoutes(app: FastifyInstance, backend: Backend, books: (info: UserInfo) => AttendanceBook | null): void {
  const asCaller = (answer: (caller: UserInfo, query: Query) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = sessionUser(request, backend.data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    try {
      // The answer is returned without being awaited, so the catch below sees only what is thrown
      // synchronously. An async handler's `Refusal` would bypass it.
      return answer(caller.info, request.query as Query);
    } catch (e) {
      if (e instanceof Refusal) return reply.code(e.status).send(failure(e.status, e.message));
      throw e;
    }
  };
  const rowsOf = (caller: UserInfo, pick: (book: AttendanceBook) => Row[]) => {
    const book = books(caller);
    return book ? pick(book) : [];
  };

  app.get('/api/hr/AttendanceReport/GetMonthlyReport', asCaller((caller, query) => {
    const yearMonth = wholeNumber(query.YearMonth, 'YearMonth', 190001, 999912);
    own(caller, query.Filter, 'JobNo', 'Filter');
    return pageOf(rowsOf(caller, (book) => book.monthly.filter((row) => row.YearMonth === yearMonth)), query);
  }));

  app.get('/api/hr/AttendanceReport/GetDailyReport', asCaller((caller, query) => {
    own(caller, query.jobNo, 'JobNo', 'jobNo');
    const begin = dayOf(query.BeginDate, 'BeginDate');
    const end = dayOf(query.EndDate, 'EndDate');
    const inRange = (row: Row) => {
      // The first ten characters are the day whether or not a zone follows, and "yyyy-MM-dd" texts
      // sort by date, so comparing strings is enough. Both ends are included.
      const day = String(row.AttendanceDate).slice(0, 10);
      return day >= begin && day <= end;
    };
    return pageOf(rowsOf(caller, (book) => book.daily.filter(inRange)), query);
  }));

  app.get('/api/hr/AttendanceCardRecord/GetList', asCaller((caller, query) => {
    own(caller, query.EmployeeId, 'Id', 'EmployeeId');
    const day = dayOf(query.AttendanceDate, 'AttendanceDate');
    // Zoned times are instants: their day is the server's wall day.
    const [year, month, date] = day.split('-').map(Number);
    const start = new Date(year, month - 1, date).getTime();
    // The next midnight comes from the calendar, not from adding 24 hours, so a month's end and a
    // clock change are handled. Slicing the text as the daily report does would fail for UTC
    // times: 07:30 at +08:00 falls on the previous UTC day.
    const end = new Date(year, month - 1, date + 1).getTime();
    const onDay = (row: Row) => {
      const at = new Date(String(row.CardRecordDate)).getTime();
      return at >= start && at < end;
    };
    return pageOf(rowsOf(caller, (book) => book.cards.filter(onDay)), query);
  }));

  app.get('/api/hr/AttendanceReport/GetHolidayReport', asCaller((caller, query) => {
    own(caller, query.JobNo, 'JobNo', 'JobNo');
    return pageOf(rowsOf(caller, (book) => book.holidays), query);
  }));
}

/** zhangsan's book, made once from the server's today when first asked for. */
export function attendanceBooks(seededUserName: string, now: () => Date = () => new Date()): (info: UserInfo) => AttendanceBook | null {
  // Keyed by UserId and held as long as the returned function, so later requests see the same rows
  // and the clock is read once per book.
  const made = new Map<number, AttendanceBook>();
  return (info) => {
    if (info.UserName !== seededUserName) return null;
    let book = made.get(info.UserId);
    if (!book) made.set(info.UserId, (book = seedAttendance(info, now())));
    return book;
  };
}
