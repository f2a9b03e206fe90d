import type { Database as SqliteDb } from '@sqlite.org/sqlite-wasm';
import type { SqliteRunner } from '../../src/platform/db/sqliteEngine';

/** The app's database in memory, as the Node benchmarks share it, with the engine's own handle beside it. */
export interface MemoryChatDatabase {
  raw: SqliteDb;
  /** The app's statement runner on the same handle. */
  runner: SqliteRunner;
}
