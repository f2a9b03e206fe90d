import {
  type JsonObject,
  asObject,
  isPresent,
  optionalBoolean,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredList,
} from './jsonValues';

/** The fields of every member row the server gives, a group's own list and a membership's alike. */
export interface GroupMemberDetail {
  id?: number;
  tenantId?: number;
  creator?: string;
  creationTime?: string;
  creatorId?: number;
  groupId?: string;
  userId?: number;
  state?: number;
  updateDate?: string;
}

function memberDetailOf(json: JsonObject): GroupMemberDetail {
  return {
    id: optionalInteger(json, 'Id'),
    tenantId: optionalInteger(json, 'TenantId'),
    creator: optionalText(json, 'Creator'),
    creationTime: optionalText(json, 'CreationTime'),
    creatorId: optionalInteger(json, 'CreatorId'),
    groupId: optionalText(json, 'GroupId'),
    userId: optionalInteger(json, 'UserId'),
    state: optionalInteger(json, 'State'),
    updateDate: optionalText(json, 'UpdateDate'),
  };
}

/** A member row of a membership: none of the name, sex, leader and online fields of a group member. */
export function groupMemberDetailFromJson(value: unknown): GroupMemberDetail {
  return memberDetailOf(asObject(value, 'GroupMemberDetail'));
}

/** One member of a group as the IM server lists it; the online flags are the client's own. */
export interface GroupChatMember extends GroupMemberDetail {
  userId: number;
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
    ...memberDetailOf(json),
    userId: requiredInteger(json, 'UserId'),
    isGroupLeader: optionalBoolean(json, 'IsGroupLeader'),
    sex: optionalText(json, 'Sex') ?? '1',
    name: optionalText(json, 'Name'),
    isOnline: false,
    appOnline: false,
    pcOnline: false,
  };
}

/** The group's own fields, whatever form its members take. */
export type GroupFields = Omit<GroupChat, 'chatMembers'>;

export function groupFieldsFromJson(json: JsonObject): GroupFields {
  return {
    id: optionalText(json, 'Id'),
    name: optionalText(json, 'Name'),
    portraitUri: optionalText(json, 'PortraitUri'),
    ownerId: optionalText(json, 'OwnerId'),
    description: optionalText(json, 'Description'),
    isActived: optionalBoolean(json, 'IsActived'),
    updateDate: optionalText(json, 'UpdateDate'),
    groupType: optionalInteger(json, 'GroupType'),
  };
}

export function groupChatFromJson(value: unknown): GroupChat {
  const json: JsonObject = asObject(value, 'GroupChat');
  return {
    ...groupFieldsFromJson(json),
    chatMembers: isPresent(json, 'ChatMembers') ? requiredList(json, 'ChatMembers').map(groupChatMemberFromJson) : [],
  };
}
