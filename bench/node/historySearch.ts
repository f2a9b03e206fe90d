/*
 * Measures one search over a loaded chat history, for a large history against one of a hundred
 * messages. The messages are generated, handed to the real history store through a minimal chat
 * object, and loaded once per store. Both stores are then reused for all takes, so a take pays for
 * the search and for reading its results, not for loading.
 */
import type { MemoryChatDatabase } from './memoryChatDatabase';
import { sized } from '../options';
import { type BenchOptions, type Measure, compare, heading, median, note, timed } from '../runner';
import { ChatHistoryRecordsStore } from '../../src/im/pages/history/ChatHistoryRecordsStore';
import type { ChatStore } from '../../src/im/stores/ChatStore';
import type { Conversation } from '../../src/im/wire/models/Conversation';
import type { ServerMessage } from '../../src/im/wire/models/ServerMessage';

const WORDS = ['预算', '排期', '联调', '发布会', '物料', '合同', '周报', '邀请函', '场地', '签字'];

/** A history as the server answers it: texts mostly, a file every tenth, a picture every seventh. */
function history(count: number): ServerMessage[] {
  // The file test comes first, so message 70, divisible by both 10 and 7, is a file and not a
  // picture. The first word of the list falls only on multiples of 10 and so appears only in file
  // names.
  return Array.from({ length: count }, (_, i) => {
    // Messages are one minute apart, and the slice drops milliseconds and zone: message 1 gets
    // 2025-01-01T00:01:00.
    const sendTime = new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString().slice(0, 19);
    const base = { messageId: `h${i}`, fromUserId: String(10001 + (i % 7)), sendTime };
    if (i % 10 === 0) return { ...base, className: 'RC:FileMsg', contentJson: JSON.stringify({ name: `${WORDS[i % WORDS.length]}-${i}.pdf`, size: 2048 * i }) };
    if (i % 7 === 0) return { ...base, className: 'RC:ImgMsg', contentJson: JSON.stringify({ imageUri: `2025/01/${i}.png` }) };
    return { ...base, className: 'RC:TxtMsg', contentJson: JSON.stringify({ content: `第${i}条：${WORDS[i % WORDS.length]}的事请@张三确认，${WORDS[(i * 3) % WORDS.length]}下周再议` }) };
  });
}

async function loadedStore(count: number): Promise<ChatHistoryRecordsStore> {
  const messages = history(count);
  // Only getHistoryMessages exists on this object; a load that called another method of the chat
  // store would fail here.
  const chat = { getHistoryMessages: async () => messages } as unknown as ChatStore;
  const store = new ChatHistoryRecordsStore({ targetId: '8003', conversationType: '3' } as Conversation, chat);
  await store.loadChatHistory();
  return store;
}

/** One keystroke of the search box: the filter and the computed list of the chosen chip read once. */
function keystroke(label: string, store: ChatHistoryRecordsStore): Measure {
  return {
    label,
    unit: 'ms',
    take: async (run) => timed(async () => {
      // The word changes with the run, so neighbouring runs search for different text, and run 12
      // repeats the word of run 2.
      store.search(WORDS[run % WORDS.length]);
      // Reading both lists inside the timed function counts the work of producing them. Their
      // lengths are added because a word may occur in file names alone.
      if (store.charactersTypeList.length + store.fileTypeList.length === 0) throw new Error(`${label}: nothing found`);
    }),
  };
}

/** The history search over a big loaded history against a small one; the aim is one frame, 16 ms. */
export async function run(options: BenchOptions, _database: MemoryChatDatabase): Promise<void> {
  const big = sized(options, 10_000, 1_000);
  const small = 100;
  heading(`History search: one keystroke over ${big.toLocaleString('en')} loaded messages vs ${small}`, 'the search store\'s filter by text and file name, then the text and file lists the page reads; history loaded once, as the page does');
  const [reference, subject] = [await loadedStore(small), await loadedStore(big)];
  // Both stores search once before the comparison, so neither side's first measured take is also
  // its first search.
  for (const store of [reference, subject]) store.search('预算');
  const [, figures] = await compare(options, keystroke(`${small} messages`, reference), [keystroke(`${big.toLocaleString('en')} messages`, subject)]);
  note(`aim: within one frame of 16 ms for ${big.toLocaleString('en')} messages; median ${median(figures.values).toFixed(2)} ms`);
}
