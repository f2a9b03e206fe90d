import type { Database as Sqlite3Db } from '@sqlite.org/sqlite-wasm';

/**
 * The journal of the database file on OPFS: of the modes that lose nothing committed when the tab or the
 * browser dies (MEMORY and OFF can corrupt the file), the write-ahead log on an exclusive lock commits
 * fastest there, with a full sync at each commit.
 */
export const DURABLE_JOURNAL_MODE = 'WAL';

/** Sets a freshly opened OPFS connection up as the app runs it; the benchmarks' raw reference does the same. */
export function setUpDurableJournal(db: Sqlite3Db): void {
  // Without shared memory in a worker, the write-ahead log needs the file held exclusively (one tab holds the pool anyway).
  db.exec('PRAGMA locking_mode=EXCLUSIVE');
  db.exec(`PRAGMA journal_mode=${DURABLE_JOURNAL_MODE}`);
  // Temporary files (sorts, statement journals) would each take a slot of the file pool.
  db.exec('PRAGMA temp_store=MEMORY');
}
