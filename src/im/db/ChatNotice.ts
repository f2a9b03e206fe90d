import type { Row, SqlValue } from '@/platform/db/Database';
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

type ColumnKind = 'integer' | 'text' | 'optionalText' | 'integerOrZero' | 'flag';

/** Each field with its chat_notice column and how the column is read: the one list the row, the JSON and the reader follow. */
const COLUMNS: readonly (readonly [keyof ChatNotice, string, ColumnKind])[] = [
  ['belongUserId', 'belong_user_id', 'integer'],
  ['groupId', 'group_id', 'text'],
  ['fromUserId', 'from_user_id', 'text'],
  ['className', 'class_name', 'text'],
  ['messageId', 'message_id', 'optionalText'],
  ['direction', 'direction', 'integer'],
  ['contentType', 'content_type', 'integer'],
  ['extra', 'extra', 'optionalText'],
  ['description', 'description', 'optionalText'],
  ['operateState', 'operate_state', 'integerOrZero'],
  ['contentJson', 'content_json', 'optionalText'],
  ['sentTicks', 'sent_ticks', 'integer'],
  ['status', 'status', 'integer'],
  ['isRead', 'is_read', 'flag'],
  ['readCount', 'read_count', 'integerOrZero'],
  ['replyId', 'reply_id', 'integerOrZero'],
];

const READERS: Record<ColumnKind, (row: Row, column: string) => ChatNotice[keyof ChatNotice]> = {
  integer: requiredInteger,
  text: requiredText,
  optionalText,
  integerOrZero,
  flag: (row, column) => row[column] === 1,
};

/** A missing read count is stored as 0; any other missing field as NULL. */
export function chatNoticeToRow(notice: ChatNotice): Row {
  const row: Row = {};
  for (const [key, column, kind] of COLUMNS) row[column] = kind === 'flag' ? flag(notice[key] === true) : ((notice[key] as SqlValue | undefined) ?? null);
  row.read_count = notice.readCount ?? 0;
  return row;
}

export function chatNoticeToJson(notice: ChatNotice): Record<string, unknown> {
  return Object.fromEntries(COLUMNS.map(([key]) => [key, notice[key] ?? null]));
}

/** Throws when a required column is missing or of the wrong type (e.g. class_name NULL). */
export function chatNoticeFromRow(row: Row): ChatNotice {
  return Object.fromEntries(COLUMNS.map(([key, column, kind]) => [key, READERS[kind](row, column)])) as unknown as ChatNotice;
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
