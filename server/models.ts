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
  Sex: '1' | '0';
  SexName: string;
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

/** Everything the stand-in keeps between requests (and, with a data folder, between runs). */
export interface BackendState {
  enterprises: Enterprise[];
  users: UserRecord[];
  userSets: UserSet[];
}
