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

/** Fails on a message without content JSON; stored messages always have one. */
export function chatMessageItemFromMessage(message: ChatMessage): ChatMessageItem {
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
    isMe: senderId === currentUser.id,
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
  for (const item of messages.map(chatMessageItemFromMessage)) {
    const label = timeLabel(parseIntOrZero(item.dateTime));
    const group = groups.get(label);
    if (group) group.items.push(item);
    else groups.set(label, { key: item.dateTime, items: [item] });
  }
  return [...groups.values()];
}
