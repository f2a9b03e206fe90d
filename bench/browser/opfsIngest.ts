import type { Row } from '../../src/platform/db/Database';
import { APP_JOURNAL, type PipelineOutcome, type RawOutcome } from '../pages/opfsBench';
import { BATCH_SIZE } from '../kit/frames';
import type { RawInsertForm } from '../kit/rawInsert';
import { sized } from '../options';
import { type BenchOptions, type Measure, compare, figuresOf, heading, note, noteGoal } from '../runner';
import { DEMO_IDS } from '../../server/seed/demoUsers';
import { queueBacklog } from './backlog';
import { type BrowserSite, type PhoneStorage, openPhone } from './site';
import { backlogTimes, watchBacklog } from './socketWatch';

const PAGE = '/bench/pages/opfs.html';

/** Journal modes to try for the raw insert; MEMORY and OFF lose or corrupt data on a crash and are there to compare. */
const JOURNAL_MODES = ['DELETE', 'TRUNCATE', 'PERSIST', 'WAL', 'WAL exclusive', 'WAL exclusive deferred', 'MEMORY', 'OFF'];
const CRASH_SAFE: Record<string, string> = { delete: 'safe', truncate: 'safe', persist: 'safe', wal: 'safe', memory: 'LOSES DATA on a crash', off: 'LOSES DATA on a crash' };
const DEFERRED_NOTE = '(a power cut may undo its unsynced commits, whole; the app does not defer its syncs)';

/** The receiver of the backlog, and who writes it to him. */
const RECEIVER = 'zhangsan';
const SENDER = 'lisi';

/** Each call in a fresh phone: an empty OPFS, and a page that holds only its own database pool. */
async function onFreshPage<T>(
  site: BrowserSite,
  work: (call: <R>(fn: string, arg: unknown) => Promise<R>) => Promise<T>,
  signedInAs: string | null = null,
  storage: PhoneStorage = 'off the record',
): Promise<T> {
  const { context, page } = await openPhone(site, signedInAs, storage);
  try {
    await page.goto(PAGE);
    await page.waitForFunction(() => window.opfsBench !== undefined);
    return await work((fn, arg) =>
      page.evaluate(([name, value]) => (window.opfsBench as unknown as Record<string, (v: unknown) => Promise<never>>)[name as string](value), [fn, arg] as const),
    );
  } finally {
    await context.close();
  }
}

/** A backlog of `count` texts written while the receiver is away, then his phone's start fetches it (the writing not timed). */
async function runPipeline(site: BrowserSite, count: number, storage: PhoneStorage = 'off the record'): Promise<PipelineOutcome> {
  await queueBacklog(site.origin, DEMO_IDS[RECEIVER], SENDER, count);
  return onFreshPage(site, (call) => call<PipelineOutcome>('pipeline', null), RECEIVER, storage);
}
interface AppStartOutcome {
  /** From the first batch reaching the page until the backlog's 0x70 went out. */
  stored: number;
  /** Of it, from the first batch until the last one reached the page. */
  lastBatch: number;
}

/** A start of the whole app on his phone: the first there (its database made meanwhile), or a later one. */
type AppStart = 'first' | 'returning';

/**
 * The whole app's start on a stored session with the backlog waiting: its shell, list and socket as a user
 * opens it, timed on the page's socket from the first batch to the backlog's acknowledgement. A returning
 * user's phone has the app's database from before: a start with one message waiting made it, and stored that one.
 */
async function runAppStart(site: BrowserSite, count: number, start: AppStart, storage: PhoneStorage): Promise<AppStartOutcome> {
  const { context, page: first } = await openPhone(site, RECEIVER, storage);
  try {
    let page = first;
    if (start === 'returning') {
      await queueBacklog(site.origin, DEMO_IDS[RECEIVER], SENDER, 1);
      await watchBacklog(page);
      await page.goto('/');
      await backlogTimes(page);
      await page.close();
      page = await context.newPage();
    }
    await queueBacklog(site.origin, DEMO_IDS[RECEIVER], SENDER, count);
    await watchBacklog(page);
    await page.goto('/');
    const { batches, acknowledged } = await backlogTimes(page);
    const expected = Math.ceil(count / BATCH_SIZE);
    if (batches.length < expected) throw new Error(`the app acknowledged the backlog after ${batches.length} of ${expected} batches`);
    return { stored: acknowledged - batches[0], lastBatch: batches[batches.length - 1] - batches[0] };
  } finally {
    await context.close();
  }
}

const runRaw = (site: BrowserSite, rows: Row[], schema: string[], journalMode: string, perTransaction = rows.length, form: RawInsertForm = 'per row', storage: PhoneStorage = 'off the record') =>
  onFreshPage(site, (call) => call<RawOutcome>('raw', { rows, schema, journalMode, perTransaction, form }), null, storage);

