import type { Row, Statement } from '@/platform/db/Database';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { type ChatOwner, chatOwnerValues } from './ChatOwner';
import type { LocalTable } from './LocalTable';

/** A recall that came before the message it names: who recalled what, in which conversation. */
export interface EarlyRecall {
  messageId: string;
  sender: string;
  targetId: string;
  conversationType: number;
}

/** The server keeps an undelivered message this long; a recall kept longer names one that will not come. */
export const EARLY_RECALL_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

const OWNED = 'belong_user_id=? AND belong_enter_id=?';

/** Keeps the recall for the owner until its message comes; the same recall kept twice is one. */
export async function keepEarlyRecall(table: LocalTable, owner: ChatOwner, recall: EarlyRecall, now = Date.now()): Promise<void> {
  const db = await table.database();
  await db.runAll([
    { sql: 'DELETE FROM chat_early_recall WHERE recalled_ticks<?', args: [now - EARLY_RECALL_KEPT_MS] },
    {
      sql: 'INSERT OR IGNORE INTO chat_early_recall (belong_user_id, belong_enter_id, message_id, sender, target_id, conversation_type, recalled_ticks) VALUES (?, ?, ?, ?, ?, ?, ?)',
      args: [...chatOwnerValues(owner), recall.messageId, recall.sender, recall.targetId, recall.conversationType, now],
    },
  ]);
}

/** The owner's kept recalls, read in the transaction that stores received messages. */
export function keptEarlyRecallsStatement(owner: ChatOwner): Statement {
  return { sql: `SELECT message_id, sender, target_id, conversation_type FROM chat_early_recall WHERE ${OWNED}`, args: chatOwnerValues(owner) };
}

export function earlyRecallsOf(rows: readonly Row[]): EarlyRecall[] {
  return rows.map((row) => ({ messageId: String(row.message_id), sender: String(row.sender), targetId: String(row.target_id), conversationType: Number(row.conversation_type) }));
}

/** Whether one of the recalls names the message: its server id, by its own sender, in its conversation. */
export function recalledFirst(recalls: readonly EarlyRecall[], message: ChatMessage): boolean {
  return recalls.some(
    (recall) => recall.messageId === message.messageId && recall.sender === message.sender && recall.targetId === message.targetId && recall.conversationType === message.conversationType,
  );
}

/**
 * Lets go of the owner's recalls of these messages, each by its own sender in its conversation, once
 * they went in as recalled (`insertReceivedMessageStatement`), in the same transaction.
 */
export function useEarlyRecallsStatement(owner: ChatOwner, messages: readonly ChatMessage[]): Statement {
  const named = messages.flatMap((message) => (message.messageId ? [[message.messageId, message.sender, message.targetId, message.conversationType]] : []));
  return {
    sql: `DELETE FROM chat_early_recall WHERE ${OWNED} AND EXISTS (SELECT 1 FROM json_each(?) AS j WHERE j.value->>0=message_id AND j.value->>1=sender AND j.value->>2=target_id AND j.value->>3=conversation_type)`,
    args: [...chatOwnerValues(owner), JSON.stringify(named)],
  };
}

/**
 * Lets go of the owner's recall of this message, by its own sender in its conversation, once his row of
 * it is stored as recalled: for a message whose insert runs in the same call, stored or not.
 */
export function releaseEarlyRecallOnceStoredStatement(owner: ChatOwner, message: ChatMessage): Statement {
  return {
    sql: `DELETE FROM chat_early_recall WHERE belong_user_id=?1 AND belong_enter_id=?2 AND message_id=?3 AND sender=?4 AND target_id=?5 AND conversation_type=?6 AND EXISTS (SELECT 1 FROM chat_message m WHERE m.belong_user_id=?1 AND m.belong_enter_id=?2 AND m.message_id=?3 AND m.content_type=${MessageContentType.withdraw})`,
    args: [...chatOwnerValues(owner), message.messageId ?? null, message.sender, message.targetId, message.conversationType],
  };
}
