/*
 * Times how long the app's inbound pipeline takes to store a set of received messages and compares
 * that with inserting the same rows raw. An untimed pass through the pipeline comes first, and the
 * rows it leaves in the app's table become the input of the raw inserts, so both sides write equal
 * data. Everything runs on one shared connection, so each take empties the table it is about to
 * fill.
 */
import type { Database as SqliteDb } from '@sqlite.org/sqlite-wasm';
import type { MemoryChatDatabase } from './memoryChatDatabase';
import { batchFrames, onlineFrames, receivedMessages } from '../kit/frames';
import { type IngestKind, emptyChatTables, ingestFrames, storedMessageRows } from '../kit/ingest';
import { insertRowsAsTheAppBinds, insertRowsRaw } from '../kit/rawInsert';
import { sized } from '../options';
import { type BenchOptions, compare, figuresOf, heading, median, note, noteGoal, timed } from '../runner';
import { CREATE_CHAT_MESSAGE } from '../../src/im/db/schema';

/** The least a chat needs, beside the app's database on the same connection: its rows, one index to page a chat by time. */
const LEAST = 'least';

function attachLeastTable(raw: SqliteDb): void {
  // The attached database gives the second table a schema name of its own, so it can be called
  // chat_message too without clashing with the app's table.
  raw.exec(`ATTACH DATABASE ':memory:' AS ${LEAST}`);
  // Reusing the app's statement keeps the columns equal to those of the rows read back. The
  // replacement needs this exact wording: without a match the text stays unchanged and names no
  // schema.
  raw.exec(CREATE_CHAT_MESSAGE.replace('CREATE TABLE chat_message', `CREATE TABLE ${LEAST}.chat_message`));
  // SQLite takes the schema name on the index, not on the table after ON; an index lives in the
  // same database as its table.
  raw.exec(`CREATE INDEX ${LEAST}.idx_chat ON chat_message (target_id, sent_ticks)`);
}

/** Against raw inserts into the app's own schema: queued frames at most 1.5x, frames each after the last one's acknowledgement at most 3x. */
const QUEUED_GOAL = 1.5;
const ONE_AT_A_TIME_GOAL = 3;

/** Received messages through the app's inbound pipeline on SQLite in memory, against raw inserts of the same rows. */
export async function run(options: BenchOptions, { raw, runner }: MemoryChatDatabase): Promise<void> {
  const count = sized(options, 10_000, 200);
  heading(
    `Ingest in memory: ${count.toLocaleString('en')} received messages`,
    'the app\'s pipeline on the app\'s database (sqlite-wasm in memory), fed as 0x60 batches of 50 as it pulls them, as 0x30 online frames queued at once, or as online frames each after the last one\'s acknowledgement; reference: the rows it stored, inserted raw in one transaction into a chat_message table with one index, on (target_id, sent_ticks); beside it the same into the app\'s own schema, through the library\'s bind and through the app\'s own runner, which binds through the engine\'s exports',
  );
  const messages = receivedMessages({ count });
  const batches = batchFrames(messages);
  const online = onlineFrames(messages);
  const pipeline = async (frames: readonly Uint8Array[], kind: IngestKind) => {
    await emptyChatTables();
    const times = await ingestFrames(frames, kind);
    const stored = (await storedMessageRows()).length;
    // A pass that lost messages would look faster than it was, so a wrong count ends the benchmark
    // instead of yielding a figure.
    if (stored !== count) throw new Error(`the pipeline stored ${stored} of ${count} messages fed as ${kind}`);
    return times;
  };
  // The first pass warms the code up and yields the rows the raw inserts write again.
  await pipeline(batches, 'batches');
  // Read now, because the takes below empty the app's tables again.
  const rows = await storedMessageRows();
  attachLeastTable(raw);
  try {
    // Results come back by position, the reference first. Each figuresOf call fills two places,
    // stored then settled, and the holes skip the settled ones; a new entry in the list shifts
    // what follows it.
    const [least, appSchema, appBinding, batchesStored, , onlineStored, , oneAtATimeStored] = await compare(
      options,
      {
        label: 'raw SQLite: one index, one transaction',
        unit: 'ms',
        take: async () => {
          // Emptied outside the timed part, so the delete doesn't count.
          raw.exec(`DELETE FROM ${LEAST}.chat_message`);
          return timed(async () => insertRowsRaw(raw, `${LEAST}.chat_message`, rows));
        },
      },
      [
        {
          label: 'raw SQLite: the app\'s schema, one transaction',
          unit: 'ms',
          take: async () => {
            await emptyChatTables();
            return timed(async () => insertRowsRaw(raw, 'chat_message', rows));
          },
        },
        {
          label: 'raw SQLite: the app\'s schema, bound as the app binds',
          unit: 'ms',
          take: async () => {
            await emptyChatTables();
            // Same rows and table as the take before, so the difference between the two is the
            // cost of the binding.
            return timed(async () => insertRowsAsTheAppBinds(runner, 'chat_message', rows));
          },
        },
        ...figuresOf('ms', { stored: 'pipeline, batches: all stored and acknowledged', settled: 'pipeline, batches: settled' }, () => pipeline(batches, 'batches')),
        ...figuresOf('ms', { stored: 'pipeline, online at once: all stored, acknowledged', settled: 'pipeline, online at once: settled' }, () => pipeline(online, 'online')),
        ...figuresOf('ms', { stored: 'pipeline, one at a time: all stored, acknowledged', settled: 'pipeline, one at a time: settled' }, () =>
          pipeline(online, 'one at a time'),
        ),
      ],
    );
    for (const [kind, stored, goal] of [['batches', batchesStored, QUEUED_GOAL], ['online at once', onlineStored, QUEUED_GOAL], ['one at a time', oneAtATimeStored, ONE_AT_A_TIME_GOAL]] as const) {
      noteGoal(`${kind}, all stored / the app's schema`, stored, appSchema, goal);
      // Ratios of medians for information only: 300 ms against 150 ms prints 2.00x.
      note(`  beside it, / one index: ${(median(stored.values) / median(least.values)).toFixed(2)}x; / the app's schema bound as the app binds: ${(median(stored.values) / median(appBinding.values)).toFixed(2)}x`);
    }
  } finally {
    // Also runs when a take throws; the connection outlives this benchmark, and attaching the same
    // name twice fails.
    raw.exec(`DETACH DATABASE ${LEAST}`);
  }
}
