import { errorTextOf } from '@/net/ApiResult';
import { type LocalDatabase, localDatabase } from './LocalDatabase';
import type { LocalTable } from './LocalTable';

/** The tables a cache clear empties, in the order it empties them; the version table stays. */
export function cacheTables(database: LocalDatabase): readonly LocalTable[] {
  return [database.chatMessage, database.chatGroupMessage, database.chatMsgCount, database.chatNotice, database.mailNotice, database.recordChatLog, database.chatEarlyRecall];
}

/**
 * Deletes every row of the chat tables in one transaction, so a failure leaves them all as they
 * were. Fails with "DbBase.cleanDatabase: " and the cause.
 */
export async function cleanDatabase(database: LocalDatabase = localDatabase): Promise<void> {
  try {
    const tables = cacheTables(database);
    for (const table of tables) await table.ensureTable();
    const db = await database.ensureLocalDatabase();
    await db.transaction(async (txn) => {
      for (const table of tables) await txn.execute(`DELETE FROM ${table.tableName}`);
    });
  } catch (e) {
    throw new Error(`DbBase.cleanDatabase: ${errorTextOf(e)}`, { cause: e });
  }
}
