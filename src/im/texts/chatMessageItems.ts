import { employeeStore } from '@/contacts';
import { parseIntOrZero } from '@/core/utils/values';
import { isMaleGender } from '@/views/images/defaultPictures';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { parseMessageContentText } from './messageDigest';
import { currentUser } from '@/session/currentUser';

/** Items sent in the same minute, as the chat's time label shows it; keyed by its first item's send time. */
export interface ChatTimeGroup {
  key: string;
  items: ChatMessageItem[];
}

/** Fails on a message without content JSON; stored messages always have one. `myId` is the signed-in user's. */
export function chatMessageItemFromMessage(message: ChatMessage, myId: number = currentUser.id): ChatMessageItem {
  if (message.contentJson === undefined) throw new TypeError('chat message without content JSON');
  const senderId = parseIntOrZero(message.sender);
  const employee = employeeStore.getUserByUserId(senderId);
  return {
    key: message.messageId ?? '',
    userId: message.sender,
    content: parseMessageContentText(message.contentJson),
    jobNo: employee.JobNo ?? '',
    name: employee.Name ?? '',
    avatarUrl: '',
    dateTime: String(message.sentTicks),
    checked: false,
    isMe: senderId === myId,
    isMale: isMaleGender(employee.Sex),
    ref: false,
    isRead: message.isRead,
    readCount: message.readCount ?? 0,
    contentType: message.contentType,
    conversationType: message.conversationType,
    groupId: message.groupId ?? null,
    tempResId: message.replyId,
    status: message.status,
  };
}

/** Groups in the order their first items come; a group lists its items in list order, even with others between them. */
export function buildDayGroups(messages: readonly ChatMessage[], timeLabel: (millis: number) => string): ChatTimeGroup[] {
  const groups = new Map<string, ChatTimeGroup>();
  // Read once: without a user in memory, the signed-in user is parsed from storage at each read.
  const myId = currentUser.id;
  for (const item of messages.map((message) => chatMessageItemFromMessage(message, myId))) {
    const label = timeLabel(parseIntOrZero(item.dateTime));
    const group = groups.get(label);
    if (group) group.items.push(item);
    else groups.set(label, { key: item.dateTime, items: [item] });
  }
  return [...groups.values()];
}
