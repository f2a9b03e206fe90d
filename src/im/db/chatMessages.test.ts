import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { globalStore } from '@/core/store/GlobalStore';
import type { Database } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { chatMessageToRow } from './chatMessageRow';
import { markUnsentAsFailed } from './chatMessages';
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
