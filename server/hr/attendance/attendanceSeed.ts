/*
 * Builds one person's attendance book in memory from a given moment. `seedAttendance` walks the
 * calendar day by day, chooses a shape for each day and lets the row builders fill in the full
 * records, with card ids rising as it goes. Dates are written in two forms, with and without a
 * zone, so that readers meet both. Days are computed from local calendar parts throughout, which
 * keeps them on the server's wall calendar.
 */
import type { UserInfo } from '../../models';
import { formatRecordTime } from '../../time/localDateTime';

type Row = Record<string, unknown>;

/** One person's attendance as the HR system keeps it; the routes answer from here. */
export interface AttendanceBook {
  readonly daily: Row[];
  readonly monthly: Row[];
  readonly cards: Row[];
  readonly holidays: Row[];
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
/** "yyyy-MM-dd" of a date on the server's wall calendar. */
export const dayKeyOf = (date: Date): string => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
/**
 * Goes through the calendar rather than milliseconds, so the result is local midnight even across
 * a clock change, and any time of day is dropped.
 */
const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const atClock = (day: Date, hours: number, minutes: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
const isWeekend = (date: Date) => date.getDay() === 0 || date.getDay() === 6;

/**
 * Laid over a normal card through the `extra` argument of `cardRecord`, replacing its flags, text
 * and remark.
 */
const OUT_OF_AREA = { CheckFlag: '1', ResultFlag: '0', ResultText: '不在考勤范围内', Remark: '外勤打卡：不在允许的打卡区域' };
const OUT_OF_SHIFT = { CheckFlag: '1', ResultFlag: '0', ResultText: '非排班时间打卡', Remark: '班次外打卡' };

function employeeFields(info: UserInfo): Row {
  return {
    EmployeeName: info.Name,
    EmployeeId: info.Id,
    EmployeeJobNo: info.JobNo,
    EmployeeDepartmentName: info.DepartmentName,
    EmployeePositionName: info.PositionName,
    EmployeeTypeName: '正式员工',
    EmployeeTypeKey: '1',
    EmployeeEntryDate: info.CreationTime,
  };
}

const LEAVES = ['PersonalLeaveHours', 'AnnualLeaveHours', 'LieuLeaveHours', 'SickLeaveHours', 'MarriageLeaveHours', 'MaternityLeaveHours', 'PaternityLeaveHours', 'FuneralLeaveHours', 'BreastfeedLeaveHours'];

/**
 * What differs between seeded days; whatever is left out falls back to an ordinary day without
 * lateness, early leaving or exception.
 */
interface DayShape {
  hours: number;
  late?: number;
  early?: number;
  exception?: string;
  shift?: string;
}

function dailyRow(info: UserInfo, day: Date, shape: DayShape, zoned: boolean): Row {
  // The offset is appended as text and nothing is converted, so both forms begin with the same
  // day. The daily report relies on that when it compares the first ten characters.
  const date = `${dayKeyOf(day)}T00:00:00${zoned ? '+08:00' : ''}`;
  const row: Row = {
    ...employeeFields(info),
    ShiftDateDescription: shape.shift ?? '常白班 08:30-12:00 13:30-18:00',
    AttendanceDate: date,
    AttendanceHours: 8,
    ActualHours: shape.hours,
    SignCardTimes: 0,
    LateMinutes: shape.late ?? 0,
    LateTimes: shape.late ? 1 : 0,
    BeforehandMinutes: shape.early ?? 0,
    BeforehandTimes: shape.early ? 1 : 0,
    WorkDateOvertime: 0,
    WeekendOvertime: 0,
    HolidayOvertime: 0,
    TotalOvertimeHours: 0,
    BusinessTravelHours: 0,
  };
  for (const key of LEAVES) row[key] = 0;
  Object.assign(row, { StaffOvertimeHours: 0, EmployeeOvertimeHours: 0, BussinessOvertimeHours: 0, ExceptionInfo: shape.exception ?? null, Remark: null });
  // `IsException` follows the presence of the exception text, so the flag and ExceptionInfo cannot
  // disagree.
  Object.assign(row, { ShiftName: '常白班', ShiftId: 3, DateType: 1, IsException: shape.exception !== undefined, IsNigthShift: false });
  return row;
}

/**
 * `extra` is spread last so that it can override any default. The id also drives the device and
 * door numbers: id 1 gives "KQ-02" and 7001, id 3 gives "KQ-01" and 7003.
 */
function cardRecord(info: UserInfo, id: number, at: Date, zoned: boolean, extra: Row = {}): Row {
  return {
    Id: id,
    EnterpriseId: info.EnterpriseId,
    EmployeeId: info.Id,
    // A zoned time is the instant in UTC; a zone-less one the server's wall time.
    CardRecordDate: zoned ? at.toISOString() : formatRecordTime(at),
    DeviceNo: `KQ-${twoDigits((id % 3) + 1)}`,
    DoorRecordId: 7000 + id,
    ErrCode: 0,
    CheckFlag: '0',
    ResultFlag: '1',
    ResultText: '正常',
    OperDt: formatRecordTime(at),
    Remark: null,
    ...extra,
  };
}

/**
 * The figures are the same for every month; only YearMonth and the person vary. They are not
 * summed from the daily rows. January 2026 becomes 2026 * 100 + 1 = 202601, the number the monthly
 * route compares with.
 */
function monthlyRow(info: UserInfo, year: number, month: number): Row {
  const row: Row = { YearMonth: year * 100 + month };
  const fields = employeeFields(info);
  for (const key of ['EmployeeName', 'EmployeeJobNo', 'EmployeeDepartmentName', 'EmployeePositionName', 'EmployeeTypeName', 'EmployeeTypeKey', 'EmployeeEntryDate']) row[key] = fields[key];
  Object.assign(row, {
    ShouldDays: 22,
    ShouldHours: 176,
    ActualHours: 172.5,
    ActualDays: 21.5,
    IsNightActualDays: 0,
    IsNightActualHours: 0,
    SignCardTimes: 1,
    LateMinutes: 12,
    LateTimes: 1,
    BeforehandMinutes: 20,
    BeforehandTimes: 1,
    WorkDateOvertime: 6,
    WeekendOvertime: 8,
    HolidayOvertime: 0,
    TotalOvertimeHours: 14,
    BusinessTravelHours: 16,
    PersonalLeaveHours: 4,
    AnnualLeaveHours: 8,
    LieuLeaveHours: 4.5,
    SickLeaveHours: 0,
    MarriageLeaveHours: 0,
    MaternityLeaveHours: 0,
    PaternityLeaveHours: 0,
    BreastfeedLeaveHours: 0,
    FuneralLeaveHours: 0,
    StaffOvertimeHours: 0,
    EmployeeOvertimeHours: 14,
    BussinessOvertimeHours: 0,
    SignConent: null,
    Remark: null,
    AttendanceHours: 176,
    EmployeeId: info.Id,
  });
  return row;
}

/**
 * The remainders are written out, not computed, so they must be kept in step by hand: 15 - 3 = 12
 * annual and 8 - 4.5 = 3.5 lieu.
 */
function holidayRow(info: UserInfo): Row {
  return {
    EmployeeId: info.Id,
    EmployeeName: info.Name,
    EmployeeJobNo: info.JobNo,
    EmployeeDepartmentName: info.DepartmentName,
    EmployeePositionName: info.PositionName,
    EmployeeTypeKey: '1',
    EmployeeTypeName: '正式员工',
    EmployeeStateName: '在职',
    EmployeeState: 1,
    TotalYearHoliday: 15,
    UsedYearHoliday: 3,
    TotalVacation: 8,
    UsedVacation: 4.5,
    InitVacation: 0,
    InitYearHoliday: 0,
    RemainVacation: 3.5,
    RemainYearHoliday: 12,
    IsEnable: true,
    Remark: null,
    CreatorUserName: 'admin',
  };
}

/**
 * The person's days from the first of last month to today, on the server's calendar: weekends empty,
 * yesterday late with a card outside the allowed area and one outside the shift, the day before it 25
 * cards, a late and an early day each week, a day of two rows, some dates with a zone. Monthly rows for
 * every month of this year to now and for last December; 12 annual and 3.5 lieu hours left.
 */
export function seedAttendance(info: UserInfo, now: Date): AttendanceBook {
  const book: AttendanceBook = { daily: [], monthly: [], cards: [], holidays: [holidayRow(info)] };
  const today = atClock(now, 0, 0);
  const yesterday = addDays(today, -1);
  let busyDay = addDays(today, -2);
  // If today is a Monday, two days back is Saturday, so this moves on to Friday. Yesterday is
  // never chosen, as the search starts before it.
  while (isWeekend(busyDay)) busyDay = addDays(busyDay, -1);
  let cardId = 1;
  const card = (at: Date, zoned: boolean, extra?: Row) => book.cards.push(cardRecord(info, cardId++, at, zoned, extra));
  // Both `day` and `today` are local midnights, so `<=` reaches today itself. In January, month -1
  // becomes December of the previous year. `index` counts calendar days, skipped ones included.
  for (let day = new Date(today.getFullYear(), today.getMonth() - 1, 1), index = 0; day <= today; day = addDays(day, 1), index++) {
    const key = dayKeyOf(day);
    const zoned = index % 4 === 1;
    // Comes before the weekend test, so yesterday has its late row and three cards even on a
    // Saturday or Sunday.
    if (key === dayKeyOf(yesterday)) {
      book.daily.push(dailyRow(info, day, { hours: 7.8, late: 12, exception: '迟到12分钟；外勤打卡不在考勤范围内' }, false));
      card(atClock(day, 8, 42), false, OUT_OF_AREA);
      card(atClock(day, 18, 5), true);
      card(atClock(day, 21, 40), false, OUT_OF_SHIFT);
      continue;
    }
    if (isWeekend(day) || key === dayKeyOf(today)) continue;
    if (key === dayKeyOf(busyDay)) {
      book.daily.push(dailyRow(info, day, { hours: 8 }, zoned));
      // The minutes run from 20 to 20 + 24 * 2 = 68, which the Date constructor carries over, so
      // the cards go from 08:20 to 09:08. Even ones are written in UTC, odd ones in wall time.
      for (let i = 0; i < 25; i++) card(atClock(day, 8, 20 + i * 2), i % 2 === 0);
      continue;
    }
    const weekday = day.getDay();
    // Tuesdays (2) are late by 30 minutes and Thursdays (4) end 20 minutes early; other weekdays
    // are plain.
    const shape: DayShape = weekday === 2 ? { hours: 7.5, late: 30, exception: '迟到30分钟' } : weekday === 4 ? { hours: 7.7, early: 20, exception: '早退20分钟' } : { hours: 8 };
    book.daily.push(dailyRow(info, day, shape, zoned));
    // A split shift: two rows on the third of the month.
    if (day.getDate() === 3) book.daily.push(dailyRow(info, day, { hours: 2, shift: '加班班次 19:00-21:00' }, zoned));
    card(atClock(day, 8, 25 + (index % 5)), zoned);
    // Takes the opposite form to the morning card, so each ordinary day holds one UTC and one wall
    // time. Thursday's 17:40 is 20 minutes before the shift's end at 18:00, matching the row's
    // early minutes.
    card(atClock(day, weekday === 4 ? 17 : 18, weekday === 4 ? 40 : 3), !zoned);
  }
  const year = today.getFullYear();
  book.monthly.push(monthlyRow(info, year - 1, 12));
  // `getMonth` counts from 0, so the bound is the current month inclusive. In March this gives
  // three rows after last December's, in ascending order.
  for (let month = 1; month <= today.getMonth() + 1; month++) book.monthly.push(monthlyRow(info, year, month));
  return book;
}
