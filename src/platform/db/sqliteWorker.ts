import sqlite3InitModule, { type Database as Sqlite3Db, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { type HeldLock, tabLocks } from '@/platform/locks/TabLocks';
import { SqliteRunner } from './sqliteEngine';
import { setUpDurableJournal } from './opfsConnection';
import { FILES_PER_DATABASE, capacityToOpen, isPoolFull } from './sahPoolRoom';
import { withStorageFullText } from './storageFull';
import type { Statement } from './Database';
import type { OpenResult, WorkerRequest, WorkerResponse } from './workerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

interface Open {
  runner: SqliteRunner;
  db: Sqlite3Db;
  pool: SAHPoolUtil;
  file: HeldLock | null;
}

let open: Open | null = null;
/** The engine loads as the worker starts, before any file is asked for: a worker may be started ahead of its open. */
const engine = sqlite3InitModule();
// Its failure is the open's to report.
engine.catch(() => undefined);

/**
 * The pool's files admit one holder: a worker of another tab that still has them is waited for
 * (it lets the lock go once it closed them, or when its tab goes away).
 */
async function openFile(path: string, schema: readonly Statement[] = []): Promise<OpenResult> {
  if (open) throw new Error(`this worker already holds a database, cannot open ${path}`);
  const file = await tabLocks.hold(`lanxi-database-file:${path}`, 'wait');
  try {
    const sqlite3 = await engine;
    const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: FILES_PER_DATABASE });
    await pool.reserveMinimumCapacity(capacityToOpen(pool.getFileCount()));
    const isNew = !pool.getFileNames().includes(path);
    const db = new pool.OpfsSAHPoolDb(path);
    setUpDurableJournal(db);
    const runner = new SqliteRunner(sqlite3, db);
    open = { runner, db, pool, file };
    return { madeWithSchema: isNew && schema.length > 0 && madeWith(runner, schema) };
  } catch (error) {
    file?.release();
    throw error;
  }
}

/**
 * A new file's schema in one transaction, here rather than in calls from the page: at a first start the
 * page is busy, and each call waited for it. One that fails is undone, and the page makes the tables itself.
 */
function madeWith(runner: SqliteRunner, schema: readonly Statement[]): boolean {
  try {
    runner.runAll([{ sql: 'BEGIN', args: [] }, ...schema, { sql: 'COMMIT', args: [] }]);
    return true;
  } catch {
    try {
      runner.run({ sql: 'ROLLBACK', args: [] });
    } catch {
      // Nothing was begun.
    }
    return false;
  }
}

/** Gives the pool's file handles back, so another tab's worker can open the file. */
function close(): null {
  if (!open) return null;
  const { runner, db, pool, file } = open;
  open = null;
  try {
    runner.close();
    db.close();
    pool.pauseVfs();
  } finally {
    file?.release();
  }
  return null;
}

/** A failure's text as the page gets it: the browser's own errors keep their name, which tells a quota refusal apart. */
function failureText(error: unknown): string {
  if (error instanceof DOMException) return `${error.name}: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * After a failed open or statement: a pool with no slot left grows, so the next try (the recovery's probe) finds
 * one; a write that failed for want of room says so, where SQLite reports the browser's quota error as an I/O
 * error. An open is asked too: the journal's first write may be the one refused.
 */
async function afterFailure(error: unknown): Promise<string> {
  const message = failureText(error);
  if (open && isPoolFull(open.pool.getFileCount(), open.pool.getCapacity())) {
    await open.pool.addCapacity(FILES_PER_DATABASE).catch(() => undefined);
    return message;
  }
  return withStorageFullText(message);
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  try {
    if (request.kind === 'open') return { id: request.id, ok: true, result: await openFile(request.path, request.schema) };
    if (request.kind === 'close') return { id: request.id, ok: true, result: close() };
    if (!open) throw new Error('no database open in this worker');
    const result = request.kind === 'run' ? open.runner.run(request.statement) : open.runner.runAll(request.statements);
    return { id: request.id, ok: true, result };
  } catch (error) {
    return { id: request.id, ok: false, error: await afterFailure(error) };
  }
}

// The open is asynchronous, so requests are chained to keep their order.
let previous: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  previous = previous.then(async () => scope.postMessage(await handle(event.data)));
};
