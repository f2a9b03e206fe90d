import { ConversationType } from '@/im/wire/models/contentTypes';
import { type ChatOwner, chatOwnerValues } from './ChatOwner';
import { groupReadRecordToRow } from './GroupReadRecord';
import type { LocalDatabase } from './LocalDatabase';
import { setCount } from './unreadCounters';

/** Sets the local unread counter of one conversation; answers the count it set. */
export async function setMsgCountReadCount(db: LocalDatabase, owner: ChatOwner, conversationType: number, readCount: number, recordId: string): Promise<number> {
  await setCount(db, owner, recordId, conversationType, readCount);
  return readCount;
}

/** Ids in one statement at most: well under the engine's limit of bound values. */
const IDS_PER_UPDATE = 500;

/** Marks many of the owner's messages read in one transaction; empty ids mark nothing. Answers how many were. */
export async function markMessagesReadLocally(db: LocalDatabase, owner: ChatOwner, messageIds: readonly string[]): Promise<number> {
  const ids = messageIds.filter((id) => id !== '');
  if (ids.length === 0) return 0;
  const connection = await db.chatMessage.ownedBy(owner);
  return connection.transaction(async (txn) => {
    let changed = 0;
    for (let at = 0; at < ids.length; at += IDS_PER_UPDATE) {
      const part = ids.slice(at, at + IDS_PER_UPDATE);
      // The server id index holds only rows that have one: the update says so to be served by it.
      const sql = `UPDATE chat_message SET is_read=1, read_count=1 WHERE belong_user_id=? AND belong_enter_id=? AND message_id IN (${part.map(() => '?').join(',')}) AND message_id<>''`;
      changed += await txn.rawUpdate(sql, [...chatOwnerValues(owner), ...part]);
    }
    return changed;
  });
}

/** Counts one more reader of one group message and records who read it when; other messages of the group keep their state. */
export async function markGroupReadLocally(db: LocalDatabase, owner: ChatOwner, groupId: string, readerId: string, messageId: string, readTime: number): Promise<boolean> {
  if (messageId === '') return false;
  await db.chatMessage.ownedBy(owner);
  const connection = await db.chatGroupMessage.database();
  return connection.transaction(async (txn) => {
    const where = "belong_user_id=? AND belong_enter_id=? AND message_id=? AND message_id<>'' AND conversation_type=3 AND group_id=?";
    const args = [...chatOwnerValues(owner), messageId, groupId];
    const rows = await txn.rawQuery(`SELECT read_count FROM chat_message WHERE ${where}`, args);
    const readCount = Number(rows[0]?.read_count ?? 0) + 1;
    const changed = await txn.rawUpdate(`UPDATE chat_message SET is_read=1, read_count=? WHERE ${where}`, [readCount, ...args]);
    const record = groupReadRecordToRow({ chatGroupId: groupId, chatMessageId: messageId, readUserId: readerId, haveRead: true, haveReadTime: readTime });
    const inserted = await txn.insert('chat_group_message', record);
    return changed > 0 && inserted > 0;
  });
}

/** Removes the owner's messages and counter of a conversation, and its read records, in one transaction; true when anything was removed. */
export async function deleteLocalChatRecords(db: LocalDatabase, owner: ChatOwner, conversationType: number, targetId: string): Promise<boolean> {
  await db.chatMessage.ownedBy(owner);
  await db.chatMsgCount.ensureTable();
  const connection = await db.chatGroupMessage.database();
  const me = String(owner.userId);
  const mine = chatOwnerValues(owner);
  return connection.transaction(async (txn) => {
    const readRecords = await txn.rawDelete('DELETE FROM chat_group_message WHERE chat_group_id=?', [targetId]);
    const counters = await txn.rawDelete('DELETE FROM chat_msg_count WHERE record_id=? AND conversation_type=? AND belong_user_id IS ? AND belong_enter_id IS ?', [
      targetId,
      conversationType,
      owner.userId,
      owner.enterpriseCode,
    ]);
    const messages =
      conversationType === ConversationType.group
        ? await txn.rawDelete('DELETE FROM chat_message WHERE belong_user_id=? AND belong_enter_id=? AND target_id=? AND conversation_type=?', [...mine, targetId, conversationType])
        : await txn.rawDelete(
            'DELETE FROM chat_message WHERE belong_user_id=? AND belong_enter_id=? AND ((sender=? AND target_id=?) OR (sender=? AND target_id=?)) AND is_group=0 AND conversation_type=?',
            [...mine, targetId, me, me, targetId, conversationType],
          );
    return readRecords + counters + messages > 0;
  });
}
