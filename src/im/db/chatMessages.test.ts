/*
 * Runs the message statements against a fresh in-memory database for each test: failing unsent
 * messages, storing received ones, and keeping each owner's rows apart. Calls go through `local`,
 * while many results are checked with plain SQL on `db`, the connection beneath it. Row order by
 * id stands for insertion order throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { globalStore } from '@/core/store/GlobalStore';
import type { Database } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { chatMessageToRow } from './chatMessageRow';
import { insertChatMessage, insertReceivedMessageStatement, latestSingleMessage, markUnsentAsFailed, pageChatMessages } from './chatMessages';
import type { ChatOwner } from './ChatOwner';
import { LocalDatabase } from './LocalDatabase';
import { currentUser } from '@/session/currentUser';

const OWNER: ChatOwner = { userId: 7, enterpriseCode: '10004' };

/**
 * Has no messageId, so a message built from it counts as unsent unless a test supplies one.
 */
const base: ChatMessage = {
  targetId: 't1',
  conversationType: 1,
  direction: 1,
  contentType: 1,
  operateState: 0,
  contentJson: '{}',
  sender: '7',
  sentTicks: 1,
  status: 0,
  isRead: true,
};

let db: Database;
let local: LocalDatabase;

beforeEach(async () => {
  db = await openMemoryDatabase();
  local = new LocalDatabase(async () => db);
  currentUser.set(userInfoFromJson({ UserId: 7 }));
});
afterEach(() => globalStore.reset());

describe('markUnsentAsFailed', () => {
  it("fails only the current user's messages without a server id", async () => {
    // A server id can be missing as NULL or as an empty string, and both count. The last sender
    // contains SQL and must be stored and compared as plain text.
    const rows: [string, string | undefined][] = [
      ['7', undefined],
      ['7', ''],
      ['7', 'm1'],
      ['8', undefined],
      ["7' OR '1'='1", undefined],
    ];
    for (const [sender, messageId] of rows) await insertChatMessage(local.chatMessage, OWNER, { ...base, sender, messageId });
    // The same user's row in another enterprise is not his here.
    await insertChatMessage(local.chatMessage, { userId: 7, enterpriseCode: '10005' }, base);
    expect(await markUnsentAsFailed(local.chatMessage, OWNER)).toBe(2);
    // Only the first two rows turn to 3 (failed): the third has a server id, the next two have
    // other senders, and the sixth belongs to enterprise 10005.
    expect((await db.rawQuery('SELECT status FROM chat_message ORDER BY id')).map((r) => r.status)).toEqual([3, 3, 0, 0, 0, 0]);
  });
});

describe('insertReceivedMessageStatement', () => {
  const statements = (messages: ChatMessage[]) => messages.map((message) => insertReceivedMessageStatement(message, OWNER));
  const message = (messageId: string | undefined, extra: Partial<ChatMessage> = {}): ChatMessage => ({ ...base, messageId, ...extra });
  // The id is dropped because the two passes being compared may number their rows differently.
  const stored = async () => (await db.rawQuery('SELECT * FROM chat_message ORDER BY id')).map(({ id: _id, ...row }) => row);

  it('writes each row as the single insert does, values and types alike', async () => {
    // Between them the two messages cover present and absent ids, both read states, a group flag,
    // a large time, and quotes and non-ASCII text in the JSON.
    const messages = [message('a', { groupId: 'g', recallMessageId: 'r', sentTicks: 1_767_000_000_123, contentJson: '{"content":"它\'s \\"引号\\""}' }), message(undefined, { isRead: false, isGroup: true })];
    const connection = await local.chatMessage.database();
    for (const each of messages) await insertChatMessage(local.chatMessage, OWNER, each);
    const single = await stored();
    // Without emptying the table, 'a' would be skipped as a duplicate on the second pass and the
    // message without an id would be stored twice.
    await connection.execute('DELETE FROM chat_message');
    await connection.runAll(statements(messages));
    expect(await stored()).toEqual(single);
  });

  it('skips a server id stored before or twice in the list, and tells which it stored', async () => {
    const connection = await local.chatMessage.database();
    await insertChatMessage(local.chatMessage, OWNER, message('old'));
    const messages = [message('old'), message('a'), message(undefined), message('a'), message('b'), message(undefined)];
    const results = await connection.runAll(statements(messages));
    // One result per statement, in order: 'old' is already stored (0), the first 'a' goes in (1),
    // the second is skipped (0), 'b' goes in (1). Both messages without a server id are stored,
    // since the unique index does not hold them against each other.
    expect(results.map((result) => result.changes)).toEqual([0, 1, 1, 0, 1, 1]);
    expect((await stored()).map((row) => row.message_id)).toEqual(['old', 'a', null, 'b', null]);
  });
});

