/*
 * Opens the chat database over an in-memory connection, inserts a notice row straight through that
 * connection, and checks the stored columns and the JSON keys built from the same notice.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { LocalDatabase } from './LocalDatabase';
import { type MailNotice, mailNoticeToJson, mailNoticeToRow } from './MailNotice';

const notice: MailNotice = {
  targetId: 'mail',
  conversationType: 1,
  messageId: 'm1',
  direction: 2,
  contentType: 1,
  extra: 'e',
  operateState: 0,
  contentJson: '{}',
  sender: '9',
  sentTicks: 5,
  status: 0,
};

describe('mail notice rows', () => {
  it('stores a mail notice with its fixed values, and its JSON carries them under camelCase keys', async () => {
    const db = await openMemoryDatabase();
    // The insert below bypasses the table objects, so the open procedure has to create mail_notice
    // first.
    await new LocalDatabase(async () => db).openLocalDatabase();
    const id = await db.insert('mail_notice', mailNoticeToRow(notice));
    expect((await db.query('mail_notice', 'id = ?', [id]))[0]).toMatchObject({
      group_id: null,
      description: null,
      read_count: 1,
      recall_message_id: null,
      reply_id: null,
    });
    // The input has no read count; the mapping supplies 1.
    expect(mailNoticeToJson(notice)).toMatchObject({ groupId: null, readCount: 1, sentTicks: 5 });
  });
});
