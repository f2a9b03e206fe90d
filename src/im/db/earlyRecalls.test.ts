/*
 * Runs the early recall store against an in-memory database, passing the clock in as the last
 * argument so that ageing needs no waiting.
 */
import { expect, it } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { EARLY_RECALL_KEPT_MS, keepEarlyRecall } from './earlyRecalls';
import { LocalDatabase } from './LocalDatabase';

it('keeps a recall once, and lets go of those older than an undelivered message can be', async () => {
  const db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  const owner = { userId: 7, enterpriseCode: '10004' };
  const recall = (messageId: string) => ({ messageId, sender: '8', targetId: '7', conversationType: 1 });
  await keepEarlyRecall(local.chatEarlyRecall, owner, recall('old'), 0);
  await keepEarlyRecall(local.chatEarlyRecall, owner, recall('old'), 0);
  expect(await db.rawQuery('SELECT message_id FROM chat_early_recall')).toEqual([{ message_id: 'old' }]);
  // The cutoff is now minus the kept time, here 1, so the recall stamped 0 falls below it and
  // goes. At exactly EARLY_RECALL_KEPT_MS the cutoff would be 0 and the row would stay.
  await keepEarlyRecall(local.chatEarlyRecall, owner, recall('new'), EARLY_RECALL_KEPT_MS + 1);
  expect(await db.rawQuery('SELECT message_id FROM chat_early_recall')).toEqual([{ message_id: 'new' }]);
});
