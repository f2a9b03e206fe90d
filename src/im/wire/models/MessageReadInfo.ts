import { asObject, optionalInteger, textForm } from './jsonValues';

/** One reader's record of one message. */
export interface MessageReadInfo {
  orgMsgId: string;
  ackMsgId: string;
  /** The reader's user id, in digits. */
  userId: string;
  groupId: string;
  ackTime: string;
  /** 1 read, 0 not read. */
  readStatus: number;
  conversationType: number;
}

export function messageReadInfoFromJson(value: unknown): MessageReadInfo {
  const json = asObject(value, 'MessageReadInfo');
  return {
    orgMsgId: textForm(json.OrgMsgId),
    ackMsgId: textForm(json.AckMsgId),
    userId: textForm(json.UserId),
    groupId: textForm(json.GroupId),
    ackTime: textForm(json.AckTime),
    readStatus: optionalInteger(json, 'ReadStatus') ?? 0,
    conversationType: optionalInteger(json, 'ConversationType') ?? 0,
  };
}
