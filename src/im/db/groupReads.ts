import type { LocalDatabase } from './LocalDatabase';
import { type ChatOwner, chatOwnerValues } from './ChatOwner';

export interface ReaderCount {
  readCount: number;
  /** False when this reader was counted before, or the message is not stored. */
  newReader: boolean;
}

/**
 * One more distinct reader of one of the owner's stored messages, recorded in chat_group_message;
 * a repeated reader changes nothing. In a single chat only its peer reads the message.
 */
export async function countDistinctReader(
  database: LocalDatabase,
  owner: ChatOwner,
  scopeId: string,
  groupPart: string,
  messageId: string,
  readerId: string,
): Promise<ReaderCount> {
  await database.chatMessage.ownedBy(owner);
  const db = await database.chatGroupMessage.database();
  const myId = String(owner.userId);
  const where = `belong_user_id=? AND belong_enter_id=? AND message_id=? AND message_id<>'' AND ${groupPart ? 'target_id=? AND sender=? AND conversation_type=3' : 'sender=? AND target_id=? AND conversation_type=1'}`;
  const args = [...chatOwnerValues(owner), ...(groupPart ? [messageId, groupPart, myId] : [messageId, myId, readerId])];
  return db.transaction(async (txn) => {
    const rows = await txn.rawQuery(`SELECT read_count FROM chat_message WHERE ${where} LIMIT 1`, args);
    if (rows.length === 0) return { readCount: 0, newReader: false };
    const seen = await txn.rawQuery('SELECT id FROM chat_group_message WHERE chat_group_id=? AND chat_message_id=? AND read_user_id=? LIMIT 1', [scopeId, messageId, readerId]);
    if (seen.length === 0) {
      await txn.insert('chat_group_message', { chat_group_id: scopeId, chat_message_id: messageId, read_user_id: readerId, have_read: 1, have_read_time: Date.now() });
    }
    const readers = await txn.rawQuery('SELECT COUNT(DISTINCT read_user_id) AS n FROM chat_group_message WHERE chat_group_id=? AND chat_message_id=?', [scopeId, messageId]);
    const readCount = Number(readers[0]?.n ?? 0);
    await txn.rawUpdate(`UPDATE chat_message SET is_read=1, read_count=? WHERE ${where}`, [readCount, ...args]);
    return { readCount, newReader: seen.length === 0 };
  });
}
