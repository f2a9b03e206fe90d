import type { CachedEmployee } from '../../contacts/employeeCache';
import { parseIntOrZero } from '../../core/utils/values';
import type { Conversation } from '../models/Conversation';
import {
  type JsonObject,
  asObject,
  isPresent,
  optionalBoolean,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredList,
} from '../models/jsonValues';

/** One member of a group as the IM server lists it; the online flags are the client's own. */
export interface GroupChatMember {
  id?: number;
  tenantId?: number;
  creator?: string;
  creationTime?: string;
  creatorId?: number;
  groupId?: string;
  userId: number;
  state?: number;
  updateDate?: string;
  isGroupLeader?: boolean;
  sex: string;
  name?: string;
  isOnline: boolean;
  appOnline: boolean;
  pcOnline: boolean;
}

/** A group chat with its members; the group's conversation has the group id as target id. */
export interface GroupChat {
  id?: string;
  name?: string;
  portraitUri?: string;
  /** The owner's user id as text. */
  ownerId?: string;
  /** The group announcement. */
  description?: string;
  isActived?: boolean;
  updateDate?: string;
  groupType?: number;
  chatMembers: GroupChatMember[];
}

/** A member without "UserId" fails, and with it the whole group. */
export function groupChatMemberFromJson(value: unknown): GroupChatMember {
  const json = asObject(value, 'GroupChatMember');
  return {
    id: optionalInteger(json, 'Id'),
    tenantId: optionalInteger(json, 'TenantId'),
    creator: optionalText(json, 'Creator'),
    creationTime: optionalText(json, 'CreationTime'),
    creatorId: optionalInteger(json, 'CreatorId'),
    groupId: optionalText(json, 'GroupId'),
    userId: requiredInteger(json, 'UserId'),
    state: optionalInteger(json, 'State'),
    updateDate: optionalText(json, 'UpdateDate'),
    isGroupLeader: optionalBoolean(json, 'IsGroupLeader'),
    sex: optionalText(json, 'Sex') ?? '1',
    name: optionalText(json, 'Name'),
    isOnline: false,
    appOnline: false,
    pcOnline: false,
  };
}

export function groupChatFromJson(value: unknown): GroupChat {
  const json: JsonObject = asObject(value, 'GroupChat');
  return {
    id: optionalText(json, 'Id'),
    name: optionalText(json, 'Name'),
    portraitUri: optionalText(json, 'PortraitUri'),
    ownerId: optionalText(json, 'OwnerId'),
    description: optionalText(json, 'Description'),
    isActived: optionalBoolean(json, 'IsActived'),
    updateDate: optionalText(json, 'UpdateDate'),
    groupType: optionalInteger(json, 'GroupType'),
    chatMembers: isPresent(json, 'ChatMembers') ? requiredList(json, 'ChatMembers').map(groupChatMemberFromJson) : [],
  };
}

const GROUP_TYPE_TEXT = '3';

/**
 * Group titles and the owner flag from the group records, in place. Only group conversations are
 * matched, so a person whose user id equals a group id keeps its own title.
 */
export function mergeGroupData(conversations: Conversation[], groups: readonly GroupChat[]): Conversation[] {
  for (const conversation of conversations) {
    if (conversation.lastMessageJson === 'null') conversation.lastMessageJson = '';
    if (conversation.conversationType !== GROUP_TYPE_TEXT) continue;
    const group = groups.find((g) => g.id === conversation.targetId);
    if (group?.name !== undefined) conversation.title = group.name;
    if (groups.some((g) => g.id === conversation.targetId && g.ownerId === conversation.ownerId)) conversation.groupChatFlag = true;
  }
  return conversations;
}

export function groupTargetIds(conversations: readonly Conversation[]): string[] {
  return conversations.filter((c) => c.conversationType === GROUP_TYPE_TEXT && c.targetId !== undefined).map((c) => c.targetId as string);
}

/**
 * Names and sexes from the employee cache where it knows the member exactly once; everyone else stays,
 * named as the group record names them, so member counts and "am I in it" checks hold.
 */
export function completeGroupMembers(group: GroupChat, employeesOf: (userId: number) => readonly CachedEmployee[]): GroupChat {
  const ownerId = parseIntOrZero(group.ownerId);
  for (const member of group.chatMembers) {
    const employees = employeesOf(member.userId);
    if (employees.length === 1) {
      member.name = employees[0].Name ?? member.name;
      member.sex = employees[0].Sex ?? member.sex;
    }
    member.isGroupLeader = ownerId === member.userId;
  }
  return group;
}
