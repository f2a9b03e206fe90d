import { chatMsgStore } from '../../src/im/stores/ChatMsgStore';
import type { MemoryChatDatabase } from './memoryChatDatabase';
import { onlineFrames, peerId, receivedMessages } from '../kit/frames';
import { PlayedSocket, emptyChatTables } from '../kit/ingest';
import { sized } from '../options';
import { type BenchOptions, type Figures, figuresOf, heading, note, printAlone, takeFigures } from '../runner';

/** Frames are made and fed a slice at a time, so what stays on the heap is the app's, not the benchmark's. */
const SLICE = 1_000;
const MB = 1024 * 1024;

function heapAfterCollection(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('the memory benchmark needs node --expose-gc (npm run bench starts it so)');
  collect();
  collect();
  return process.memoryUsage().heapUsed / MB;
}

/** The JS heap before and after a session that receives many messages while one chat is open. */
export async function run(options: BenchOptions, _database: MemoryChatDatabase): Promise<void> {
  const count = sized(options, 100_000, 2_000);
  const peers = 20;
  heading(
    `Memory: JS heap after a session of ${count.toLocaleString('en')} received messages vs before`,
    `online frames through the app's pipeline and stores, ${SLICE} at a time, over ${peers} colleagues and 5 groups, the chat with one colleague open; heap after a full collection (the database lives in wasm memory, outside it)`,
  );
  let openChatItems = 0;
  const session = async () => {
    await emptyChatTables();
    chatMsgStore.reset();
    // One socket and one conversation list for the whole session, as the app keeps them.
    const socket = new PlayedSocket();
    chatMsgStore.openChat('single', peerId(1));
    await chatMsgStore.loadMore('single', true);
    const before = heapAfterCollection();
    const start = Date.now() - count * 1000;
    for (let first = 0; first < count; first += SLICE) {
      const slice = receivedMessages({ count: Math.min(SLICE, count - first), peers, start: start + first * 1000 });
      await socket.ingest(onlineFrames(slice), 'online');
    }
    const after = heapAfterCollection();
    openChatItems = chatMsgStore.chatMessages.reduce((sum, group) => sum + group.items.length, 0);
    // What the chat page's leaving lets go of; the rest is what the session kept.
    chatMsgStore.clearChatData();
    const closed = heapAfterCollection();
    return { before, after, closed };
  };
  const [before, after, closed] = await takeFigures(
    options,
    figuresOf('MB', { before: 'heap before the session', after: 'heap after the session', closed: 'heap after, the chat closed' }, session),
  );
  const growth = (figures: Figures) => figures.values.map((value, run) => value - before.values[run]);
  printAlone(before);
  printAlone(after);
  printAlone(closed);
  printAlone({ label: 'growth with the chat open', unit: 'MB', values: growth(after) });
  printAlone({ label: 'growth once the chat is closed (flat: about 0)', unit: 'MB', values: growth(closed) });
  note(`the open chat held ${openChatItems.toLocaleString('en')} of the messages at the end`);
}
