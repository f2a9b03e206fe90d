import { action, makeObservable, observable, runInAction, type IObservableArray, type ObservableMap } from 'mobx';
import { type CalendarDay, dayKey, firstDayOfMonth, lastDayOfMonth, parseDayKey } from '@/calendar';
import { LogUtil } from '@/core/log/LogUtil';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { currentUser } from '@/session/currentUser';
import { showToast } from '@/views/toast';
import { attendanceEpoch } from '../session/sessionEpoch';
import type { AttendanceDailyRow, AttendanceMonthlyRow, ClockInRecord, LeaveBalanceRow } from './attendanceRecords';
import { AttendanceService } from './AttendanceService';

/** A day's marker on the month view: the first daily row of that day. */
export interface AttendanceMarker {
  id: number;
  title: string;
  description: string;
  start: string;
}

/** The day a row is for: the date its AttendanceDate names, whatever zone follows. */
export function rowDay(attendanceDate: string | null): CalendarDay | null {
  return attendanceDate === null ? null : parseDayKey(attendanceDate.slice(0, 10));
}

/** The markers' range of a month: its first day at 00:00:00.000 to its last at 23:59:59.999, zone-less. */
export function monthRange(year: number, month: number): { begin: string; end: string } {
  const first = parseDayKey(`${year}-${String(month).padStart(2, '0')}-01`);
  if (first === null) throw new RangeError(`no month ${year}-${month}`);
  return { begin: `${dayKey(firstDayOfMonth(first))}T00:00:00.000`, end: `${dayKey(lastDayOfMonth(first))}T23:59:59.999` };
}

/**
 * One attendance page's rows, figures and markers; every page makes its own. Of overlapping requests
 * for the same list only the last one's answer lands, and nothing lands after the session ends.
 */
export class AttendanceStore {
  actualHours: string | null = null;
  exceptionInfo: string | null = null;
  employeeId: number | null = null;
  readonly clockInRecordList: IObservableArray<ClockInRecord> = observable.array([], { deep: false, name: '_AttendanceStore.clockInRecordList' });
  readonly events: ObservableMap<CalendarDay, AttendanceMarker[]> = observable.map(new Map(), { deep: false, name: '_AttendanceStore.events' });
  userinfoName: string | null = '';
  userinfoJobNo: string | null = '';
  userinfoDepartmentName: string | null = '';
  readonly dailyPaper: IObservableArray<AttendanceDailyRow> = observable.array([], { deep: false, name: '_AttendanceStore.dailyPaper' });
  readonly myHolidayList: IObservableArray<LeaveBalanceRow> = observable.array([], { deep: false, name: '_AttendanceStore.myHolidayList' });
  readonly monthlyReportList: IObservableArray<AttendanceMonthlyRow> = observable.array([], { deep: false, name: '_AttendanceStore.monthlyReportList' });

  private readonly epoch = attendanceEpoch.current;
  private readonly latest = new Map<string, number>();

  constructor(private readonly service: () => AttendanceService = () => new AttendanceService()) {
    makeObservable(
      this,
      {
        actualHours: observable,
        exceptionInfo: observable,
        employeeId: observable,
        userinfoName: observable,
        userinfoJobNo: observable,
        userinfoDepartmentName: observable,
        getUserinfoData: action,
        addMarkers: action,
      },
      { name: '_AttendanceStore' },
    );
  }

  getUserinfoData(): void {
    const user = currentUser.info;
    this.userinfoName = user?.GivenName ?? null;
    this.userinfoJobNo = user?.JobNo ?? null;
    this.userinfoDepartmentName = user?.DepartmentName ?? null;
  }

  async getMonthlyReportList(yearMonth: number): Promise<void> {
    runInAction(() => this.monthlyReportList.clear());
    const rows = await this.load('monthly', 'getMonthlyReportList error ->', () => this.service().getMonthlyReport(yearMonth));
    if (rows) runInAction(() => this.monthlyReportList.replace(rows));
  }

  /** The day's rows and figures; a day without rows reads "0" and "无", with no employee. */
  async getDailyPaper(begin: string, end: string): Promise<void> {
    runInAction(() => this.dailyPaper.clear());
    const rows = await this.load('daily', 'getDailyPaper error ->', () => this.service().getDailyReport(begin, end, -1));
    if (!rows) return;
    runInAction(() => {
      this.dailyPaper.replace(rows);
      const first = rows.at(0);
      this.actualHours = first ? String(first.ActualHours) : '0';
      this.exceptionInfo = first ? first.ExceptionInfo : '无';
      this.employeeId = first ? first.EmployeeId : 0;
    });
  }

  /** Adds the markers of that month of that year; a day that has some keeps them. */
  async querySchedules(year: number, month: number): Promise<void> {
    const { begin, end } = monthRange(year, month);
    const rows = await this.load(`markers ${year}-${month}`, 'querySchedules error ->', () => this.service().getDailyReport(begin, end, 1));
    if (!rows) return;
    try {
      this.addMarkers(rows);
    } catch (e) {
      this.fail('querySchedules error ->', e);
    }
  }

  async getClockInRecord(date: string, employeeId: string): Promise<void> {
    const records = await this.load('cards', 'getClockInRecord error ->', () => this.service().getCardRecordList(date, employeeId));
    if (records) runInAction(() => this.clockInRecordList.replace(records));
  }

  async getMyHoliday(): Promise<void> {
    runInAction(() => this.myHolidayList.clear());
    const rows = await this.load('holidays', 'getMyHoliday error ->', () => this.service().getHolidayReport());
    if (rows) runInAction(() => this.myHolidayList.replace(rows));
  }

  /** A row without its employee, department, date or position ends the pass; the markers before it stay. */
  addMarkers(rows: readonly AttendanceDailyRow[]): void {
    const added = new Map<CalendarDay, AttendanceMarker[]>();
    try {
      for (const row of rows) {
        const day = rowDay(row.AttendanceDate);
        if (day === null || row.EmployeeId === null || row.EmployeeDepartmentName === null || row.EmployeePositionName === null || row.AttendanceDate === null) {
          throw new TypeError(`考勤日报缺少员工、部门、职位或日期：${JSON.stringify(row.AttendanceDate)}`);
        }
        if (added.has(day) || this.events.has(day)) continue;
        added.set(day, [{ id: row.EmployeeId, title: row.EmployeeDepartmentName, description: row.Remark, start: row.AttendanceDate }]);
      }
    } finally {
      this.events.merge(added);
    }
  }

  /**
   * The rows of the call, or null when it failed (shown and logged) or a later call of the same kind,
   * or the end of the session, overtook it.
   */
  private async load<R>(kind: string, logText: string, call: () => Promise<ApiResult<R[]>>): Promise<R[] | null> {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    const current = () => this.latest.get(kind) === ticket && this.epoch === attendanceEpoch.current;
    try {
      const answer = await call();
      if (!current()) return null;
      if (!answer.success) {
        showToast(answer.message);
        return null;
      }
      return answer.result ?? [];
    } catch (e) {
      if (current()) this.fail(logText, e);
      return null;
    }
  }

  private fail(logText: string, error: unknown): void {
    const text = errorTextOf(error);
    LogUtil(logText, text);
    showToast(text);
  }
}
