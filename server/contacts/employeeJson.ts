import type { DataStore } from '../data/DataStore';
import type { UserInfo } from '../models';

/** A person as the directory lists him; the phone only where his setting shows it, or to himself. */
export function employeeJson(info: UserInfo, caller: UserInfo, data: DataStore) {
  const showsPhone = info.UserId === caller.UserId || data.userSetOf(info.UserId)?.IsShowPhone !== false;
  return {
    Id: info.Id,
    OldId: info.OldId,
    UserId: info.UserId,
    Status: 1,
    UserName: info.UserName,
    TelePhone: showsPhone ? info.PhoneNumber : '',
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

export type EmployeeJson = ReturnType<typeof employeeJson>;
