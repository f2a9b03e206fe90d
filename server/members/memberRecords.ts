/*
 * Turns a member's profile, his enterprise, his ids and the creation details into the two records
 * kept for him: the user record and his settings. Both builders are pure and return new objects.
 * relateEnterprises is a second pass that changes finished user records in place, since its count
 * depends on the whole list.
 */
import type { Enterprise, UserRecord, UserSet } from '../models';

/** Who a member is within one enterprise; a person in two enterprises has two members. */
export interface MemberProfile {
  userName: string;
  name: string;
  phone: string;
  /**
   * Null means not stated, and leaves SexName null too.
   */
  sex: '1' | '0' | null;
  jobNo: string;
  department: { id: number; name: string };
  position: { id: number; name: string };
  isManage: boolean;
  permissions: readonly string[];
  allowsCapture: boolean;
}

/**
 * userId goes into both records and ties them together; recordId and userSetId are each the Id of
 * one of them.
 */
export interface RecordIds {
  userId: number;
  recordId: number;
  userSetId: number;
}

export interface Creation {
  /** The record form of the time: "yyyy-MM-ddTHH:mm:ss". */
  time: string;
  /**
   * The creator reaches the settings alone; the user record takes the time and leaves its creator
   * fields null.
   */
  creatorName: string;
  creatorId: number;
}

const SEX_NAMES = { '1': '男', '0': '女' } as const;

/**
 * The permissions are copied, so members built from one shared list can be changed apart. Roles
 * and RoleIds both follow isManage and must stay in step: a manager gets 'admin' with 1, anyone
 * else 'employee' with 2. RelatedEnterpriseCount is 1 until relateEnterprises sets it.
 */
export function userRecord(member: MemberProfile, enterprise: Enterprise, ids: RecordIds, creation: Creation): UserRecord {
  return {
    permissions: [...member.permissions],
    info: {
      ExtraProperties: {},
      Id: ids.recordId,
      CreationTime: creation.time,
      CreatorId: null,
      LastModificationTime: null,
      LastModifierId: null,
      IsDeleted: false,
      DeleterId: null,
      DeletionTime: null,
      TenantId: enterprise.Id,
      UserName: member.userName,
      Name: member.name,
      Surname: member.name.slice(0, 1),
      Email: `${member.userName}@lanxi.example`,
      EmailConfirmed: true,
      PhoneNumber: member.phone,
      PhoneNumberConfirmed: true,
      LockoutEnabled: false,
      LockoutEnd: null,
      ConcurrencyStamp: `seed-${ids.userId}`,
      OldId: null,
      UserId: ids.userId,
      FullName: member.name,
      GivenName: member.name,
      Code: member.jobNo,
      EnterpriseId: enterprise.Id,
      EnterpriseName: enterprise.Name,
      EnterpriseCode: enterprise.Code,
      OldEnterpriseId: null,
      Roles: member.isManage ? ['admin'] : ['employee'],
      RoleIds: member.isManage ? [1] : [2],
      IsEnable: true,
      OpenId: null,
      IsSupportOuterEnterprise: false,
      UserType: 1,
      RelatedEnterpriseCount: 1,
      Remark: null,
      InitialDepartment: member.department.name,
      CreatorName: null,
      LastModifierName: null,
      IsPrintTemplateUpdate: false,
      IsSsoWhite: false,
      DepartmentId: member.department.id,
      DepartmentName: member.department.name,
      PositionId: member.position.id,
      PositionName: member.position.name,
      Avatar: null,
      Sex: member.sex,
      SexName: member.sex === null ? null : SEX_NAMES[member.sex],
      JobNo: member.jobNo,
      IsManage: member.isManage,
    },
  };
}

export function userSet(member: MemberProfile, enterprise: Enterprise, ids: RecordIds, creation: Creation): UserSet {
  return {
    Id: ids.userSetId,
    TenantId: enterprise.Id,
    Creator: creation.creatorName,
    CreationTime: creation.time,
    CreatorId: creation.creatorId,
    UserId: ids.userId,
    IsShowPhone: true,
    IsDownloadHistory: true,
    IsCaptureForApp: member.allowsCapture,
  };
}

/** Sets every record's count of the enterprises its phone number belongs to. */
export function relateEnterprises(users: readonly UserRecord[]): void {
  const counts = new Map<string, number>();
  // Counts records by phone number, which equals enterprises as long as a number occurs once in
  // each. Two records sharing a number both get 2, and a third with its own gets 1.
  for (const { info } of users) counts.set(info.PhoneNumber, (counts.get(info.PhoneNumber) ?? 0) + 1);
  // Counts start afresh on each call, so running it again over the full list is harmless, while a
  // partial list would set them too low.
  for (const { info } of users) info.RelatedEnterpriseCount = counts.get(info.PhoneNumber) ?? 1;
}
