/*
 * Times the first page load of a large chat against that of a small one, for single and group
 * chats. All four chats are inserted into emptied tables before anything is measured, so both
 * sides of a comparison read the same database. Each measure also checks that a full page came
 * back.
 */
import { groupId, peerId } from '../kit/frames';
import { chatRowTemplates, groupChatRows, singleChatRows } from '../kit/chatRows';
import { emptyChatTables } from '../kit/ingest';
import { insertRowsRaw } from '../kit/rawInsert';
import type { MemoryChatDatabase } from './memoryChatDatabase';
import { sized } from '../options';
import { type BenchOptions, type Measure, compare, heading, timed } from '../runner';
import { type ChatKind, ChatMsgStore, PAGE_SIZE } from '../../src/im/stores/ChatMsgStore';

/** The first page of a chat as its page opens it, on a fresh store. */
function firstPage(label: string, kind: ChatKind, targetId: string): Measure {
  return {
    label,
    unit: 'ms',
    take: async () => {
      // A new store for each take keeps messages loaded by the previous one out of the figure.
      // Creating it and opening the chat stay outside the timed part, which covers loadMore alone.
      const store = new ChatMsgStore();
      store.openChat(kind, targetId);
      const ms = await timed(() => store.loadMore(kind, true));
      const shown = store.queryOf(kind).result.data.length;
      // A short or empty page would be quicker to load and make the figure look better than it is,
      // so it ends the benchmark.
      if (shown !== PAGE_SIZE) throw new Error(`${label}: the first page held ${shown} messages, not ${PAGE_SIZE}`);
      return ms;
    },
  };
}

/** Opening a chat of many stored messages against opening one of a hundred, both in one database. */
export async function run(options: BenchOptions, { raw }: MemoryChatDatabase): Promise<void> {
  const big = sized(options, 100_000, 2_000);
  const small = 100;
  heading(
    `Chat open: first page of a chat of ${big.toLocaleString('en')} stored messages vs one of ${small}`,
    'the chat message store\'s first load, as a chat page opens, on the app\'s database in memory, holding both chats of each kind; rows copied from what the pipeline stores',
  );
  const templates = await chatRowTemplates();
  await emptyChatTables();
  // Lies one second per row of the big chat before now: 100,000 s, about 28 hours, at full size.
  // The small chats begin at the same moment.
  const start = Date.now() - big * 1000;
  insertRowsRaw(raw, 'chat_message', [
    ...singleChatRows(templates.single, 0, big, start),
    ...singleChatRows(templates.single, 1, small, start),
    ...groupChatRows(templates.group, 0, big, start),
    ...groupChatRows(templates.group, 1, small, start),
  ]);
  // Each kind's code and pages warmed once before it is measured.
  for (const [kind, id] of [['single', peerId(1)], ['group', groupId(1)]] as const) await firstPage('warm-up', kind, id).take(0);
  await compare(options, firstPage(`single chat of ${small}`, 'single', peerId(1)), [firstPage(`single chat of ${big.toLocaleString('en')}`, 'single', peerId(0))]);
  await compare(options, firstPage(`group chat of ${small}`, 'group', groupId(1)), [firstPage(`group chat of ${big.toLocaleString('en')}`, 'group', groupId(0))]);
}
