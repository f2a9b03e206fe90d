import type { Row } from '@/platform/db/Database';

/** A new-mail notice (a mail_notice row); written only, its counters are read by their own statements. */
export interface MailNotice {
  targetId: string;
  conversationType: number;
  messageId?: string;
  direction: number;
  contentType: number;
  extra?: string;
  operateState: number | null;
  contentJson?: string;
  sender: string;
  sentTicks: number;
  status: number;
}

/** The same entries under the row's snake_case and the JSON's camelCase names, with the fixed values. */
function entries(notice: MailNotice) {
  return [
    ['target_id', 'targetId', notice.targetId],
    ['group_id', 'groupId', null],
    ['conversation_type', 'conversationType', notice.conversationType],
    ['message_id', 'messageId', notice.messageId ?? null],
    ['direction', 'direction', notice.direction],
    ['content_type', 'contentType', notice.contentType],
    ['extra', 'extra', notice.extra ?? null],
    ['description', 'description', null],
    ['operate_state', 'operateState', notice.operateState],
    ['content_json', 'contentJson', notice.contentJson ?? null],
    ['sender', 'sender', notice.sender],
    ['sent_ticks', 'sentTicks', notice.sentTicks],
    ['status', 'status', notice.status],
    ['read_count', 'readCount', 1],
    ['recall_message_id', 'recallMessageId', null],
    ['reply_id', 'replyId', null],
  ] as const;
}

export function mailNoticeToRow(notice: MailNotice): Row {
  return Object.fromEntries(entries(notice).map(([column, , value]) => [column, value]));
}

export function mailNoticeToJson(notice: MailNotice): Record<string, unknown> {
  return Object.fromEntries(entries(notice).map(([, key, value]) => [key, value]));
}
