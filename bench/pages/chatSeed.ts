import { localDatabase, openLocalDatabase } from '../../src/im/db/LocalDatabase';
import { insertChatMessagesStatement } from '../../src/im/db/chatMessages';
import type { ChatOwner } from '../../src/im/db/ChatOwner';
import { openBrowserDatabase } from '../../src/platform/db/browserDatabase';
import { setDatabaseFactory } from '../../src/platform/db/openDatabase';
import { singleChatHistory } from '../kit/chatHistory';

/** The chats to store: each colleague's id and how many messages his chat holds. */
export interface ChatSeedRequest {
  owner: ChatOwner;
  chats: { peer: string; count: number }[];
}

export interface ChatSeed {
  seed(request: ChatSeedRequest): Promise<number>;
}

declare global {
  interface Window {
    chatSeed?: ChatSeed;
  }
}

const PER_STATEMENT = 500;

/** Stores long chats in the app's own OPFS database, as if received over months, before the app opens it. */
async function seed({ owner, chats }: ChatSeedRequest): Promise<number> {
  setDatabaseFactory(openBrowserDatabase);
  await openLocalDatabase();
  const db = await localDatabase.chatMessage.ownedBy(owner);
  let stored = 0;
  for (const { peer, count } of chats) {
    const messages = singleChatHistory(String(owner.userId), peer, count, Date.now());
    await db.transaction(async (txn) => {
      for (let at = 0; at < messages.length; at += PER_STATEMENT) {
        const { sql, args } = insertChatMessagesStatement(messages.slice(at, at + PER_STATEMENT), owner);
        stored += (await txn.rawQuery(sql, args)).length;
      }
    });
  }
  return stored;
}

window.chatSeed = { seed };
