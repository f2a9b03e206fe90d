/*
 * Shapes a stored user into the two JSON forms the directory sends: the full list entry and the
 * shorter app profile. Both take the caller as well, because one shared rule decides whether that
 * caller gets the phone number.
 */
import type { DataStore } from '../data/DataStore';
import type { UserInfo } from '../models';

/**
 * Only an explicit false hides the number; a user without stored settings counts as showing it.
 */
const showsPhone = (info: UserInfo, caller: UserInfo, data: DataStore) => info.UserId === caller.UserId || data.userSetOf(info.UserId)?.IsShowPhone !== false;

/** A person as the directory lists him; the phone only where his setting shows it, or to himself. */
export function employeeJson(info: UserInfo, caller: UserInfo, data: DataStore) {
  return {
    Id: info.Id,
    OldId: info.OldId,
    UserId: info.UserId,
    Status: 1,
    UserName: info.UserName,
    TelePhone: showsPhone(info, caller, data) ? info.PhoneNumber : '',
    PositionId: info.PositionId,
    PositionName: info.PositionName,
    DepartmentId: info.DepartmentId,
    DepartmentName: info.DepartmentName,
    Name: info.Name,
    JobNo: info.JobNo,
    Sex: info.Sex,
    Avatar: info.Avatar,
    EnterpriseId: info.EnterpriseId,
    EnterpriseCode: info.EnterpriseCode,
    EnterpriseName: info.EnterpriseName,
    IsOutUser: false,
    CreateDate: info.CreationTime,
    UpdateDate: info.LastModificationTime,
    IndutyDate: info.CreationTime,
  };
}

/** A person's app profile, the phone hidden as in the directory. */
export function userAppJson(info: UserInfo, caller: UserInfo, data: DataStore) {
  // Steers both TelePhone and IsHide, so the two agree. A person who hides his number still gets
  // IsHide false on his own profile.
  const shown = showsPhone(info, caller, data);
  return {
    Name: info.Name,
    Sex: info.Sex === '0' ? 0 : 1,
    JobNo: info.JobNo,
    TelePhone: shown ? info.PhoneNumber : '',
    DepartmentName: info.DepartmentName,
    PositionName: info.PositionName,
    UserName: info.UserName,
    Avatar: info.Avatar ?? '',
    CreateDate: info.CreationTime,
    IsHide: !shown,
  };
}

/**
 * Derived from the function, so a field added there reaches the tree's type too.
 */
export type EmployeeJson = ReturnType<typeof employeeJson>;
