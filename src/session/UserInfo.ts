/**
 * Reads and writes the user record by walking one table of keys and kinds, so both directions
 * cover the same fields in the same order. Reading is lenient: a value of the wrong kind is
 * converted or becomes null, and nothing throws for it. Writing takes the record's values as they
 * are and fills gaps with null.
 */
type Json = Record<string, unknown>;

/** The current user's record as the server sends it and as it is stored under "userInfo". */
export interface UserInfo {
  ExtraProperties: Record<string, never> | null;
  Id: number | null;
  CreationTime: string | null;
  CreatorId: number | null;
  LastModificationTime: string | null;
  LastModifierId: number | null;
  IsDeleted: boolean | null;
  DeleterId: number | null;
  DeletionTime: string | null;
  TenantId: number | null;
  UserName: string | null;
  Name: string | null;
  Surname: string | null;
  Email: string | null;
  EmailConfirmed: boolean | null;
  PhoneNumber: string | null;
  PhoneNumberConfirmed: boolean | null;
  LockoutEnabled: boolean | null;
  LockoutEnd: string | null;
  ConcurrencyStamp: string | null;
  OldId: number | null;
  UserId: number | null;
  FullName: string | null;
  GivenName: string | null;
  Code: string | null;
  EnterpriseId: number | null;
  EnterpriseName: string | null;
  EnterpriseCode: string | null;
  OldEnterpriseId: string | null;
  Roles: string[] | null;
  RoleIds: number[] | null;
  IsEnable: boolean | null;
  OpenId: string | null;
  IsSupportOuterEnterprise: boolean | null;
  UserType: number | null;
  RelatedEnterpriseCount: number | null;
  Remark: string | null;
  InitialDepartment: string | null;
  CreatorName: string | null;
  LastModifierName: string | null;
  IsPrintTemplateUpdate: boolean | null;
  IsSsoWhite: boolean | null;
  DepartmentId: number | null;
  DepartmentName: string | null;
  PositionId: number | null;
  PositionName: string | null;
  Avatar: string | null;
  Sex: string | null;
  SexName: string | null;
  JobNo: string | null;
  IsManage: boolean | null;
}

type Kind = 'int' | 'text' | 'bool' | 'texts' | 'ints' | 'extra';

/** Keys in their stored order, with the kind each one reads as. */
const USER_INFO_KEYS: ReadonlyArray<readonly [keyof UserInfo, Kind]> = [
  ['ExtraProperties', 'extra'], ['Id', 'int'], ['CreationTime', 'text'], ['CreatorId', 'int'],
  ['LastModificationTime', 'text'], ['LastModifierId', 'int'], ['IsDeleted', 'bool'], ['DeleterId', 'int'],
  ['DeletionTime', 'text'], ['TenantId', 'int'], ['UserName', 'text'], ['Name', 'text'], ['Surname', 'text'],
  ['Email', 'text'], ['EmailConfirmed', 'bool'], ['PhoneNumber', 'text'], ['PhoneNumberConfirmed', 'bool'],
  ['LockoutEnabled', 'bool'], ['LockoutEnd', 'text'], ['ConcurrencyStamp', 'text'], ['OldId', 'int'],
  ['UserId', 'int'], ['FullName', 'text'], ['GivenName', 'text'], ['Code', 'text'], ['EnterpriseId', 'int'],
  ['EnterpriseName', 'text'], ['EnterpriseCode', 'text'], ['OldEnterpriseId', 'text'], ['Roles', 'texts'],
  ['RoleIds', 'ints'], ['IsEnable', 'bool'], ['OpenId', 'text'], ['IsSupportOuterEnterprise', 'bool'],
  ['UserType', 'int'], ['RelatedEnterpriseCount', 'int'], ['Remark', 'text'], ['InitialDepartment', 'text'],
  ['CreatorName', 'text'], ['LastModifierName', 'text'], ['IsPrintTemplateUpdate', 'bool'], ['IsSsoWhite', 'bool'],
  ['DepartmentId', 'int'], ['DepartmentName', 'text'], ['PositionId', 'int'], ['PositionName', 'text'],
  ['Avatar', 'text'], ['Sex', 'text'], ['SexName', 'text'], ['JobNo', 'text'], ['IsManage', 'bool'],
];

/**
 * Missing and null give null for every kind; after that each kind has its own answer to a
 * mismatch.
 */
function readValue(value: unknown, kind: Kind): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'int':
      // Cuts towards zero: 7.9 gives 7 and -7.9 gives -7. A numeric text such as "7" is not parsed
      // and gives null.
      return typeof value === 'number' ? Math.trunc(value) : null;
    case 'text':
      // Text is the one scalar kind that converts: 12 becomes "12" and true becomes "true".
      return typeof value === 'string' ? value : String(value);
    case 'bool':
      return typeof value === 'boolean' ? value : null;
    case 'texts':
      // Entries are converted, not dropped, so a null inside the list becomes the text "null".
      return Array.isArray(value) ? value.map(String) : null;
    case 'ints':
      // Here odd entries are dropped and fractions stay: [1, "2", 3.5] gives [1, 3.5].
      return Array.isArray(value) ? value.filter((v) => typeof v === 'number') : null;
    case 'extra':
      // Only the presence of an object is kept; its contents are dropped. An array counts as an
      // object too and gives {}.
      return typeof value === 'object' ? {} : null;
  }
}

export function userInfoFromJson(json: Json): UserInfo {
  const user = {} as Record<string, unknown>;
  // Keys outside the table are dropped, and absent ones become null. The cast below hides a field
  // missing from the table from the type checker, so a new field must be added to both the
  // interface and the table.
  for (const [key, kind] of USER_INFO_KEYS) user[key] = readValue(json[key], kind);
  return user as unknown as UserInfo;
}

export function userInfoToJson(user: UserInfo): Json {
  const json: Json = {};
  // JSON.stringify would leave out an undefined value, so it becomes null; 0, false and an empty
  // text are kept. The fixed order gives equal records equal text, which is what
  // storedSession.user() compares before it rebuilds.
  for (const [key] of USER_INFO_KEYS) json[key] = user[key] ?? null;
  return json;
}
