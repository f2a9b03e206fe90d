import { observable, observableRef } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { type JsonMap, JsonFieldError, firstOf, flagOr, integerOrNull, integerText, isPresent, textOrNull } from './jsonFields';
import { type MediaFileInfo, mediaFileInfoFromText, mediaFileInfoToText } from './MediaFileInfo';

/** A person of the organisation. Records are shared: a flag set on one is seen by every list holding it. */
export interface EmployeeInfo {
  Id: number | null;
  OldId: number | null;
  /** The id by which chat, online sessions and avatars know the person. */
  UserId: number | null;
  Status: number | null;
  UserName: string | null;
  TelePhone: string | null;
  PositionId: number | null;
  PositionName: string | null;
  DepartmentId: number | null;
  DepartmentName: string | null;
  Name: string | null;
  JobNo: string | null;
  /** "1" male, "0" female. */
  Sex: string | null;
  Avatar: MediaFileInfo | null;
  EnterpriseId: string | null;
  EnterpriseCode: string | null;
  EnterpriseName: string | null;
  /** A friend contact of an outside enterprise. */
  IsOutUser: boolean | null;
  OutEnterpriseId: string | null;
  OutEnterpriseName: string | null;
  CreateDate: string | null;
  UpdateDate: string | null;
  /** The entry date, date first. */
  IndutyDate: string | null;
  checked: boolean;
  isOnline: boolean;
  appOnline: boolean;
  pcOnline: boolean;
  isGroupLeader: boolean;
  /** False locks the person into a selection list. */
  canItBeDelete: boolean;
}

const blankRecord = (): EmployeeInfo => ({
  Id: null,
  OldId: null,
  UserId: null,
  Status: null,
  UserName: null,
  TelePhone: null,
  PositionId: null,
  PositionName: null,
  DepartmentId: null,
  DepartmentName: null,
  Name: null,
  JobNo: null,
  Sex: null,
  Avatar: null,
  EnterpriseId: null,
  EnterpriseCode: null,
  EnterpriseName: null,
  IsOutUser: null,
  OutEnterpriseId: null,
  OutEnterpriseName: null,
  CreateDate: null,
  UpdateDate: null,
  IndutyDate: null,
  checked: false,
  isOnline: false,
  appOnline: false,
  pcOnline: false,
  isGroupLeader: false,
  canItBeDelete: true,
});

/** Shared records are observable, so rows redraw when a list elsewhere ticks or marks them. */
export function newEmployeeInfo(fields: Partial<EmployeeInfo> = {}): EmployeeInfo {
  return observable({ ...blankRecord(), ...fields }, { Avatar: observableRef }, { deep: false });
}

const idOrZero = (json: JsonMap, key: string): number => (isPresent(json[key]) ? integerText(key, json[key]) : 0);

/** Male in any usual spelling; everything else female. */
const MALE_TEXTS: ReadonlySet<string> = new Set(['1', 'M', 'MALE', '男']);

function sexOf(json: JsonMap): string | null {
  const value = firstOf(json, 'Sex', 'SexKey');
  if (value === null) return null;
  if (typeof value !== 'string') return String(value);
  return MALE_TEXTS.has(value.trim().toUpperCase()) ? '1' : '0';
}

function avatarOf(json: JsonMap): MediaFileInfo | null {
  const value = json.Avatar;
  if (!isPresent(value)) return null;
  if (typeof value !== 'string') throw new JsonFieldError('Avatar', 'text', value);
  return mediaFileInfoFromText(value);
}

function readInto(record: EmployeeInfo, json: JsonMap): void {
  record.Id = idOrZero(json, 'Id');
  record.OldId = idOrZero(json, 'OldId');
  record.UserId = idOrZero(json, 'UserId');
  record.UserName = textOrNull(json, 'UserName');
  record.TelePhone = textOrNull(json, 'TelePhone', firstOf(json, 'TelePhone', 'PhoneNumber')) ?? '';
  record.PositionId = idOrZero(json, 'PositionId');
  record.PositionName = textOrNull(json, 'PositionName') ?? '';
  record.DepartmentId = idOrZero(json, 'DepartmentId');
  record.DepartmentName = textOrNull(json, 'DepartmentName') ?? '';
  record.Name = textOrNull(json, 'Name', firstOf(json, 'Name', 'GivenName'));
  record.JobNo = textOrNull(json, 'JobNo');
  record.Status = integerOrNull(json, 'Status');
  record.Sex = sexOf(json);
  record.Avatar = avatarOf(json);
  record.EnterpriseId = isPresent(json.EnterpriseId) ? String(json.EnterpriseId) : null;
  record.EnterpriseCode = textOrNull(json, 'EnterpriseCode');
  record.EnterpriseName = textOrNull(json, 'EnterpriseName');
  record.IsOutUser = flagOr(json, false, 'IsOutUser', 'IsFriend');
  record.OutEnterpriseId = textOrNull(json, 'OutEnterpriseId');
  record.OutEnterpriseName = textOrNull(json, 'OutEnterpriseName');
  record.CreateDate = textOrNull(json, 'CreateDate');
  record.UpdateDate = textOrNull(json, 'UpdateDate');
  record.IndutyDate = textOrNull(json, 'IndutyDate');
  record.isGroupLeader = flagOr(json, false, 'isGroupLeader');
  record.canItBeDelete = flagOr(json, true, 'canItBeDelete');
}

/**
 * Never raises: a value of the wrong kind ends the reading there and the fields read so far are
 * kept. Such a record is still free to untick, since nothing about it says it is locked.
 */
export function employeeInfoFromJson(json: JsonMap): EmployeeInfo {
  const record = blankRecord();
  try {
    readInto(record, json);
  } catch (e) {
    LogUtil('EmployeeInfo fromJson partly read ->', e);
  }
  return newEmployeeInfo(record);
}

/** An element of a server list; one that is not an object is left out. */
export function employeesFromJsonList(list: unknown): EmployeeInfo[] {
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is JsonMap => item !== null && typeof item === 'object' && !Array.isArray(item)).map(employeeInfoFromJson);
}

/** The form in which a person travels between pages. */
export function employeeInfoToJson(e: EmployeeInfo): JsonMap {
  return {
    Id: e.Id,
    OldId: e.OldId,
    UserId: e.UserId,
    UserName: e.UserName,
    TelePhone: e.TelePhone,
    PositionId: e.PositionId,
    PositionName: e.PositionName,
    DepartmentId: e.DepartmentId,
    DepartmentName: e.DepartmentName,
    Name: e.Name,
    JobNo: e.JobNo,
    Status: e.Status,
    Sex: e.Sex ?? '1',
    Avatar: e.Avatar === null ? null : mediaFileInfoToText(e.Avatar),
    EnterpriseId: e.EnterpriseId,
    EnterpriseCode: e.EnterpriseCode,
    EnterpriseName: e.EnterpriseName,
    IsOutUser: e.IsOutUser,
    OutEnterpriseId: e.OutEnterpriseId,
    OutEnterpriseName: e.OutEnterpriseName,
    CreateDate: e.CreateDate,
    UpdateDate: e.UpdateDate,
    IndutyDate: e.IndutyDate,
    isOnline: e.isOnline,
    appOnline: e.appOnline,
    pcOnline: e.pcOnline,
    isGroupLeader: e.isGroupLeader,
    canItBeDelete: e.canItBeDelete,
  };
}
