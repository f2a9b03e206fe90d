/*
 * Builds the request that changes a group and reads memberships and app profiles out of parsed
 * JSON. A change starts from the group on screen: groupUpdateOf copies its fields and lays the
 * change over them, and groupUpdateToJson turns the result into the capitalised keys of the
 * request. The readers go the other way, checking first that the value is an object and then
 * taking it key by key, down to the nested group and its members. A text or integer of the wrong
 * type throws, so one such field fails the whole answer.
 */
import { parseIntOrZero } from '@/core/utils/values';
import {
  type JsonObject,
  asObject,
  isPresent,
  optionalInteger,
  optionalText,
  requiredList,
} from './jsonValues';
import { type GroupChat, type GroupFields, type GroupMemberDetail, groupFieldsFromJson, groupMemberDetailFromJson } from './groupChat';

export type { GroupMemberDetail } from './groupChat';

/** The whole group as the owner changes it: name, announcement or owner. */
export interface GroupUpdateRequest {
  description?: string;
  id?: string;
  name?: string;
  ownerId: number;
  portraitUri?: string;
}

/**
 * The id and the portrait are left out, so a change can't name them and they come from the current
 * group.
 */
export type GroupChange = Partial<Pick<GroupUpdateRequest, 'name' | 'description' | 'ownerId'>>;

/** The group on screen with one field replaced; an owner id that is not a number becomes 0. */
export function groupUpdateOf(group: GroupChat, change: GroupChange): GroupUpdateRequest {
  // The spread stands last so that the change wins. A key that is there but undefined wins too: {
  // name: undefined } drops the current name, and it goes out as null.
  return {
    description: group.description,
    id: group.id,
    name: group.name,
    ownerId: parseIntOrZero(group.ownerId),
    portraitUri: group.portraitUri,
    ...change,
  };
}

/** "IsActived" is always true: the server decides whether a group still exists. */
export function groupUpdateToJson(request: GroupUpdateRequest): JsonObject {
  // Missing values are written as null because JSON.stringify would leave out a key that is
  // undefined.
  return {
    Description: request.description ?? null,
    Id: request.id ?? null,
    IsActived: true,
    Name: request.name ?? null,
    OwnerId: request.ownerId,
    PortraitUri: request.portraitUri ?? null,
  };
}

export interface MembershipGroup extends GroupFields {
  /** Only when the answer had the key. */
  chatMembers?: GroupMemberDetail[];
}

export interface GroupMembership {
  id?: number;
  userId?: number;
  groupId?: number;
  chatGroup?: MembershipGroup;
}

function membershipGroupFromJson(value: unknown): MembershipGroup {
  const json = asObject(value, 'MembershipGroup');
  // The key is added by a spread, so without a list chatMembers is absent rather than undefined.
  // An empty list still gives [], which keeps "no members" apart from "not told".
  return {
    ...groupFieldsFromJson(json),
    ...(isPresent(json, 'ChatMembers') ? { chatMembers: requiredList(json, 'ChatMembers').map(groupMemberDetailFromJson) } : {}),
  };
}

export function groupMembershipFromJson(value: unknown): GroupMembership {
  const json = asObject(value, 'GroupMembership');
  return {
    id: optionalInteger(json, 'Id'),
    userId: optionalInteger(json, 'UserId'),
    groupId: optionalInteger(json, 'GroupId'),
    ...(isPresent(json, 'ChatGroup') ? { chatGroup: membershipGroupFromJson(json.ChatGroup) } : {}),
  };
}

/** A person's app profile, as the member list opens it. */
export interface UserApp {
  name?: string;
  sex?: number;
  jobNo?: string;
  telePhone?: string;
  departmentName?: string;
  positionName?: string;
  userName?: string;
  avatar?: string;
  createDate?: string;
  isHide?: boolean;
}

/**
 * Only a literal true hides the profile: 1, "true" or a missing key give false and don't throw,
 * unlike a wrong type in the other fields.
 */
export function userAppFromJson(value: unknown): UserApp {
  const json = asObject(value, 'UserApp');
  return {
    name: optionalText(json, 'Name'),
    sex: optionalInteger(json, 'Sex'),
    jobNo: optionalText(json, 'JobNo'),
    telePhone: optionalText(json, 'TelePhone'),
    departmentName: optionalText(json, 'DepartmentName'),
    positionName: optionalText(json, 'PositionName'),
    userName: optionalText(json, 'UserName'),
    avatar: optionalText(json, 'Avatar'),
    createDate: optionalText(json, 'CreateDate'),
    isHide: json.IsHide === true,
  };
}
