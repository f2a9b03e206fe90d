/** Wire shapes the app reads; keys are the server's upper-camel JSON keys. */

export interface Enterprise {
  Id: number;
  Name: string;
  Code: string;
  Description: string | null;
  OldEnterpriseId: string | null;
  OpenId: string | null;
}

export interface UserInfo {
  ExtraProperties: Record<string, never>;
  Id: number;
  CreationTime: string;
  CreatorId: number | null;
  LastModificationTime: string | null;
  LastModifierId: number | null;
  IsDeleted: boolean;
  DeleterId: number | null;
  DeletionTime: string | null;
  TenantId: number;
  UserName: string;
  Name: string;
  Surname: string;
  Email: string;
  EmailConfirmed: boolean;
  PhoneNumber: string;
  PhoneNumberConfirmed: boolean;
  LockoutEnabled: boolean;
  LockoutEnd: string | null;
  ConcurrencyStamp: string;
  OldId: number | null;
  UserId: number;
  FullName: string;
  GivenName: string;
  Code: string;
  EnterpriseId: number;
  EnterpriseName: string;
  EnterpriseCode: string;
  OldEnterpriseId: string | null;
  Roles: string[];
  RoleIds: number[];
  IsEnable: boolean;
  OpenId: string | null;
  IsSupportOuterEnterprise: boolean;
  UserType: number;
  RelatedEnterpriseCount: number;
  Remark: string | null;
  InitialDepartment: string;
  CreatorName: string | null;
  LastModifierName: string | null;
  IsPrintTemplateUpdate: boolean;
  IsSsoWhite: boolean;
  DepartmentId: number;
  DepartmentName: string;
  PositionId: number;
  PositionName: string;
  Avatar: string | null;
  /** null when nobody said, as for an enterprise's creator. */
  Sex: '1' | '0' | null;
  SexName: string | null;
  JobNo: string;
  IsManage: boolean;
}

export interface UserSet {
  Id: number;
  TenantId: number;
  Creator: string;
  CreationTime: string;
  CreatorId: number;
  UserId: number;
  IsShowPhone: boolean;
  IsDownloadHistory: boolean;
  IsCaptureForApp: boolean;
}

export interface UserRecord {
  info: UserInfo;
  permissions: string[];
}

export interface TokenInfo {
  AccessToken: string;
  TokenType: 'Bearer';
  RefreshToken: string;
  ExpiresIn: number;
  Scope: string;
  Enterprise: { EnterpriseId: string; EnterpriseName: string };
}

/** A department as stored; the invite reply derives the rest of its record from the tree. */
export interface Department {
  Id: number;
  Name: string;
  /** 0 for the top of the tree. */
  ParentId: number;
  TypeKey: 'Company' | 'Department';
}

export interface DepartmentRecord {
  Id: number;
  Name: string;
  TypeKey: string;
  ParentId: number;
  ParentName: string | null;
  ManagerId: string | null;
  ManagerName: string | null;
  Level: number;
  FullPath: string;
  Remark: string | null;
  TotalMembersOfDepartment: number;
  MembersOfDepartment: number;
  HasChild: boolean;
  IsDeleted: boolean;
  Sort: number;
  IsNodes: boolean;
}

export interface PositionRecord {
  Id: number;
  Name: string;
  PositionCategory: string;
  PositionCategoryName: string;
  PositionGradeId: string;
  PositionGradeName: string;
  PositionHierarchy: string;
  BeginRange: string;
  EndRange: string;
  Range: string;
  Description: string | null;
}

/** An enterprise's departments and positions, and the code that lets people join it. */
export interface Organisation {
  EnterpriseId: number;
  InviteCode: string | null;
  Departments: Department[];
  Positions: PositionRecord[];
}

export interface InviteInfo {
  EnterpriseName: string;
  Departments: DepartmentRecord[];
  Positions: PositionRecord[];
}

/** Everything the stand-in keeps between requests (and, with a data folder, between runs). */
export interface BackendState {
  enterprises: Enterprise[];
  users: UserRecord[];
  userSets: UserSet[];
  organisations: Organisation[];
}
