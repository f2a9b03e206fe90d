/*
 * Checks, on a real in-memory SQLite, that the indexes of chat_message and the statements reading
 * it fit each other. The setup wraps `prepare` to record each SQL text, opens the tables and runs
 * the chat functions through their branches. The tests then ask the query planner which indexes
 * each recorded text would be read through. Both tests need the recorded texts and the raw
 * connection that `beforeAll` leaves behind.
 */
import sqlite3InitModule, { type Database as Sqlite3Db } from '@sqlite.org/sqlite-wasm';
import { beforeAll, expect, it } from 'vitest';
import { SerialDatabase } from '@/platform/db/SerialDatabase';
import { sqliteEngine } from '@/platform/db/sqliteEngine';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { ChatOwner } from './ChatOwner';
import {
  applyRecall,
  deleteUnsentMessage,
  findByMessageId,
  insertChatMessage,
  markReadBySelf,
  markUnsentAsFailed,
  messagesAwaitingReceipt,
  pageChatMessages,
} from './chatMessages';
import { deleteLocalChatRecords, markGroupReadLocally, markMessagesReadLocally } from './conversationRecords';
import { countDistinctReader } from './groupReads';
import { LocalDatabase } from './LocalDatabase';

const OWNER: ChatOwner = { userId: 7, enterpriseCode: '10004' };
/**
 * By default an unread group message from user 8, so it is somebody else's to owner 7.
 */
const message = (messageId: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  targetId: 'g1',
  groupId: 'g1',
  conversationType: 3,
  direction: 1,
  contentType: 1,
  operateState: 0,
  contentJson: '{}',
  sender: '8',
  sentTicks: 1,
  status: 1,
  isRead: false,
  messageId,
  ...extra,
});

let raw: Sqlite3Db;
/** Every statement text the chat tables compiled, as the app's functions issued them. */
const compiled = new Set<string>();

/** Each of the app's statements on chat_message, run once. */
async function runEveryChatStatement(local: LocalDatabase): Promise<void> {
  const table = local.chatMessage;
  await insertChatMessage(table, OWNER, message('m1'));
  await insertChatMessage(table, OWNER, message('m2', { conversationType: 1, groupId: '', targetId: '7', isGroup: false }));
  // A cursor adds a condition to the SQL, so each page query has two texts to plan, one without it
  // and one with it.
  for (const before of [null, { sentTicks: 1, rowId: 2 }]) {
    await pageChatMessages(table, OWNER, { kind: 'group', groupId: 'g1' }, 20, before);
    await pageChatMessages(table, OWNER, { kind: 'single', peerId: '8', myId: '7' }, 20, before);
    // A peer equal to `myId` takes the one-direction query instead of the UNION ALL of two.
    await pageChatMessages(table, OWNER, { kind: 'single', peerId: '7', myId: '7' }, 20, before);
  }
  await markUnsentAsFailed(table, OWNER);
  await findByMessageId(table, OWNER, 'm1');
  await markReadBySelf(table, OWNER, 'g1', 'm1');
  await markReadBySelf(table, OWNER, '', 'm2');
  for (const after of [null, { sentTicks: 1, rowId: 2 }]) {
    await messagesAwaitingReceipt(table, OWNER, 'g1', true, 20, after);
    await messagesAwaitingReceipt(table, OWNER, '8', false, 20, after);
  }
  // The first two recalls match m1 and m2, so they run the delete, the update and the count; the
  // unknown id finds no row and runs the look-up that only answers `known`.
  await applyRecall(table, OWNER, '8', 'm1', 'g1', 3);
  await applyRecall(table, OWNER, '8', 'm2', '7', 1);
  await applyRecall(table, OWNER, '8', 'unknown', '7', 1);
  // A server id and an empty one select rows by different conditions, hence two calls.
  await deleteUnsentMessage(table, OWNER, { messageId: 'm3', sentTicks: 1, replyId: null });
  await deleteUnsentMessage(table, OWNER, { messageId: '', sentTicks: 1, replyId: 4 });
  await markMessagesReadLocally(local, OWNER, ['m2', 'm1']);
  await markGroupReadLocally(local, OWNER, 'g1', '9', 'm1', 1);
  await countDistinctReader(local, OWNER, 'g1', 'g1', 'm1', '9');
  await countDistinctReader(local, OWNER, '8', '', 'm2', '8');
  await deleteLocalChatRecords(local, OWNER, 3, 'g1');
  await deleteLocalChatRecords(local, OWNER, 1, '8');
  // The rewrite of quotes after a recall runs off the call.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The indexes SQLite plans to read a statement through. */
function indexesOf(sql: string): string[] {
  const plan = raw.selectObjects(`EXPLAIN QUERY PLAN ${sql}`);
  // A plan row such as "SEARCH chat_message USING INDEX idx_owner_message (...)" yields
  // idx_owner_message. A union has several such rows, and a full scan or a look-up by row id
  // yields none.
  return plan.flatMap(({ detail }) => [...String(detail).matchAll(/USING (?:COVERING )?INDEX (\w+)/g)].map((match) => match[1]));
}

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  raw = new sqlite3.oo1.DB(':memory:');
  // Bound first, so the wrapper still reaches the original method on this connection; it must be
  // in place before the database opens, or statements would go unrecorded.
  const prepare = raw.prepare.bind(raw);
  raw.prepare = ((sql: string) => {
    compiled.add(sql);
    return prepare(sql);
  }) as typeof raw.prepare;
  const local = new LocalDatabase(async () => new SerialDatabase(sqliteEngine(sqlite3, raw)));
  await local.openLocalDatabase();
  await runEveryChatStatement(local);
});

/**
 * Takes selects, updates and deletes alike; an INSERT that selects from chat_message is left out.
 */
const readsOfChatMessage = () => [...compiled].filter((sql) => /\b(FROM|UPDATE( OR IGNORE)?) chat_message\b/.test(sql) && !sql.startsWith('INSERT'));

it('every index of chat_message serves one of the app\'s statements', () => {
  const indexes = raw.selectValues("SELECT name FROM sqlite_master WHERE type='index' AND tbl_name='chat_message'").map(String);
  const used = new Set(readsOfChatMessage().flatMap(indexesOf));
  // Comparing the unused names with an empty list makes a failure name the idle indexes.
  expect(indexes.filter((name) => !used.has(name))).toEqual([]);
});

it('a look-up by server id reads through the owner\'s server id index', () => {
  // The word boundary keeps out chat_message_id and recall_message_id, since an underscore counts
  // as a word character.
  const byServerId = readsOfChatMessage().filter((sql) => /\bmessage_id(=\?| IN \()/.test(sql));
  // Without a minimum, a pattern that matched nothing would let the loop below pass without
  // checking a statement.
  expect(byServerId.length).toBeGreaterThan(5);
  for (const sql of byServerId) expect({ sql, indexes: indexesOf(sql) }).toEqual({ sql, indexes: ['idx_owner_message'] });
});
