import type { Row, SqlValue } from '@/platform/db/Database';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { nowMillis } from './nowMillis';
import { flag, integerOrZero, optionalText, requiredInteger, requiredText, textForm } from './rowValues';

/** One column of chat_message: how a message writes it and how a row reads it back. */
interface Column<K extends keyof ChatMessage> {
  readonly column: string;
  readonly key: K;
  write(message: ChatMessage): SqlValue;
  read(row: Row, column: string): ChatMessage[K];
}

function column<K extends keyof ChatMessage>(
  name: string,
  key: K,
  read: (row: Row, column: string) => ChatMessage[K],
  write: (value: ChatMessage[K]) => SqlValue = (value) => (value ?? null) as SqlValue,
): Column<K> {
  return { column: name, key, read, write: (message) => write(message[key]) };
}

/** sent_ticks 0 stands for "now" at each read. */
const readSentTicks = (row: Row, name: string): number => (row[name] === 0 ? nowMillis() : requiredInteger(row, name));

/** Columns of chat_message in table order; id and the three ownership columns keep their defaults. */
const COLUMNS: readonly Column<keyof ChatMessage>[] = [
  column('target_id', 'targetId', requiredText),
  column('group_id', 'groupId', optionalText),
  column('conversation_type', 'conversationType', requiredInteger),
  column('message_id', 'messageId', optionalText),
  column('direction', 'direction', requiredInteger),
  column('content_type', 'contentType', requiredInteger),
  column('extra', 'extra', optionalText),
  column('description', 'description', optionalText),
  column('operate_state', 'operateState', integerOrZero),
  column('content_json', 'contentJson', optionalText),
  column('sender', 'sender', textForm),
  column('sent_ticks', 'sentTicks', readSentTicks),
  column('status', 'status', requiredInteger),
  column('is_read', 'isRead', (row, name) => row[name] === 1, flag),
  column('client_id', 'clientId', optionalText),
  column('read_count', 'readCount', integerOrZero, (value) => value ?? 0),
  column('recall_message_id', 'recallMessageId', optionalText),
  column('reply_id', 'replyId', integerOrZero),
  column('is_group', 'isGroup', (row, name) => row[name] !== 0, flag),
] as Column<keyof ChatMessage>[];

/** The columns a message writes, in table order. */
export const WRITTEN_COLUMNS: readonly string[] = COLUMNS.map((c) => c.column);

/** The message's values of `WRITTEN_COLUMNS`, in that order. */
export function chatMessageValues(message: ChatMessage): SqlValue[] {
  return COLUMNS.map((c) => c.write(message));
}

export function chatMessageToRow(message: ChatMessage): Row {
  return Object.fromEntries(COLUMNS.map((c) => [c.column, c.write(message)]));
}

/** Throws when a required column is missing or of the wrong type. */
export function chatMessageFromRow(row: Row): ChatMessage {
  return Object.fromEntries(COLUMNS.map((c) => [c.key, c.read(row, c.column)])) as unknown as ChatMessage;
}
