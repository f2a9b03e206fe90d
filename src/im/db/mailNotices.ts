import type { LocalDatabase } from './LocalDatabase';
import { type MailNotice, mailNoticeToRow } from './MailNotice';

/**
 * Stores a mail notice and counts it: every notice of a target raises that target's count by one,
 * and all its rows carry the same count, so the first row read answers it.
 */
export async function upsertMailNotice(db: LocalDatabase, notice: MailNotice): Promise<number> {
  const connection = await db.mailNotice.database();
  return connection.transaction(async (txn) => {
    const counted = await txn.rawQuery('SELECT MAX(read_count) AS n FROM mail_notice WHERE target_id=?', [notice.targetId]);
    const count = Number(counted[0]?.n ?? 0) + 1;
    const existing = await txn.rawQuery(
      'SELECT id FROM mail_notice WHERE target_id=? AND sender=? AND conversation_type=? AND content_type=?',
      [notice.targetId, notice.sender, notice.conversationType, notice.contentType],
    );
    if (existing.length === 0) await txn.insert('mail_notice', { ...mailNoticeToRow(notice), read_count: count });
    await txn.rawUpdate('UPDATE mail_notice SET read_count=? WHERE target_id=?', [count, notice.targetId]);
    return count;
  });
}

/** The user's unread mails: the count of the first notice addressed to them, 0 without one. */
export async function unreadMailCount(db: LocalDatabase, userId: string): Promise<number> {
  const connection = await db.mailNotice.database();
  const rows = await connection.rawQuery('SELECT read_count FROM mail_notice WHERE target_id=? LIMIT 1', [userId]);
  return Number(rows[0]?.read_count ?? 0);
}

/** One notice fewer for the user, never below 0, read and written in one transaction; a user without a row stays without one. */
export async function lowerMailNoticeCount(db: LocalDatabase, userId: string): Promise<number> {
  const connection = await db.mailNotice.database();
  return connection.transaction(async (txn) => {
    const rows = await txn.rawQuery('SELECT read_count FROM mail_notice WHERE target_id=?', [userId]);
    const count = Math.max(0, Number(rows[0]?.read_count ?? 0) - 1);
    await txn.rawUpdate('UPDATE mail_notice SET read_count=? WHERE target_id=?', [count, userId]);
    return count;
  });
}
