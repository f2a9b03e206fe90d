/*
 * Prepares a Node process to run the app's data code with in-memory storage, then runs the chosen
 * benchmarks one after another on one shared database.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { setLogSink } from '../../src/core/log/LogUtil';
import { setDatabaseFactory } from '../../src/platform/db/openDatabase';
import { SerialDatabase } from '../../src/platform/db/SerialDatabase';
import { SqliteRunner, sqliteEngine } from '../../src/platform/db/sqliteEngine';
import { memoryBackend, openKeyValueStore, resetKeyValueStoreForTests } from '../../src/platform/kv/KeyValueStore';
import { openLocalDatabase } from '../../src/im/db/LocalDatabase';
import { selectBenchmarks } from '../benchmarks';
import type { MemoryChatDatabase } from './memoryChatDatabase';
import { signIn } from '../kit/ingest';
import type { BenchOptions } from '../runner';

/** The app's database opened in memory once; each benchmark empties it before it measures. */
async function openMemoryChatDatabase(): Promise<MemoryChatDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(':memory:');
  // Must be set before openLocalDatabase. The factory wraps the handle made above, so the app's
  // tables and the raw handle meet on one connection; a second ':memory:' handle would open a
  // separate, empty database.
  setDatabaseFactory(async () => new SerialDatabase(sqliteEngine(sqlite3, raw)));
  await openLocalDatabase();
  return { raw, runner: new SqliteRunner(sqlite3, raw) };
}

export async function runNodeBenchmarks(names: readonly string[], options: BenchOptions): Promise<void> {
  setLogSink(() => undefined);
  resetKeyValueStoreForTests(() => memoryBackend());
  signIn(await openKeyValueStore());
  const database = await openMemoryChatDatabase();
  for (const entry of selectBenchmarks(names)) {
    // Awaited in turn, since the benchmarks empty and fill the same tables. Selected entries meant
    // for elsewhere are skipped silently.
    if (entry.where === 'node') await (await entry.load()).run(options, database);
  }
}