/** Offline messages through the app's pipeline on the app's OPFS database, against raw OPFS inserts of the same rows. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const count = sized(options, 1_000, 100);
  heading(
    `Ingest on OPFS in Chromium: ${count.toLocaleString('en')} offline messages`,
    `a benchmark page of the bench build: ${SENDER} writes the texts to ${RECEIVER} while he is away; his stored session then connects the app's socket connection to the serving back end, which sends the backlog in 0x60 batches of 50 as the app pulls them, into the app's pipeline and database worker ("opfs-sahpool"); timed from the connect; then the whole app's start on his stored session (shell, conversation list, socket and database as he opens it), the first on his phone (the app makes its database meanwhile) and a returning one (his phone has it from a start that stored one message), timed on its socket from the first batch to the backlog's 0x70; reference: the rows it stored, inserted raw in one synced transaction in a worker of their own, same schema, same journal and locking as the app`,
  );
  // The first pass yields the rows and the schema; it is not counted.
  const first = await runPipeline(site, count);
  if (first.rows.length !== count) throw new Error(`the pipeline stored ${first.rows.length} of ${count} messages on OPFS`);
  const { rows, schema } = first;
  const check = (outcome: { stored: number } | PipelineOutcome, what: string) => {
    const stored = 'rows' in outcome ? outcome.rows.length : outcome.stored;
    if (stored !== count) throw new Error(`${what} stored ${stored} of ${count} rows`);
  };
  let appMode = '';
  const compareOn = async (storage: PhoneStorage) => {
    const where = storage === 'disk' ? ', phone on disk' : '';
    const raw: Measure = {
      label: `raw OPFS: same rows, one transaction${where}`,
      unit: 'ms',
      take: async () => {
        const outcome = await runRaw(site, rows, schema, APP_JOURNAL, rows.length, 'per row', storage);
        check(outcome, 'the raw insert');
        appMode = `${outcome.journalMode}, synchronous=${outcome.synchronous}`;
        return outcome.ms;
      },
    };
    const pipeline = figuresOf('ms', { stored: `real socket: all stored and acknowledged${where}`, settled: `real socket: settled${where}` }, async () => {
      const outcome = await runPipeline(site, count, storage);
      check(outcome, 'the pipeline');
      return { stored: outcome.stored, settled: outcome.settled };
    });
    const rawJsonList: Measure = {
      label: `raw OPFS: the same, one INSERT over a JSON list${where}`,
      unit: 'ms',
      take: async () => {
        const outcome = await runRaw(site, rows, schema, APP_JOURNAL, rows.length, 'JSON list', storage);
        check(outcome, 'the raw insert over a JSON list');
        return outcome.ms;
      },
    };
    const appStart = (start: AppStart) =>
      figuresOf('ms', { stored: `whole app, ${start} start: first batch to acknowledgement${where}`, lastBatch: `whole app, ${start} start: first batch to last batch${where}` }, () =>
        runAppStart(site, count, start, storage),
      );
    const [rawFigures, , stored, , firstStored, , returningStored] = await compare(options, raw, [rawJsonList, ...pipeline, ...appStart('first'), ...appStart('returning')]);
    noteGoal(`real socket, all stored / raw OPFS${where}`, stored, rawFigures, 2);
    noteGoal(`whole app, first start on the phone (its database made meanwhile), first batch to acknowledgement / raw OPFS${where}`, firstStored, rawFigures, 2);
    noteGoal(`whole app, returning start (its database there from before), first batch to acknowledgement / raw OPFS${where}`, returningStored, rawFigures, 2);
  };
  await compareOn('off the record');
  note(
    "the same on phones whose profile is on disk, as a phone's is (the contexts above are off the record: OPFS in the browser's memory, where each synchronous write is a call of about 0.6 ms and a flush is free; on disk a write takes microseconds and a flush waits for the disk)",
  );
  await compareOn('disk');
  note(`the app's database and the reference: journal ${appMode}, exclusive locking`);

  note(`raw insert of the same ${count.toLocaleString('en')} rows by journal mode, in one transaction and in one per batch of ${BATCH_SIZE} (asked -> what SQLite answered, crash safety):`);
  const answers = new Map<string, string>();
  const byMode = (perTransaction: number) =>
    JOURNAL_MODES.map(
      (mode): Measure => ({
        label: `journal_mode=${mode}, ${perTransaction === count ? 'one transaction' : `${count / perTransaction} transactions`}`,
        unit: 'ms',
        take: async () => {
          const outcome = await runRaw(site, rows, schema, mode, perTransaction);
          check(outcome, `the raw insert in ${mode}`);
          answers.set(mode, outcome.journalMode);
          return outcome.ms;
        },
      }),
    );
  for (const perTransaction of [count, BATCH_SIZE]) {
    const [reference, ...others] = byMode(perTransaction);
    await compare(options, reference, others);
  }
  for (const mode of JOURNAL_MODES) {
    const answered = answers.get(mode) ?? '?';
    note(`  ${mode.padEnd(22)} -> ${answered.padEnd(9)} ${CRASH_SAFE[answered] ?? 'unknown'}${mode.endsWith('deferred') ? ` ${DEFERRED_NOTE}` : ''}`);
  }
}
