import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { setUpDurableJournal } from '../../src/platform/db/opfsConnection';
import { insertRowsRaw } from '../kit/rawInsert';
import { APP_JOURNAL, type RawOutcome, type RawRequest } from './opfsBench';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** The same rows on a fresh OPFS file of the same schema, straight on the engine. */
async function insert({ rows, schema, journalMode, perTransaction, form }: RawRequest): Promise<RawOutcome> {
  const sqlite3 = await sqlite3InitModule();
  // A pool of its own, so it never competes with the app's for the same files.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-raw' });
  const db = new pool.OpfsSAHPoolDb('/raw.db');
  try {
    for (const sql of schema) db.exec(sql);
    const [mode, exclusive, deferred] = journalMode.split(' ');
    if (mode === APP_JOURNAL) setUpDurableJournal(db);
    else {
      if (exclusive === 'exclusive') db.exec('PRAGMA locking_mode=EXCLUSIVE');
      if (!/^[A-Z]+$/.test(mode)) throw new Error(`not a journal mode: ${mode}`);
      db.exec(`PRAGMA journal_mode=${mode}`);
    }
    // Deferred: commits unsynced, then one checkpoint syncs them all, the point a backlog would need before its acknowledgement.
    if (deferred === 'deferred') db.exec('PRAGMA synchronous=NORMAL');
    const answered = String(db.selectValue('PRAGMA journal_mode'));
    const synchronous = Number(db.selectValue('PRAGMA synchronous'));
    const start = performance.now();
    for (let first = 0; first < rows.length; first += perTransaction) insertRowsRaw(db, 'chat_message', rows.slice(first, first + perTransaction), form);
    if (deferred === 'deferred') db.exec('PRAGMA wal_checkpoint(PASSIVE)');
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
