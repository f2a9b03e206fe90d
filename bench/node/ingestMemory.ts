import type { MemoryChatDatabase } from '../benchmarks';
import { batchFrames, onlineFrames, receivedMessages } from '../kit/frames';
import { emptyChatTables, ingestFrames, storedMessageRows } from '../kit/ingest';
import { insertRowsRaw } from '../kit/rawInsert';
import { sized } from '../options';
import { type BenchOptions, compare, figuresOf, heading, timed } from '../runner';

/** Received messages through the app's inbound pipeline on SQLite in memory, against raw inserts of the same rows. */
export async function run(options: BenchOptions, { raw }: MemoryChatDatabase): Promise<void> {
  const count = sized(options, 10_000, 200);
  heading(
    `Ingest in memory: ${count.toLocaleString('en')} received messages`,
    'the app\'s pipeline on the app\'s database (sqlite-wasm in memory), fed as 0x60 batches of 50 (a backlog stored up to 500 a transaction) or as 0x30 online frames; reference: the rows it stored, inserted raw in one transaction',
  );
  const messages = receivedMessages({ count });
  const batches = batchFrames(messages);
  const online = onlineFrames(messages);
  const pipeline = async (frames: readonly Uint8Array[], kind: 'batches' | 'online') => {
    await emptyChatTables();
    const times = await ingestFrames(frames, kind);
    const stored = (await storedMessageRows()).length;
    if (stored !== count) throw new Error(`the pipeline stored ${stored} of ${count} messages fed as ${kind}`);
    return times;
  };
  // The first pass warms the code up and yields the rows the raw inserts write again.
  await pipeline(batches, 'batches');
  const rows = await storedMessageRows();
  await compare(
    options,
    {
      label: 'raw SQLite: same rows, one transaction',
      unit: 'ms',
      take: async () => {
        await emptyChatTables();
        return timed(async () => insertRowsRaw(raw, 'chat_message', rows));
      },
    },
    [
      {
        label: 'raw SQLite: the same, one INSERT over a JSON list',
        unit: 'ms',
        take: async () => {
          await emptyChatTables();
          return timed(async () => insertRowsRaw(raw, 'chat_message', rows, 'JSON list'));
        },
      },
      ...figuresOf('ms', { stored: 'pipeline, batches: all stored and acknowledged', settled: 'pipeline, batches: settled' }, () => pipeline(batches, 'batches')),
      ...figuresOf('ms', { stored: 'pipeline, online: all stored and acknowledged', settled: 'pipeline, online: settled' }, () => pipeline(online, 'online')),
    ],
  );
}
