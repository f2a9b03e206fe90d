import type { SqlExecutor } from '@/platform/db/Database';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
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

/**
 * Of the messages about to be stored, which the owner has a recall for (their indexes): one by the
 * message's own sender in its conversation. Those recalls are used up. Run inside the storing transaction.
 */
export async function takeEarlyRecalls(txn: SqlExecutor, owner: ChatOwner, messages: readonly ChatMessage[]): Promise<Set<number>> {
  const ids = messages.flatMap((message) => (message.messageId ? [message.messageId] : []));
  const taken = new Set<number>();
  if (ids.length === 0) return taken;
  const kept = await txn.rawQuery(
    `SELECT id, message_id, sender, target_id, conversation_type FROM chat_early_recall WHERE ${OWNED} AND message_id IN (SELECT value FROM json_each(?))`,
    [...chatOwnerValues(owner), JSON.stringify(ids)],
  );
  if (kept.length === 0) return taken;
  const used: number[] = [];
  messages.forEach((message, index) => {
    const recall = kept.find(
      (row) => row.message_id === message.messageId && row.sender === message.sender && row.target_id === message.targetId && Number(row.conversation_type) === message.conversationType,
    );
    if (!recall) return;
    taken.add(index);
    used.push(Number(recall.id));
  });
  if (used.length > 0) await txn.rawDelete('DELETE FROM chat_early_recall WHERE id IN (SELECT value FROM json_each(?))', [JSON.stringify(used)]);
  return taken;
}
