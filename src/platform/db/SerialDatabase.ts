import type { Database, SqlEngine, SqlExecutor, Statement, StatementResult } from './Database';
import { SerialQueue } from './SerialQueue';
import { StatementExecutor } from './StatementExecutor';

const plain = (sql: string): Statement => ({ sql, args: [] });
const closedError = (sql: string) => new Error(`database closed, cannot run: ${sql}`);

/** The executor handed to a transaction's action; it runs on the engine while the connection is held. */
class TransactionExecutor extends StatementExecutor {
  private readonly queue = new SerialQueue();
  private finished = false;

  constructor(private readonly engine: SqlEngine) {
    super();
  }

  protected run(statement: Statement): Promise<StatementResult> {
    if (this.finished) return Promise.reject(new Error(`transaction already finished, cannot run: ${statement.sql}`));
    return this.queue.run(() => this.engine.run(statement));
  }

  runAll(statements: readonly Statement[]): Promise<StatementResult[]> {
    if (this.finished) return Promise.reject(new Error(`transaction already finished, cannot run: ${statements[0]?.sql ?? 'nothing'}`));
    return this.queue.run(() => this.engine.runAll(statements));
  }

  /** Lets statements issued without waiting complete before the transaction ends. */
  async finish(): Promise<void> {
    this.finished = true;
    await this.queue.drained();
  }
}

/** A connection over an engine: every statement and transaction waits its turn in one queue. */
export class SerialDatabase extends StatementExecutor implements Database {
  private readonly queue = new SerialQueue();
  private closing: Promise<void> | null = null;

  constructor(
    private readonly engine: SqlEngine,
    readonly madeWithSchema = false,
  ) {
    super();
  }

  protected run(statement: Statement): Promise<StatementResult> {
    if (this.closing) return Promise.reject(closedError(statement.sql));
    return this.queue.run(() => this.engine.run(statement));
  }

  /**
   * On the connection the list is one transaction: one commit, and all of it or none. BEGIN and COMMIT go
   * with the statements in one call: an engine in a worker answers once, however busy the page is.
   */
  runAll(statements: readonly Statement[]): Promise<StatementResult[]> {
    // A single statement is a transaction of its own anyway.
    if (statements.length === 1) return this.run(statements[0]).then((result) => [result]);
    if (this.closing) return Promise.reject(closedError('BEGIN'));
    return this.queue.run(async () => {
      try {
        const results = await this.engine.runAll([plain('BEGIN'), ...statements, plain('COMMIT')]);
        return results.slice(1, -1);
      } catch (error) {
        // SQLite may have rolled back already; the statement's error is the one worth reporting.
        await this.engine.run(plain('ROLLBACK')).catch(() => undefined);
        throw error;
      }
    });
  }

  runThen(statements: readonly Statement[], follow: (results: StatementResult[]) => Statement[]): Promise<StatementResult[]> {
    if (this.closing) return Promise.reject(closedError('BEGIN'));
    return this.queue.run(async () => {
      try {
        const results = (await this.engine.runAll([plain('BEGIN'), ...statements])).slice(1);
        await this.engine.runAll([...follow(results), plain('COMMIT')]);
        return results;
      } catch (error) {
        await this.engine.run(plain('ROLLBACK')).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    this.closing ??= this.queue.run(() => this.engine.close());
    return this.closing;
  }

  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    if (this.closing) return Promise.reject(closedError('BEGIN'));
    return this.queue.run(async () => {
      await this.engine.run(plain('BEGIN'));
      const txn = new TransactionExecutor(this.engine);
      try {
        const result = await action(txn);
        await txn.finish();
        await this.engine.run(plain('COMMIT'));
        return result;
      } catch (error) {
        await txn.finish();
        // SQLite may have rolled back already; the action's error is the one worth reporting.
        await this.engine.run(plain('ROLLBACK')).catch(() => undefined);
        throw error;
      }
    });
  }
}
