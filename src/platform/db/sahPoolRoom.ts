/**
 * The pool's files one database takes at most: its file, its write-ahead log, the rollback journal while
 * the journal mode is being set, and spares for the moments two of them overlap.
 */
export const FILES_PER_DATABASE = 6;

/**
 * The slots the pool needs before a database opens: every file it holds keeps its own (another account's
 * data, a file left from a crash) and the database gets room for all of its files besides.
 */
export function capacityToOpen(fileCount: number): number {
  return fileCount + FILES_PER_DATABASE;
}

/** The pool had no slot left for a file (a journal of a busy moment): it is grown, so the next try finds one. */
export function isPoolFull(fileCount: number, capacity: number): boolean {
  return fileCount >= capacity;
}
