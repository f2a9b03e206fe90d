import type { Statement, StatementResult } from './Database';

/** The answer to an open: whether it made the file with the schema it was given. */
export interface OpenResult {
  madeWithSchema: boolean;
}

/** Main thread -> worker. The first request opens the file; the others run statements on it, up to a close. */
export type WorkerRequest =
  | { id: number; kind: 'open'; path: string; schema?: readonly Statement[] }
  | { id: number; kind: 'run'; statement: Statement }
  | { id: number; kind: 'runAll'; statements: readonly Statement[] }
  | { id: number; kind: 'close' };

/** Worker -> main thread, one per request, with the request's id. */
export type WorkerResponse =
  | { id: number; ok: true; result: StatementResult | StatementResult[] | OpenResult | null }
  | { id: number; ok: false; error: string };
