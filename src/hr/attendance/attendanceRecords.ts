/** The JSON types of the attendance rows: "int" refuses a decimal, "number" takes both. */
type Kind = 'int' | 'number' | 'text' | 'truth';
/**
 * "int" and "number" both become number, so the type system can't tell them apart; only fitsKind
 * refuses the decimal at run time.
 */
type ValueOf<K extends Kind> = K extends 'int' | 'number' ? number : K extends 'text' ? string : boolean;
type Fields = Readonly<Record<string, Kind>>;
/**
 * Derives a row type from its field table: -readonly drops what "as const" put on the keys, and
 * each value may be null because the reader stores null for an absent field.
 */
type RowOf<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> | null };

/**
 * "as const" keeps each kind a literal for RowOf to map, and "satisfies" checks the kinds without
 * losing the key names. A key added here joins both the row type and the reader. Keys must match
 * the JSON letter for letter, since one that doesn't match reads as null.
 */
const MONTHLY_FIELDS = {
  YearMonth: 'int', EmployeeName: 'text', EmployeeJobNo: 'text', EmployeeDepartmentName: 'text', EmployeePositionName: 'text', EmployeeTypeName: 'text',
  EmployeeTypeKey: 'text', EmployeeEntryDate: 'text', ShouldDays: 'int', ShouldHours: 'number', ActualHours: 'number', ActualDays: 'number',
  IsNightActualDays: 'number', IsNightActualHours: 'number', SignCardTimes: 'int', LateMinutes: 'number', LateTimes: 'int', BeforehandMinutes: 'number',
  BeforehandTimes: 'int', WorkDateOvertime: 'number', WeekendOvertime: 'number', HolidayOvertime: 'number', TotalOvertimeHours: 'number',
  BusinessTravelHours: 'number', PersonalLeaveHours: 'number', AnnualLeaveHours: 'number', LieuLeaveHours: 'number', SickLeaveHours: 'number',
  MarriageLeaveHours: 'number', MaternityLeaveHours: 'number', PaternityLeaveHours: 'number', BreastfeedLeaveHours: 'number', FuneralLeaveHours: 'number',
  StaffOvertimeHours: 'number', EmployeeOvertimeHours: 'number', BussinessOvertimeHours: 'number', SignConent: 'text', Remark: 'text',
  AttendanceHours: 'number', EmployeeId: 'int',
} as const satisfies Fields;

const DAILY_FIELDS = {
  EmployeeName: 'text', EmployeeId: 'int', EmployeeJobNo: 'text', EmployeeDepartmentName: 'text', EmployeePositionName: 'text', EmployeeTypeName: 'text',
  EmployeeTypeKey: 'text', EmployeeEntryDate: 'text', ShiftDateDescription: 'text', AttendanceDate: 'text', AttendanceHours: 'number', ActualHours: 'number',
  SignCardTimes: 'int', LateMinutes: 'number', LateTimes: 'int', BeforehandMinutes: 'number', BeforehandTimes: 'int', WorkDateOvertime: 'number',
  WeekendOvertime: 'number', HolidayOvertime: 'number', TotalOvertimeHours: 'number', BusinessTravelHours: 'number', PersonalLeaveHours: 'number',
  AnnualLeaveHours: 'number', LieuLeaveHours: 'number', SickLeaveHours: 'number', MarriageLeaveHours: 'number', MaternityLeaveHours: 'number',
  PaternityLeaveHours: 'number', FuneralLeaveHours: 'number', BreastfeedLeaveHours: 'number', StaffOvertimeHours: 'number', EmployeeOvertimeHours: 'number',
  BussinessOvertimeHours: 'number', ExceptionInfo: 'text', Remark: 'text', ShiftName: 'text', ShiftId: 'int', DateType: 'int', IsException: 'truth',
  IsNigthShift: 'truth',
} as const satisfies Fields;

/**
 * The order matters here: clockInRecordToJson writes its keys in the order of this table.
 */
const CARD_FIELDS = {
  Id: 'int', EnterpriseId: 'int', EmployeeId: 'int', CardRecordDate: 'text', DeviceNo: 'text', DoorRecordId: 'int', ErrCode: 'int', CheckFlag: 'text',
  ResultFlag: 'text', ResultText: 'text', OperDt: 'text', Remark: 'text',
} as const satisfies Fields;

