import { LogUtil } from '@/core/log/LogUtil';
import { type ChatNotice, chatNoticeFromRow } from './ChatNotice';
import type { ChatOwner } from './ChatOwner';
import type { LocalDatabase } from './LocalDatabase';

const MISSING_OWNER_COLUMN = 'such column: belong_user_id';

/** The user's notices, newest first; a table from before the owner column gets it (its old rows stay hidden). Empty after a failure. */
export async function queryNotices(db: LocalDatabase, owner: ChatOwner): Promise<ChatNotice[]> {
  const connection = await db.chatNotice.database();
  const read = async () => (await connection.rawQuery('SELECT * FROM chat_notice WHERE belong_user_id=? ORDER BY sent_ticks DESC', [owner.userId])).map(chatNoticeFromRow);
  try {
    return await read();
  } catch (e) {
    LogUtil('queryAll chat_notice error->', e);
    if (!String(e).includes(MISSING_OWNER_COLUMN)) return [];
  }
  try {
    await connection.execute('ALTER TABLE chat_notice ADD COLUMN belong_user_id INTEGER DEFAULT 0');
    return await read();
  } catch (e) {
    LogUtil('queryAll chat_notice error->', e);
    return [];
  }
}

/** Marks one of the user's notices read; answers the unread sum of his notices. */
export async function markNoticeRead(db: LocalDatabase, owner: ChatOwner, messageId: string | undefined): Promise<number> {
  if (!messageId) return 0;
  const connection = await db.chatNotice.database();
  await connection.rawUpdate('UPDATE chat_notice SET is_read=1 WHERE message_id=? AND belong_user_id=?', [messageId, owner.userId]);
  const rows = await connection.rawQuery('SELECT SUM(read_count) AS total FROM chat_notice WHERE is_read=0 AND belong_user_id=?', [owner.userId]);
  return Number(rows[0]?.total ?? 0);
}

/** The message centre counts per sender: opening it zeroes every sender's counter, so the next notice counts 1. */
export async function zeroMessageCentreCounters(db: LocalDatabase, owner: ChatOwner): Promise<void> {
  const connection = await db.chatMsgCount.database();
  await connection.rawUpdate('UPDATE chat_msg_count SET read_count=0 WHERE conversation_type=8 AND belong_user_id IS ? AND belong_enter_id IS ?', [owner.userId, owner.enterpriseCode]);
}