describe('rows of each owner', () => {
  const ZHANGSAN: ChatOwner = { userId: 7, enterpriseCode: '10004' };
  const LISI: ChatOwner = { userId: 8, enterpriseCode: '10004' };
  const sent: ChatMessage = { ...base, messageId: 'm1', sender: '7', targetId: '8' };

  it('a message between two users of one device is stored once on each side, and each reads his own', async () => {
    expect(await insertChatMessage(local.chatMessage, ZHANGSAN, sent)).toBeGreaterThan(0);
    // The other owner's copy goes in through the received-message statement, and the plain insert
    // of the same message then answers 0: both paths obey the same unique index.
    const [both] = await (await local.chatMessage.database()).runAll([insertReceivedMessageStatement(sent, LISI)]);
    expect(both.changes).toBe(1);
    expect(await insertChatMessage(local.chatMessage, LISI, sent)).toBe(0);
    // Same user, other enterprise: this row must not appear in the page read for enterprise 10004.
    await insertChatMessage(local.chatMessage, { userId: 8, enterpriseCode: '10005' }, { ...sent, messageId: 'elsewhere' });
    const zhangsansChat = await pageChatMessages(local.chatMessage, ZHANGSAN, { kind: 'single', peerId: '8', myId: '7' }, 20);
    const lisisChat = await pageChatMessages(local.chatMessage, LISI, { kind: 'single', peerId: '7', myId: '8' }, 20);
    expect([zhangsansChat.map(({ message }) => message.messageId), lisisChat.map(({ message }) => message.messageId)]).toEqual([['m1'], ['m1']]);
    // Three rows, so the repeated insert added none; the enterprise code '10004' is stored as a
    // number.
    expect(await db.rawQuery('SELECT belong_user_id, belong_enter_id FROM chat_message ORDER BY id')).toEqual([
      { belong_user_id: 7, belong_enter_id: 10004 },
      { belong_user_id: 8, belong_enter_id: 10004 },
      { belong_user_id: 8, belong_enter_id: 10005 },
    ]);
  });

  it('rows stored before rows had owners go to the first owner they belong to: his single chats and the groups', async () => {
    const connection = await local.chatMessage.database();
    const legacy: ChatMessage[] = [
      { ...base, messageId: 'to-lisi', sender: '7', targetId: '8' },
      { ...base, messageId: 'from-lisi', sender: '8', targetId: '7' },
      { ...base, messageId: 'lisi-and-wangwu', sender: '8', targetId: '9' },
      { ...base, messageId: 'group', sender: '9', targetId: 'g1', groupId: 'g1', conversationType: 3, isGroup: true },
    ];
    // Inserted without owner values, so the ownership columns keep their default of 0, as in rows
    // that nobody has claimed.
    for (const row of legacy) await connection.insert('chat_message', chatMessageToRow(row));
    // The order of these two reads decides the outcome. User 7 comes first and gets both messages
    // he shares with user 8, plus the group's; user 8 is left with the chat between 8 and 9. All
    // times are equal, so 'from-lisi' is the latest by its higher row id.
    expect((await latestSingleMessage(local.chatMessage, ZHANGSAN, '8'))?.messageId).toBe('from-lisi');
    expect((await latestSingleMessage(local.chatMessage, LISI, '9'))?.messageId).toBe('lisi-and-wangwu');
    expect(await db.rawQuery('SELECT message_id, belong_user_id FROM chat_message ORDER BY id')).toEqual([
      { message_id: 'to-lisi', belong_user_id: 7 },
      { message_id: 'from-lisi', belong_user_id: 7 },
      { message_id: 'lisi-and-wangwu', belong_user_id: 8 },
      { message_id: 'group', belong_user_id: 7 },
    ]);
  });
});
