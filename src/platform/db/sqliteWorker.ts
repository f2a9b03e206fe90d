import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteRunner } from './sqliteEngine';
import { setUpDurableJournal } from './opfsConnection';
import type { WorkerRequest, WorkerResponse } from './workerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let runner: SqliteRunner | null = null;

async function open(path: string): Promise<null> {
  if (runner) throw new Error(`this worker already holds a database, cannot open ${path}`);
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const db = new pool.OpfsSAHPoolDb(path);
  setUpDurableJournal(db);
  runner = new SqliteRunner(sqlite3, db);
  return null;
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  try {
    if (request.kind === 'open') return { id: request.id, ok: true, result: await open(request.path) };
    if (!runner) throw new Error('no database open in this worker');
    const result = request.kind === 'run' ? runner.run(request.statement) : runner.runAll(request.statements);
    return { id: request.id, ok: true, result };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

// The open is asynchronous, so requests are chained to keep their order.
let previous: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  previous = previous.then(async () => scope.postMessage(await handle(event.data)));
};
