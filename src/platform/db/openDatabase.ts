import type { Database, Statement } from './Database';

/**
 * Opens the database file at a path; chosen at start-up (browser worker in the app, memory in tests). A file
 * it makes is given `schema` in the open's own transaction where the factory can (the worker does); the
 * connection's `madeWithSchema` says so.
 */
export type DatabaseFactory = (path: string, schema?: readonly Statement[]) => Promise<Database>;

let factory: DatabaseFactory | null = null;
let prepare: () => void = () => undefined;
const opened = new Map<string, Promise<Database>>();

/** `prepareNext` readies what the next open needs (a worker and its engine) without opening a file. */
export function setDatabaseFactory(next: DatabaseFactory, prepareNext: () => void = () => undefined): void {
  factory = next;
  prepare = prepareNext;
  opened.clear();
}

/** Readies the next open ahead of it, where the factory can: the open then waits for the file alone. */
export function prepareDatabase(): void {
  if (opened.size === 0) prepare();
}

/** The path of a database file in the platform's database directory. */
export function databasePath(fileName: string): string {
  return `/${fileName}`;
}

/** Single-instance open: every open of one path, also while the first is under way, yields one connection. */
export function openDatabase(path: string, schema?: readonly Statement[]): Promise<Database> {
  const existing = opened.get(path);
  if (existing) return existing;
  if (!factory) return Promise.reject(new Error(`cannot open ${path}: no database factory set at start-up`));
  const opening = factory(path, schema);
  opened.set(path, opening);
  // A failed open is forgotten so that the next open tries again.
  opening.catch(() => {
    if (opened.get(path) === opening) opened.delete(path);
  });
  return opening;
}

/** Closes the connection of a path, once its open settles; the next open opens the file again. */
export async function closeDatabase(path: string): Promise<void> {
  const opening = opened.get(path);
  if (!opening) return;
  opened.delete(path);
  const db = await opening.catch(() => null);
  await db?.close();
}
