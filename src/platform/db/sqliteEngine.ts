import type { Database as Sqlite3Db, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlEngine, Statement, StatementResult } from './Database';
import { type StatementCalls, directStatements } from './directStatements';

/** Compiled statements kept per connection; the app's statements are few and run again and again. */
const CACHED_STATEMENTS = 128;

/** Runs statements on one open sqlite-wasm connection, each text compiled once (used in memory and inside the worker). */
export class SqliteRunner {
  private readonly prepared = new Map<string, PreparedStatement>();
  private readonly calls: StatementCalls;

  constructor(
    sqlite3: Sqlite3Static,
    private readonly db: Sqlite3Db,
  ) {
    this.calls = directStatements(sqlite3, db);
  }

  run({ sql, args }: Statement): StatementResult {
    return this.calls.run(this.statementFor(sql), args);
  }

  /** One after another; the first failure ends the list and is thrown. */
  runAll(statements: readonly Statement[]): StatementResult[] {
    return statements.map((statement) => this.run(statement));
  }

  close(): void {
    for (const statement of this.prepared.values()) statement.finalize();
    this.prepared.clear();
    this.calls.release();
  }

  private statementFor(sql: string): PreparedStatement {
    const known = this.prepared.get(sql);
    if (known) {
      // Most recently used last, so the oldest is the one let go.
      this.prepared.delete(sql);
      this.prepared.set(sql, known);
      return known;
    }
    const statement = this.db.prepare(sql);
    this.prepared.set(sql, statement);
    if (this.prepared.size > CACHED_STATEMENTS) {
      const [oldest, stale] = this.prepared.entries().next().value as [string, PreparedStatement];
      this.prepared.delete(oldest);
      stale.finalize();
    }
    return statement;
  }
}

/** An engine that runs statements synchronously on a connection of this thread. */
export function sqliteEngine(sqlite3: Sqlite3Static, db: Sqlite3Db): SqlEngine {
  const runner = new SqliteRunner(sqlite3, db);
  return {
    run: async (statement) => runner.run(statement),
    runAll: async (statements) => runner.runAll(statements),
    close: async () => {
      runner.close();
      db.close();
    },
  };
}
