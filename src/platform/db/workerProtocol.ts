import type { Statement, StatementResult } from './Database';

/**
 * The journal of the database file on OPFS: of the modes that lose nothing committed when the tab or the
 * browser dies (MEMORY and OFF can corrupt the file), the write-ahead log on an exclusive lock commits
 * fastest there, with a full sync at each commit.
 */
export const DURABLE_JOURNAL_MODE = 'WAL';

/** Main thread -> worker. The first request opens the file; the others run statements on it. */
export type WorkerRequest =
  | { id: number; kind: 'open'; path: string }
  | { id: number; kind: 'run'; statement: Statement }
  | { id: number; kind: 'runAll'; statements: readonly Statement[] };

/** Worker -> main thread, one per request, with the request's id. */
export type WorkerResponse =
  | { id: number; ok: true; result: StatementResult | StatementResult[] | null }
  | { id: number; ok: false; error: string };
