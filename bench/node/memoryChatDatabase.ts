import type { Database as SqliteDb } from '@sqlite.org/sqlite-wasm';

/** The app's database in memory, as the Node benchmarks share it, with the engine's own handle beside it. */
export interface MemoryChatDatabase {
  raw: SqliteDb;
}
