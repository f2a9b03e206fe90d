/*
 * Checks how a ChatMessage maps to a chat_message row and back, with real rows in a fresh
 * in-memory database for each test. `storedRow` inserts the values and reads the row again, so the
 * table's defaults and SQLite's own value conversions take part before `chatMessageFromRow` sees
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database, Row } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { chatMessageFromRow, chatMessageToRow } from './chatMessageRow';
import { LocalDatabase } from './LocalDatabase';

/**
 * Every field that the mapping writes has a value here, so a column lost or swapped shows in the
 * round trip.
 */
const message: ChatMessage = {
  targetId: 't1',
  groupId: 'g1',
  conversationType: 3,
  messageId: 'm1',
  direction: 1,
  contentType: 1,
  extra: 'x',
  description: 'd',
  operateState: 0,
  contentJson: '{"content":"hi"}',
  sender: '7',
  sentTicks: 1_700_000_000_000,
  status: 0,
  isRead: true,
  clientId: 'c1',
  readCount: 2,
  recallMessageId: 'r1',
  replyId: 12,
  isGroup: true,
};

let db: Database;

beforeEach(async () => {
  db = await openMemoryDatabase();
  // Opened only for its effect on `db`: the tables must exist before a row is inserted.
  await new LocalDatabase(async () => db).openLocalDatabase();
});
afterEach(() => vi.useRealTimers());

async function storedRow(values: Row): Promise<Row> {
  const id = await db.insert('chat_message', values);
  return (await db.query('chat_message', 'id = ?', [id]))[0];
}

describe('chat message rows', () => {
  it('round-trips a full record and leaves the ownership columns to their defaults', async () => {
    const row = await storedRow(chatMessageToRow(message));
    expect(chatMessageFromRow(row)).toEqual(message);
    expect(row).toMatchObject({ belong_user_id: 0, belong_enter_id: 0, from_user_id: '-99999' });
  });

  it('writes an empty readCount as 0 and reads missing optional values as empty', async () => {
    const bare: ChatMessage = { ...message, readCount: undefined, groupId: undefined, messageId: undefined, replyId: undefined };
    const row = await storedRow(chatMessageToRow(bare));
    expect(row).toMatchObject({ read_count: 0, group_id: null, message_id: null, reply_id: null });
    // An absent replyId does not round-trip: it is stored as NULL and read as 0, while the absent
    // texts come back undefined.
    expect(chatMessageFromRow(row)).toMatchObject({ readCount: 0, groupId: undefined, messageId: undefined, replyId: 0 });
  });

  // The two flags treat odd values differently: is_read is true for 1 alone, is_group for whatever
  // is not 0, so a 2 reads as false in one and true in the other.
  it.each([
    [{ is_read: 2 }, { isRead: false }],
    [{ is_read: 1 }, { isRead: true }],
    [{ is_group: 2 }, { isGroup: true }],
    [{ is_group: 0 }, { isGroup: false }],
    [{ operate_state: null }, { operateState: 0 }],
    [{ operate_state: 5 }, { operateState: 5 }],
    [{ read_count: null }, { readCount: 0 }],
    [{ sender: 42 }, { sender: '42' }],
  ] as [Row, Partial<ChatMessage>][])('reads the column values %o as %o', async (columns, fields) => {
    const row = await storedRow({ ...chatMessageToRow(message), ...columns });
    expect(chatMessageFromRow(row)).toMatchObject(fields);
  });

  it('reads sent_ticks 0 as the time of each read', async () => {
    // Only Date is faked, so timers that the database may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const row = await storedRow({ ...chatMessageToRow(message), sent_ticks: 0 });
    vi.setSystemTime(1_800_000_000_000);
    // The same row object is read twice, 500 ms apart on the fake clock, and gives two times: the
    // substitute is computed by the read and not stored.
    expect(chatMessageFromRow(row).sentTicks).toBe(1_800_000_000_000);
    vi.setSystemTime(1_800_000_000_500);
    expect(chatMessageFromRow(row).sentTicks).toBe(1_800_000_000_500);
  });

  it.each([
    ['target_id', null, /column target_id: expected text, found NULL/],
    ['conversation_type', 'one', /column conversation_type: expected an integer/],
  ])('fails on a row whose %s is %o', async (column, value, error) => {
    const row = await storedRow(chatMessageToRow(message));
    // The bad value replaces the column after the read, so the mapping has to reject it and no
    // table constraint can do so earlier.
    expect(() => chatMessageFromRow({ ...row, [column]: value })).toThrow(error);
  });
});
