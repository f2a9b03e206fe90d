import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { globalStore } from '@/core/store/GlobalStore';
import type { Database } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { chatMessageToRow } from './chatMessageRow';
import { insertChatMessage, insertChatMessagesStatement, markUnsentAsFailed, storedNow } from './chatMessages';
import { LocalDatabase } from './LocalDatabase';
import { currentUser } from '@/session/currentUser';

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
    const rows: [string, string | undefined][] = [
      ['7', undefined],
      ['7', ''],
      ['7', 'm1'],
      ['8', undefined],
      ["7' OR '1'='1", undefined],
    ];
    const connection = await local.chatMessage.database();
    for (const [sender, messageId] of rows) {
      await connection.insert('chat_message', chatMessageToRow({ ...base, sender, messageId }));
    }
    expect(await markUnsentAsFailed(local.chatMessage, String(currentUser.id))).toBe(2);
    expect((await db.rawQuery('SELECT status FROM chat_message ORDER BY id')).map((r) => r.status)).toEqual([3, 3, 0, 0, 0]);
  });
});

describe('insertChatMessagesStatement', () => {
  const message = (messageId: string | undefined, extra: Partial<ChatMessage> = {}): ChatMessage => ({ ...base, messageId, ...extra });
  const stored = async () => (await db.rawQuery('SELECT * FROM chat_message ORDER BY id')).map(({ id: _id, ...row }) => row);

  it('writes each row as the single insert does, values and types alike', async () => {
    const messages = [message('a', { groupId: 'g', recallMessageId: 'r', sentTicks: 1_767_000_000_123, contentJson: '{"content":"它\'s \\"引号\\""}' }), message(undefined, { isRead: false, isGroup: true })];
    const connection = await local.chatMessage.database();
    for (const each of messages) await insertChatMessage(local.chatMessage, each);
    const single = await stored();
    await connection.execute('DELETE FROM chat_message');
    await connection.runAll([insertChatMessagesStatement(messages)]);
    expect(await stored()).toEqual(single);
  });

  it('skips a server id stored before or twice in the list, and tells which it stored', async () => {
    const connection = await local.chatMessage.database();
    await insertChatMessage(local.chatMessage, message('old'));
    const messages = [message('old'), message('a'), message(undefined), message('a'), message('b'), message(undefined)];
    const [result] = await connection.runAll([insertChatMessagesStatement(messages)]);
    expect(storedNow(messages, result.rows)).toEqual([false, true, true, false, true, true]);
    expect((await stored()).map((row) => row.message_id)).toEqual(['old', 'a', null, 'b', null]);
  });
});
