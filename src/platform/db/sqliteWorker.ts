import sqlite3InitModule, { type Database as Sqlite3Db, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runOnSqlite } from './sqliteEngine';
import type { WorkerRequest, WorkerResponse } from './workerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let connection: { sqlite3: Sqlite3Static; db: Sqlite3Db } | null = null;

async function open(path: string): Promise<null> {
  if (connection) throw new Error(`this worker already holds a database, cannot open ${path}`);
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  connection = { sqlite3, db: new pool.OpfsSAHPoolDb(path) };
  return null;
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  try {
    if (request.kind === 'open') return { id: request.id, ok: true, result: await open(request.path) };
    if (!connection) throw new Error('no database open in this worker');
    return { id: request.id, ok: true, result: runOnSqlite(connection.sqlite3, connection.db, request.statement) };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

// The open is asynchronous, so requests are chained to keep their order.
let previous: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  previous = previous.then(async () => scope.postMessage(await handle(event.data)));
};