const LEAVE_FIELDS = {
  EmployeeId: 'int', EmployeeName: 'text', EmployeeJobNo: 'text', EmployeeDepartmentName: 'text', EmployeePositionName: 'text', EmployeeTypeKey: 'text',
  EmployeeTypeName: 'text', EmployeeStateName: 'text', EmployeeState: 'int', TotalYearHoliday: 'number', UsedYearHoliday: 'number', TotalVacation: 'number',
  UsedVacation: 'number', InitVacation: 'number', InitYearHoliday: 'number', RemainVacation: 'number', RemainYearHoliday: 'number', IsEnable: 'truth',
  Remark: 'text', CreatorUserName: 'text',
} as const satisfies Fields;

export type AttendanceMonthlyRow = RowOf<typeof MONTHLY_FIELDS>;
/** ExceptionInfo and Remark are "" when the server leaves them out. */
export type AttendanceDailyRow = Omit<RowOf<typeof DAILY_FIELDS>, 'ExceptionInfo' | 'Remark'> & { ExceptionInfo: string; Remark: string };
/** EmployeeId and CardRecordDate are always there: a record without them fails its list. */
export type ClockInRecord = Omit<RowOf<typeof CARD_FIELDS>, 'EmployeeId' | 'CardRecordDate'> & { EmployeeId: number; CardRecordDate: string };
export type LeaveBalanceRow = RowOf<typeof LEAVE_FIELDS>;

/**
 * Tests without converting, so the text "8" doesn't pass as a number. The reader deals with null
 * and undefined before it calls this.
 */
const fitsKind = (value: unknown, kind: Kind): boolean => {
  switch (kind) {
    case 'int':
      // A JSON 21.0 parses to 21 and passes; 21.5 doesn't.
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'truth':
      return typeof value === 'boolean';
  }
};

/** A row reader over its field table, made once: the table's entries are not listed again per row. */
function rowReader<F extends Fields>(name: string, fields: F, required: readonly (keyof F & string)[] = []): (json: unknown) => RowOf<F> {
  const entries = Object.entries(fields);
  // Typed as plain strings because Object.entries gives its keys as string, not as keyof F.
  const needed = new Set<string>(required);
  return (json) => {
    // typeof gives "object" for null and for arrays too, so each needs its own test.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`${name}: 不是 JSON 对象`);
    const source = json as Record<string, unknown>;
    // Filled from the table's keys, so a key the server sends beyond the table is dropped, not
    // refused.
    const row: Record<string, unknown> = {};
    for (const [key, kind] of entries) {
      const value = source[key];
      // A missing key and an explicit null count as the same: null in the row, or a throw when the
      // field is required.
      if (value === undefined || value === null) {
        if (needed.has(key)) throw new TypeError(`${name}.${key} 缺失`);
        row[key] = null;
      } else if (fitsKind(value, kind)) row[key] = value;
      else throw new TypeError(`${name}.${key} 应为 ${kind}，收到 ${JSON.stringify(value)}`);
    }
    // The cast holds because the loop has set each key of the table to null or to a value of its
    // kind; anything else has thrown. One bad field therefore fails the whole row: ShouldDays 21.5
    // throws "AttendanceMonthlyRow.ShouldDays 应为 int，收到 21.5".
    return row as RowOf<F>;
  };
}

const readMonthly = rowReader('AttendanceMonthlyRow', MONTHLY_FIELDS);
const readDaily = rowReader('AttendanceDailyRow', DAILY_FIELDS);
/**
 * The only reader with required fields; the ClockInRecord type relies on this list, so the two
 * must change together.
 */
const readCard = rowReader('ClockInRecord', CARD_FIELDS, ['EmployeeId', 'CardRecordDate']);
const readLeave = rowReader('LeaveBalanceRow', LEAVE_FIELDS);

export const monthlyRowFromJson = (json: unknown): AttendanceMonthlyRow => readMonthly(json);

export function dailyRowFromJson(json: unknown): AttendanceDailyRow {
  const row = readDaily(json);
  // ?? replaces null alone, so a text the server sent, even an empty one, stays as it is.
  return { ...row, ExceptionInfo: row.ExceptionInfo ?? '', Remark: row.Remark ?? '' };
}

/**
 * The cast removes null from EmployeeId and CardRecordDate, which readCard has made sure of by
 * throwing when either is absent.
 */
export const clockInRecordFromJson = (json: unknown): ClockInRecord => readCard(json) as ClockInRecord;

export const leaveBalanceRowFromJson = (json: unknown): LeaveBalanceRow => readLeave(json);

/** The record's keys in their order, absent values as null; the debug trace writes card records so. */
export function clockInRecordToJson(record: ClockInRecord): Record<string, unknown> {
  // Goes by the table, not by the record's own keys, so the order doesn't depend on how the record
  // was built.
  return Object.fromEntries(Object.keys(CARD_FIELDS).map((key) => [key, record[key as keyof ClockInRecord]]));
}
