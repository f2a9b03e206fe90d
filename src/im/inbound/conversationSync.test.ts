/*
 * Runs ConversationSync over an in-memory database with its quiet gate held shut by a promise,
 * then opens the gate and checks the single merged write.
 */
import { expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { ConversationSync } from './conversationSync';
import { NO_CONVERSATION_LIST } from './inboundConversations';
import type { UnreadCounters } from './inboundSeams';

it('reads and writes the conversations noted only once the frames have nothing left to store', async () => {
  const db = await openMemoryDatabase();
  const counters: UnreadCounters = { adjustCount: async () => 0, setCount: async () => undefined, unreadCountOf: vi.fn(async () => 3), refreshTotals: async () => undefined };
  const upsert = vi.fn(async () => undefined);
  let storesDone!: () => void;
  const quiet = new Promise<void>((resolve) => (storesDone = resolve));
  const sync = new ConversationSync(new LocalDatabase(async () => db), { ...NO_CONVERSATION_LIST, upsert }, counters, 0, () => quiet);
  sync.note('10002', false, 5, '第一条');
  sync.note('10002', false, 6, '第二条');
  // A turn of the event loop: every read a drain would start by now has started.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Both notes are already pending, but the drain is parked on whenQuiet, so neither the unread
  // count nor the list has been touched.
  expect([counters.unreadCountOf, upsert].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([0, 0]);
  storesDone();
  await sync.idle();
  // Time 6 is not older than 5, so the second note replaced the first and one write carries its
  // time and preview. The 3 comes from unreadCountOf, read after the gate opened.
  expect(upsert.mock.calls).toEqual([['10002', false, 6, 3, '第二条']]);
});
