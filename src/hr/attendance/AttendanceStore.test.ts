/*
 * Exercises the attendance store against the test backend and against a service whose daily
 * answers are held back until released. Holding them lets a case settle two calls in reverse
 * order, or end the session while a call is still open, to see that outdated answers are ignored.
 * The remaining cases check the month range, the calendar markers and how failures turn into
 * toasts. A held call must be started without awaiting it, then released, then awaited; awaiting
 * it first would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { dayKey, parseDayKey } from '@/calendar';
import { ApiResult } from '@/net/ApiResult';
import { currentUser } from '@/session/currentUser';
import { storeBackend } from '@/test/storeBackend';
import { recordToasts } from '@/test/testToasts';
import { attendanceEpoch } from '../session/sessionEpoch';
import { dailyRowFromJson } from './attendanceRecords';
import { AttendanceService } from './AttendanceService';
import { AttendanceStore, monthRange } from './AttendanceStore';

const backend = storeBackend('zhangsan');

/**
 * Takes today from the local date parts, as an ISO string would give the UTC day, which can differ
 * near midnight. getMonth counts from 0, so June is 5 + 1, padded to "06" for the parser.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return dayKey(parseDayKey(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`)! - days);
};

/** A service whose daily answers the test releases one by one. */
function heldService() {
  const service = new AttendanceService();
  // Each call adds its own release function, so held[0] answers the first call and held[1] the
  // second.
  const held: Array<(rows: unknown[]) => void> = [];
  vi.spyOn(service, 'getDailyReport').mockImplementation(() => new Promise((resolve) => held.push((rows) => resolve(ApiResult.ok(rows.map(dailyRowFromJson))))));
  return { service, held };
}

describe('the attendance store', () => {
  it('reads a day\'s figures, and "0", "无" and no employee on a day without rows', async () => {
    const store = new AttendanceStore();
    await store.getDailyPaper(daysAgo(1), daysAgo(1));
    expect([store.actualHours, store.exceptionInfo, store.employeeId]).toEqual(['7.8', '迟到12分钟；外勤打卡不在考勤范围内', backend().app.backend.data.userByName('zhangsan')!.info.Id]);
    // Reuses the store that just showed 7.8 hours, so the figures of the day before must be
    // cleared, not merely left unset.
    await store.getDailyPaper(daysAgo(0), daysAgo(0));
    expect([store.actualHours, store.exceptionInfo, store.employeeId, store.dailyPaper.length]).toEqual(['0', '无', 0, 0]);
  });

  it('of quick picks lets only the last answer land, whichever comes first', async () => {
    const { service, held } = heldService();
    const store = new AttendanceStore(() => service);
    // Both calls are open before either is answered, as with two quick taps on the calendar.
    const first = store.getDailyPaper('2026-05-04', '2026-05-04');
    const second = store.getDailyPaper('2026-05-05', '2026-05-05');
    held[1]([{ EmployeeId: 9, ActualHours: 8, AttendanceDate: '2026-05-05' }]);
    await second;
    // The outdated answer has two rows for 4 May against the single one for 5 May, so the list of
    // dates would show it if it landed.
    held[0]([{ EmployeeId: 9, ActualHours: 4, AttendanceDate: '2026-05-04' }, { EmployeeId: 9, ActualHours: 4 }]);
    await first;
    expect([store.dailyPaper.map((row) => row.AttendanceDate), store.actualHours]).toEqual([['2026-05-05'], '8']);
  });

  it('drops an answer that arrives after the session ended', async () => {
    const { service, held } = heldService();
    const store = new AttendanceStore(() => service);
    const pending = store.getDailyPaper('2026-05-05', '2026-05-05');
    // The epoch moves on while the answer is still held. The hours must then stay null, which
    // differs from the "0" an answered day without rows gives.
    attendanceEpoch.next();
    held[0]([{ EmployeeId: 9, ActualHours: 8 }]);
    await pending;
    expect([store.dailyPaper.length, store.actualHours]).toEqual([0, null]);
  });

  // December must not spill into the next year, and February ends on the 29th in 2024 but on the
  // 28th in 2027. The end is the month's last millisecond.
  it.each([
    [2026, 12, '2026-12-01T00:00:00.000', '2026-12-31T23:59:59.999'],
    [2024, 2, '2024-02-01T00:00:00.000', '2024-02-29T23:59:59.999'],
    [2027, 2, '2027-02-01T00:00:00.000', '2027-02-28T23:59:59.999'],
  ])('asks for the markers of %i-%i from %s to %s', (year, month, begin, end) => {
    expect(monthRange(year, month)).toEqual({ begin, end });
  });

  it('marks each day on the date its row names, once, for the year it is asked for', async () => {
    const { service, held } = heldService();
    const store = new AttendanceStore(() => service);
    const marking = store.querySchedules(2025, 12);
    const row = { EmployeeId: 9, EmployeeDepartmentName: '总经办', EmployeePositionName: '总经理', Remark: '迟到' };
    // Two rows share 6 December and must leave one marker, titled by the first. The last row
    // carries an offset: midnight at +08:00 is still 30 December in UTC, so converting it could
    // move the marker, while the date as written keeps it on the 31st.
    held[0]([
      { ...row, AttendanceDate: '2025-12-06T00:00:00' },
      { ...row, AttendanceDate: '2025-12-06T00:00:00', EmployeeDepartmentName: '第二行' },
      { ...row, AttendanceDate: '2025-12-31T00:00:00+08:00' },
    ]);
    await marking;
    expect(service.getDailyReport).toHaveBeenCalledWith('2025-12-01T00:00:00.000', '2025-12-31T23:59:59.999', 1);
    // The events are keyed by parsed days, which dayKey turns back into text for comparison.
    expect([...store.events.keys()].map(dayKey)).toEqual(['2025-12-06', '2025-12-31']);
    expect(store.events.get(parseDayKey('2025-12-06')!)!.map((marker) => marker.title)).toEqual(['总经办']);
  });

  it('shows one toast for a body without "Data"', async () => {
    const toasts = recordToasts();
    const service = new AttendanceService();
    // Replaces only the HTTP client's next get, so the service's own check of the answer runs and
    // raises the error whose text names Data.Items.
    vi.spyOn(service.client, 'get').mockResolvedValueOnce({ data: { Success: true, Data: null } });
    // The await completes normally: the store turns the error into a toast and does not pass it
    // on.
    await new AttendanceStore(() => service).getMyHoliday();
    expect(toasts()).toEqual([expect.stringContaining('Data.Items')]);
  });

  it('shows a failed call\'s message once and keeps the card records it had', async () => {
    const toasts = recordToasts();
    const store = new AttendanceStore();
    const id = String(currentUser.info!.Id);
    await store.getClockInRecord(daysAgo(1), id);
    expect(store.clockInRecordList.map((card) => card.ResultText)).toEqual(['不在考勤范围内', '正常', '非排班时间打卡']);
    // The next id belongs to someone else, so the backend refuses. The three cards from the first
    // call must survive, and the single toast shows that the successful call raised none.
    await store.getClockInRecord(daysAgo(1), String(Number(id) + 1));
    expect(store.clockInRecordList).toHaveLength(3);
    expect(toasts()).toEqual([expect.stringContaining('无权查看他人的考勤')]);
  });
});
