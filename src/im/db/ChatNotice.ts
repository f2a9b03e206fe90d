import type { Row } from '@/platform/db/Database';
import type { LocalTable } from './LocalTable';
import { flag, integerOrZero, optionalText, requiredInteger, requiredText } from './rowValues';

/** A system notice of the message centre (a chat_notice row). */
export interface ChatNotice {
  belongUserId: number;
  groupId: string;
  fromUserId: string;
  /** Object name of the notice. */
  className: string;
  messageId?: string;
  direction: number;
  contentType: number;
  extra?: string;
  description?: string;
  operateState: number;
  contentJson?: string;
  sentTicks: number;
  status: number;
  isRead: boolean;
  readCount?: number;
  replyId?: number;
}

export function chatNoticeToRow(notice: ChatNotice): Row {
  return {
    belong_user_id: notice.belongUserId,
    group_id: notice.groupId,
    from_user_id: notice.fromUserId,
    class_name: notice.className,
    message_id: notice.messageId ?? null,
    direction: notice.direction,
    content_type: notice.contentType,
    extra: notice.extra ?? null,
    description: notice.description ?? null,
    operate_state: notice.operateState,
    content_json: notice.contentJson ?? null,
    sent_ticks: notice.sentTicks,
    status: notice.status,
    is_read: flag(notice.isRead),
    read_count: notice.readCount ?? 0,
    reply_id: notice.replyId ?? null,
  };
}

export function chatNoticeToJson(notice: ChatNotice): Record<string, unknown> {
  return {
    belongUserId: notice.belongUserId,
    groupId: notice.groupId,
    fromUserId: notice.fromUserId,
    className: notice.className,
    messageId: notice.messageId ?? null,
    direction: notice.direction,
    contentType: notice.contentType,
    extra: notice.extra ?? null,
    description: notice.description ?? null,
    operateState: notice.operateState,
    contentJson: notice.contentJson ?? null,
    sentTicks: notice.sentTicks,
    status: notice.status,
    isRead: notice.isRead,
    readCount: notice.readCount ?? null,
    replyId: notice.replyId ?? null,
  };
}

/** Throws when a required column is missing or of the wrong type (e.g. class_name NULL). */
export function chatNoticeFromRow(row: Row): ChatNotice {
  return {
    belongUserId: requiredInteger(row, 'belong_user_id'),
    groupId: requiredText(row, 'group_id'),
    fromUserId: requiredText(row, 'from_user_id'),
    className: requiredText(row, 'class_name'),
    messageId: optionalText(row, 'message_id'),
    direction: requiredInteger(row, 'direction'),
    contentType: requiredInteger(row, 'content_type'),
    extra: optionalText(row, 'extra'),
    description: optionalText(row, 'description'),
    operateState: integerOrZero(row, 'operate_state'),
    contentJson: optionalText(row, 'content_json'),
    sentTicks: requiredInteger(row, 'sent_ticks'),
    status: requiredInteger(row, 'status'),
    isRead: row.is_read === 1,
    readCount: integerOrZero(row, 'read_count'),
    replyId: integerOrZero(row, 'reply_id'),
  };
}

/** Stores the notice; false for a notice of this user already stored under the same server id (a batch brought again). */
export async function insertChatNoticeOnce(table: LocalTable, notice: ChatNotice): Promise<boolean> {
  const db = await table.database();
  if (notice.messageId) {
    const present = await db.rawQuery('SELECT id FROM chat_notice WHERE message_id=? AND belong_user_id=? LIMIT 1', [notice.messageId, notice.belongUserId]);
    if (present.length > 0) return false;
  }
  return (await db.insert('chat_notice', chatNoticeToRow(notice))) > 0;
}
