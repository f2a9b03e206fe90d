/*
 * Gives the page a database whose engine runs in a worker of its own. `openBrowserDatabase` takes
 * the prepared worker or starts one, sends the open request and wraps the worker in an engine for
 * `SerialDatabase`. Every request carries an id by which `WorkerClient` finds the promise to
 * settle, and the engine checks the shape of each answer before passing it on.
 */
import type { Database, SqlEngine, Statement, StatementResult } from './Database';
import { SerialDatabase } from './SerialDatabase';
import type { OpenResult, WorkerRequest, WorkerResponse } from './workerProtocol';

type Result = StatementResult | StatementResult[] | OpenResult | null;
type Pending = { resolve: (result: Result) => void; reject: (error: Error) => void };
type Request =
  | { kind: 'open'; path: string; schema?: readonly Statement[] }
  | { kind: 'run'; statement: Statement }
  | { kind: 'runAll'; statements: readonly Statement[] }
  | { kind: 'close' };

/** Promise-based client of one database worker. */
class WorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => this.settle(event.data);
    // Such an error names no request, so everything still waiting is rejected.
    worker.onerror = (event: ErrorEvent) => this.failAll(new Error(`database worker failed: ${event.message}`));
  }

  send(request: Request): Promise<Result> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // `postMessage` throws on a value that cannot be cloned; inside this executor that becomes a
      // rejection.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } satisfies WorkerRequest);
    });
  }

  private settle(response: WorkerResponse): void {
    const waiting = this.pending.get(response.id);
    // An id already settled, for instance by `failAll`, is ignored.
    if (!waiting) return;
    this.pending.delete(response.id);
    // An error crosses as text and is made anew here, without its class or stack from the worker.
    if (response.ok) waiting.resolve(response.result);
    else waiting.reject(new Error(response.error));
  }

  failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

/**
 * Bundlers recognise a worker by this `new URL(…, import.meta.url)` form, so it must stay written
 * out inside the call.
 */
const newWorker = () => new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });

/** A worker started ahead of the open, loading its engine meanwhile. */
let spare: Worker | null = null;

/** Starts the next open's worker now: it loads and compiles its engine while the page does other work. */
export function prepareDatabaseWorker(): void {
  spare ??= newWorker();
}

/** Opens a persistent database (OPFS) in its own worker; the app's start-up passes it to `setDatabaseFactory`. */
export async function openBrowserDatabase(path: string, schema?: readonly Statement[]): Promise<Database> {
  const worker = spare ?? newWorker();
  // Cleared before the first await, so a second open gets a worker of its own.
  spare = null;
  const client = new WorkerClient(worker);
  let opened: Result;
  try {
    opened = await client.send({ kind: 'open', path, schema });
  } catch (error) {
    // A failed open leaves no worker behind; the next attempt starts another.
    worker.terminate();
    throw error;
  }
  const engine: SqlEngine = {
    run: async (statement) => {
      const result = await client.send({ kind: 'run', statement });
      // `rows` tells a statement's result from the answer to an open.
      if (!result || Array.isArray(result) || !('rows' in result)) throw new Error(`database worker gave no result for: ${statement.sql}`);
      return result;
    },
    runAll: async (statements) => {
      const results = await client.send({ kind: 'runAll', statements });
      // Results are matched to statements by position, and `SerialDatabase` cuts off those of
      // BEGIN and COMMIT, so a list of another length would shift them.
      if (!Array.isArray(results) || results.length !== statements.length) throw new Error(`database worker gave no results for ${statements.length} statements`);
      return results;
    },
    close: async () => {
      try {
        await client.send({ kind: 'close' });
      } finally {
        // Done even when the close fails. A terminated worker answers nothing more, so requests
        // still waiting are rejected instead of hanging.
        worker.terminate();
        client.failAll(new Error(`database ${path} closed`));
      }
    },
  };
  return new SerialDatabase(engine, opened !== null && 'madeWithSchema' in opened && opened.madeWithSchema);
}
