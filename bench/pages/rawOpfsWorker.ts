import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { insertRowsRaw } from '../kit/rawInsert';
import type { RawOutcome, RawRequest } from './opfsBench';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** The same rows on a fresh OPFS file of the same schema, straight on the engine. */
async function insert({ rows, schema, journalMode, perTransaction }: RawRequest): Promise<RawOutcome> {
  const sqlite3 = await sqlite3InitModule();
  // A pool of its own, so it never competes with the app's for the same files.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw' });
  const db = new pool.OpfsSAHPoolDb('/raw.db');
  try {
    for (const sql of schema) db.exec(sql);
    const [mode, exclusive] = journalMode.split(' ');
    if (exclusive === 'exclusive') db.exec('PRAGMA locking_mode=EXCLUSIVE');
    if (mode && !/^[A-Z]+$/.test(mode)) throw new Error(`not a journal mode: ${mode}`);
    const answered = String(db.selectValue(mode ? `PRAGMA journal_mode=${mode}` : 'PRAGMA journal_mode'));
    const synchronous = Number(db.selectValue('PRAGMA synchronous'));
    const start = performance.now();
    for (let first = 0; first < rows.length; first += perTransaction) insertRowsRaw(db, 'chat_message', rows.slice(first, first + perTransaction));
    const ms = performance.now() - start;
    return { ms, journalMode: answered, synchronous, stored: Number(db.selectValue('SELECT COUNT(*) FROM chat_message')) };
  } finally {
    db.close();
  }
}

scope.onmessage = (event: MessageEvent<RawRequest>) => {
  insert(event.data).then(
    (outcome) => scope.postMessage(outcome),
    (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
