/*
 * Converts one conversation entry between PascalCase JSON and the camelCase object the client
 * works with. Keys go through typed readers, so one wrong type stops the whole entry, except for
 * the conversation type, which is turned into text. Writing lists the same keys and turns absent
 * optional fields into null, so a missing key and a null one come back alike.
 */
import {
  type JsonObject,
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalText,
  textForm,
} from './jsonValues';

/** One entry of the user's conversation list, as the conversation service sends it. */
export interface Conversation {
  id?: number;
  title?: string;
  targetId?: string;
  /** The conversation type code in decimal ("1" single, "3" group); "null" when the server sent none. */
  conversationType: string;
  ownerId?: string;
  creationTime?: string;
  tenantId?: number;
  creator?: string;
  creatorId?: number;
  state?: number;
  /**
   * Undefined means not sent, which differs from false; groupChatFlag and the two flags after it
   * make no such difference.
   */
  isHide?: boolean;
  isTop?: boolean;
  isUndisturb?: boolean;
  isSave?: boolean;
  /**
   * conversationUnreadTotal adds up this field over the listed conversations and skips values that
   * are not above 0.
   */
  unreadCount: number;
  updateDate?: string;
  /** JSON text of the latest message as the server stores it. */
  lastMessageJson: string;
  sex: number;
  name: string;
  groupChatFlag: boolean;
  checkFlag: boolean;
  stateFlag: boolean;
}

/** A value of the wrong type fails; defaults apply only to missing or null values. */
export function conversationFromJson(value: unknown): Conversation {
  const json = asObject(value, 'Conversation');
  // The number 3 and the text "3" both give the conversation type "3", so comparisons with it must
  // use text. The fields with a fallback here are the ones the interface declares as always set.
  return {
    id: optionalInteger(json, 'Id'),
    title: optionalText(json, 'Title'),
    targetId: optionalText(json, 'TargetId'),
    conversationType: textForm(json.ConversationType),
    ownerId: optionalText(json, 'OwnerId'),
    creationTime: optionalText(json, 'CreationTime'),
    tenantId: optionalInteger(json, 'TenantId'),
    creator: optionalText(json, 'Creator'),
    creatorId: optionalInteger(json, 'CreatorId'),
    state: optionalInteger(json, 'State'),
    isHide: optionalBoolean(json, 'IsHide'),
    isTop: optionalBoolean(json, 'IsTop'),
    isUndisturb: optionalBoolean(json, 'IsUndisturb'),
    isSave: optionalBoolean(json, 'IsSave'),
    unreadCount: optionalInteger(json, 'UnreadCount') ?? 0,
    updateDate: optionalText(json, 'UpdateDate'),
    lastMessageJson: optionalText(json, 'LastMessageJson') ?? '',
    sex: optionalInteger(json, 'Sex') ?? 0,
    name: optionalText(json, 'Name') ?? '',
    groupChatFlag: optionalBoolean(json, 'GroupChatFlag') ?? false,
    checkFlag: optionalBoolean(json, 'CheckFlag') ?? false,
    stateFlag: optionalBoolean(json, 'StateFlag') ?? false,
  };
}

/**
 * Not an exact mirror of the reader: an entry read with the number 3 as its conversation type is
 * written with the text "3", and one read without a type is written with the text "null".
 */
export function conversationToJson(conversation: Conversation): JsonObject {
  const c = conversation;
  return {
    Id: c.id ?? null,
    Title: c.title ?? null,
    TargetId: c.targetId ?? null,
    ConversationType: c.conversationType,
    OwnerId: c.ownerId ?? null,
    CreationTime: c.creationTime ?? null,
    TenantId: c.tenantId ?? null,
    Creator: c.creator ?? null,
    CreatorId: c.creatorId ?? null,
    State: c.state ?? null,
    IsHide: c.isHide ?? null,
    IsTop: c.isTop ?? null,
    IsUndisturb: c.isUndisturb ?? null,
    IsSave: c.isSave ?? null,
    UnreadCount: c.unreadCount,
    UpdateDate: c.updateDate ?? null,
    LastMessageJson: c.lastMessageJson,
    Sex: c.sex,
    Name: c.name,
    GroupChatFlag: c.groupChatFlag,
    CheckFlag: c.checkFlag,
    StateFlag: c.stateFlag,
  };
}
