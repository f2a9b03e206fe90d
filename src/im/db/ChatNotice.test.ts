/*
 * Checks the notice conversions against the chat_notice table of an in-memory database, so that
 * the column names are tested too. Each test starts on a fresh database whose tables LocalDatabase
 * has made; the row tests insert a row, read it back by id and convert it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database, Row } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { type ChatNotice, chatNoticeFromRow, chatNoticeToJson, chatNoticeToRow } from './ChatNotice';
import { LocalDatabase } from './LocalDatabase';

const notice: ChatNotice = {
  belongUserId: 7,
  groupId: 'g1',
  fromUserId: '9',
  className: 'RC:SysMsg',
  messageId: 'm1',
  direction: 2,
  contentType: 1,
  extra: undefined,
  description: undefined,
  operateState: 0,
  contentJson: '{}',
  sentTicks: 0,
  status: 0,
  isRead: false,
  readCount: 0,
  replyId: 0,
};

let db: Database;

beforeEach(async () => {
  db = await openMemoryDatabase();
  await new LocalDatabase(async () => db).openLocalDatabase();
});

async function storedRow(values: Row): Promise<Row> {
  const id = await db.insert('chat_notice', values);
  return (await db.query('chat_notice', 'id = ?', [id]))[0];
}

describe('chat notice rows', () => {
  it('round-trips a notice and keeps sent_ticks 0', async () => {
    const read = chatNoticeFromRow(await storedRow(chatNoticeToRow(notice)));
    expect(read).toEqual(notice);
    expect(read.sentTicks).toBe(0);
  });

  it('fails on a row without class_name', async () => {
    // The insert has to succeed for the test to go on, so it is the reader, not the table, that
    // refuses the NULL.
    const row = await storedRow({ ...chatNoticeToRow(notice), class_name: null });
    expect(() => chatNoticeFromRow(row)).toThrow(/column class_name: expected text, found NULL/);
  });

  it('writes the sixteen JSON keys in row order with a boolean isRead', () => {
    const json = chatNoticeToJson({ ...notice, isRead: true });
    // Drops each underscore and capitalises the letter after it: belong_user_id becomes
    // belongUserId. Comparing arrays then checks the order as well as the names.
    const camelCase = (column: string) => column.replace(/_(.)/g, (_, letter: string) => letter.toUpperCase());
    expect(Object.keys(json)).toEqual(Object.keys(chatNoticeToRow(notice)).map(camelCase));
    expect(json.isRead).toBe(true);
  });
});
