/*
 * Fetches attendance reports, card records and leave balances and turns their rows into typed
 * records. The public methods supply a path, a query and a row reader; the shared private method
 * sends the request, picks the list out of the answer and wraps it as a success. The reports look
 * up the signed-in user's job number, while card records go by the employee id passed in. Failures
 * reach the caller as exceptions, not as a returned failed result.
 */
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { mapHttpError } from '@/net/mapHttpError';
import { currentUser } from '@/session/currentUser';
import {
  type AttendanceDailyRow,
  type AttendanceMonthlyRow,
  type ClockInRecord,
  type LeaveBalanceRow,
  clockInRecordFromJson,
  dailyRowFromJson,
  leaveBalanceRowFromJson,
  monthlyRowFromJson,
} from './attendanceRecords';

type Query = Record<string, string | number | null>;

/** Thrown when the answer holds no "Data"."Items" list. */
export class AttendanceAnswerError extends Error {
  override name = 'AttendanceAnswerError';
}

/**
 * Read anew for each request, so a change of user counts from the next call on; null when there is
 * no user info.
 */
const jobNo = () => currentUser.info?.JobNo ?? null;

/**
 * The signed-in employee's attendance. Each call answers the rows under "Data"."Items"; a transport
 * failure is thrown as its failed result, an answer that does not read as an error of its own.
 */
export class AttendanceService extends ApiServiceBase {
  getMonthlyReport(yearMonth: number): Promise<ApiResult<AttendanceMonthlyRow[]>> {
    // The job number travels as Filter here, as jobNo in the daily report and as JobNo in the
    // holiday report. Each endpoint has its own spelling, so don't unify them.
    return this.rows('/api/hr/AttendanceReport/GetMonthlyReport', { YearMonth: yearMonth, Filter: jobNo(), Sorting: 'ID DESC', SkipCount: 0, MaxResultCount: 20 }, monthlyRowFromJson);
  }

  getDailyReport(begin: string, end: string, showType: number): Promise<ApiResult<AttendanceDailyRow[]>> {
    // The limit is 999 rows rather than the 20 of the other calls, since a range can span a whole
    // month.
    const query = { jobNo: jobNo(), BeginDate: begin, EndDate: end, ShowType: showType, EmployeeTypeKey: -1, SkipCount: 0, MaxResultCount: 999 };
    return this.rows('/api/hr/AttendanceReport/GetDailyReport', query, dailyRowFromJson);
  }

  getCardRecordList(attendanceDate: string, employeeId: string): Promise<ApiResult<ClockInRecord[]>> {
    return this.rows('/api/hr/AttendanceCardRecord/GetList', { EmployeeId: employeeId, AttendanceDate: attendanceDate, SkipCount: 0, MaxResultCount: 20 }, clockInRecordFromJson);
  }

  getHolidayReport(): Promise<ApiResult<LeaveBalanceRow[]>> {
    const query = { JobNo: jobNo(), EmployeeTypeKey: -1, EmployeeStateKey: -1, Sorting: 'ID DESC', SkipCount: 0, MaxResultCount: 20 };
    return this.rows('/api/hr/AttendanceReport/GetHolidayReport', query, leaveBalanceRowFromJson);
  }

  private async rows<R>(path: string, query: Query, read: (json: unknown) => R): Promise<ApiResult<R[]>> {
    let body: unknown;
    // Only the request sits in the try, so an answer of the wrong shape keeps its own error and is
    // not mapped as an HTTP failure.
    try {
      body = (await this.client.get(`${this.baseUrl}${path}`, { params: query })).data;
    } catch (e) {
      throw mapHttpError(e);
    }
    // Each level is checked before it is opened, null included as its typeof is also "object". A
    // body of { Data: null } thus ends in the error below and not in a failed property read.
    const data = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).Data : undefined;
    const items = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).Items : undefined;
    // An empty list passes and gives an empty success; only a missing or non-array Items throws.
    if (!Array.isArray(items)) throw new AttendanceAnswerError(`${path} 的回答没有 Data.Items 列表`);
    return ApiResult.ok(items.map(read));
  }
}
