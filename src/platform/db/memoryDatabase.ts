import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Database } from './Database';
import { SerialDatabase } from './SerialDatabase';
import { sqliteEngine } from './sqliteEngine';

let sqlite3: Promise<Sqlite3Static> | null = null;

/** A fresh, empty database in memory on this thread (for Node tests). */
export async function openMemoryDatabase(): Promise<Database> {
  sqlite3 ??= sqlite3InitModule();
  const module = await sqlite3;
  return new SerialDatabase(sqliteEngine(module, new module.oo1.DB(':memory:')));
}
