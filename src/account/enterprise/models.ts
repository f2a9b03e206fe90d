/**
 * Converts untyped JSON objects to typed records and back, steered by constant tables that give
 * each key its kind. One table serves both the compile-time record type and the run-time reading
 * and writing, so a field added to a table reaches all of them. Reading passes key by key through
 * readValue, where an absent value, or an int or flag of another type, ends as null. Writing walks
 * the table's keys, not the record's. Invite data nests department and position records and reuses
 * their converters.
 */
type Json = Record<string, unknown>;

type Kind = 'int' | 'text' | 'flag';
type ValueOf<K extends Kind> = K extends 'int' ? number : K extends 'text' ? string : boolean;
type FieldKinds = Readonly<Record<string, Kind>>;
/** Every key present; a value the server left out is null. */
type RecordOf<F extends FieldKinds> = { [Key in keyof F]: ValueOf<F[Key]> | null };

/**
 * Ints and flags are checked, not converted: for an int the text "5" gives null, 5.9 gives 5 and
 * -5.9 gives -5; for a flag the number 1 gives null.
 */
function readValue(value: unknown, kind: Kind): number | string | boolean | null {
  if (value === null || value === undefined) return null;
  if (kind === 'int') return typeof value === 'number' ? Math.trunc(value) : null;
  if (kind === 'flag') return typeof value === 'boolean' ? value : null;
  // Text takes a value of another type in its string form, so the number 12 is read as "12".
  return String(value);
}

/**
 * The table decides the result's keys: a key that only the JSON has is dropped. The cast is needed
 * because Object.fromEntries forgets which key has which type.
 */
function readFields<F extends FieldKinds>(fields: F, json: Json): RecordOf<F> {
  return Object.fromEntries(Object.entries(fields).map(([key, kind]) => [key, readValue(json[key], kind)])) as RecordOf<F>;
}

/** Keys in their order, a missing value as null. */
function writeFields<F extends FieldKinds>(fields: F, record: Partial<RecordOf<F>>): Json {
  // The ?? keeps 0, false and an empty text as they are. A key that a partial record lacks is
  // still written, as null, not left out.
  return Object.fromEntries(Object.keys(fields).map((key) => [key, record[key] ?? null]));
}

/**
 * Arrays are ruled out by name because typeof gives 'object' for them too.
 */
export const isJson = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped: [{},
 * null, 3] keeps one entry.
 */
const jsonList = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);

/**
 * Without "as const" the kinds would widen to string, and RecordOf could no longer tell a number
 * field from a text field.
 */
const ENTERPRISE_FIELDS = { Id: 'int', Name: 'text', Code: 'text', Description: 'text', OldEnterpriseId: 'text', OpenId: 'text' } as const;

/** An enterprise the user belongs to. */
export type EnterpriseInfo = RecordOf<typeof ENTERPRISE_FIELDS>;

export const enterpriseInfoFromJson = (json: Json): EnterpriseInfo => readFields(ENTERPRISE_FIELDS, json);
export const enterpriseInfoToJson = (info: Partial<EnterpriseInfo>): Json => writeFields(ENTERPRISE_FIELDS, info);

const POSITION_FIELDS = {
  Id: 'int',
  Name: 'text',
  PositionCategory: 'text',
  PositionCategoryName: 'text',
  PositionGradeId: 'text',
  PositionGradeName: 'text',
  PositionHierarchy: 'text',
  BeginRange: 'text',
  EndRange: 'text',
  Range: 'text',
  Description: 'text',
} as const;

export type PositionRecord = RecordOf<typeof POSITION_FIELDS>;

export const positionRecordFromJson = (json: Json): PositionRecord => readFields(POSITION_FIELDS, json);
export const positionRecordToJson = (record: Partial<PositionRecord>): Json => writeFields(POSITION_FIELDS, record);

/**
 * The kinds differ between similar keys: a numeric ManagerId is read as text, while a ParentId
 * sent as text becomes null.
 */
const DEPARTMENT_FIELDS = {
  Id: 'int',
  Name: 'text',
  TypeKey: 'text',
  ParentId: 'int',
  ParentName: 'text',
  ManagerId: 'text',
  ManagerName: 'text',
  Level: 'int',
  FullPath: 'text',
  Remark: 'text',
  TotalMembersOfDepartment: 'int',
  MembersOfDepartment: 'int',
  HasChild: 'flag',
  IsDeleted: 'flag',
  Sort: 'int',
  IsNodes: 'flag',
} as const;

/** Also what the organisation's department selection page returns. */
export type DepartmentRecord = Omit<RecordOf<typeof DEPARTMENT_FIELDS>, 'IsNodes'> & { IsNodes: boolean };

/**
 * IsNodes alone is never null: a missing or non-boolean value is read as false, while HasChild and
 * IsDeleted stay null in that case.
 */
export function departmentRecordFromJson(json: Json): DepartmentRecord {
  const record = readFields(DEPARTMENT_FIELDS, json);
  return { ...record, IsNodes: record.IsNodes ?? false };
}

/**
 * The false default belongs to reading only: a partial record without IsNodes is written with
 * null, which reads back as false.
 */
export const departmentRecordToJson = (record: Partial<DepartmentRecord>): Json => writeFields(DEPARTMENT_FIELDS, record);

/** What an invite code leads to. */
export interface InviteInfo {
  EnterpriseName: string | null;
  Departments: DepartmentRecord[];
  Positions: PositionRecord[];
}

/**
 * Lists that are missing or are no arrays come out empty, so users of the result can map them
 * without a null check.
 */
export function inviteInfoFromJson(json: Json): InviteInfo {
  return {
    EnterpriseName: readValue(json.EnterpriseName, 'text') as string | null,
    Departments: jsonList(json.Departments).map(departmentRecordFromJson),
    Positions: jsonList(json.Positions).map(positionRecordFromJson),
  };
}

export function inviteInfoToJson(info: InviteInfo): Json {
  return {
    EnterpriseName: info.EnterpriseName,
    Departments: info.Departments.map(departmentRecordToJson),
    Positions: info.Positions.map(positionRecordToJson),
  };
}

/** A row of the department picker. */
export interface DepartmentOption {
  /**
   * Neither field may be null, unlike Name and Id of a DepartmentRecord, so nulls have to be dealt
   * with before a record becomes an option.
   */
  name: string;
  id: number;
}

/** A row of the position picker. */
export interface PositionOption {
  name: string;
  id: number;
}

/** The join request, as the join form builds it. */
export interface JoinRequest {
  iCode: string;
  departmentId: number;
  positionId: number;
  giveName: string;
  sexKey: 'M' | 'F';
  phoneNumber: string;
}

/** The creation request, as the create form builds it. */
export interface CreateRequest {
  enterpriseName: string;
  contactPerson: string;
  contactPhoneNumber: string;
  enterpriseAddress: string;
  businessTypeIds: number;
  companyScaleDataCode: number;
}
