/*
 * Handles one pushed mail notice in a fixed order: store the row, recount the unread mails, show
 * the notification, then fire the event for the mail page. Each step is awaited before the next,
 * so the recount runs after the write, and a failed write leaves badge, notification and list
 * untouched.
 */
import { GlobalEventBus, MailPageEvent } from '@/core/events/GlobalEventBus';
import { globalStore } from '@/core/store/GlobalStore';
import { type MessageContent, messageContentToJson } from '@/im/wire/models/MessageContent';
import { ConversationType } from '@/im/wire/models/contentTypes';
import { throttle } from '@/im/socket/throttle';
import { upsertMailNotice } from '@/im/db/mailNotices';
import { unreadDatabase } from '@/im/unread/unreadSource';
import { notificationIdCounter } from './notificationIdCounter';
import { showLocalNotification } from './showLocalNotification';
import { emailRoutes } from '@/email';

export const MAIL_LIST_ROUTE = emailRoutes.msgListPage.name;
const NEW_MAIL_TEXT = '你有一封新的邮件';

/** The fields of the pushed frame a mail notice is stored from. */
export interface MailNoticeFrame {
  /**
   * Becomes the targetId of the stored row and the tag of the notification.
   */
  groupId: string;
  msgId: string;
  direction: number;
  fromUserId: string;
  dataTime: number;
  status: number;
}

/**
 * Not every kind of content has these fields, so a missing or non-text value gives undefined
 * instead of reaching the row or the title.
 */
const textOf = (content: MessageContent, key: 'content' | 'extra'): string | undefined => {
  const value = (content as Partial<Record<typeof key, unknown>>)[key];
  return typeof value === 'string' ? value : undefined;
};

/** Stores and counts a mail notice, refreshes the mail badge, announces it and asks the mail list to reload. A failed write rejects. */
export async function handleMailNotice(frame: MailNoticeFrame, content: MessageContent): Promise<void> {
  await upsertMailNotice(unreadDatabase(), {
    targetId: frame.groupId,
    conversationType: ConversationType.system,
    messageId: frame.msgId,
    direction: frame.direction,
    contentType: content.contentType,
    extra: textOf(content, 'extra'),
    operateState: content.operateState ?? null,
    contentJson: JSON.stringify(messageContentToJson(content)),
    sender: frame.fromUserId,
    sentTicks: Number(frame.dataTime),
    status: frame.status,
  });
  await globalStore.getLocalUnReadMailTotalCount();
  // The id is read without advancing the counter. The result is ignored: when the gate keeps the
  // notification quiet, the event below still fires.
  await showLocalNotification({
    id: notificationIdCounter.value,
    title: textOf(content, 'content') ?? '',
    body: NEW_MAIL_TEXT,
    payload: MAIL_LIST_ROUTE,
    tag: frame.groupId,
  });
  throttle(() => GlobalEventBus.fire(new MailPageEvent(true)));
}
