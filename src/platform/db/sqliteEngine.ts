import type { Database as Sqlite3Db, Sqlite3Static, SqlValue as Sqlite3Value } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlEngine, Statement, StatementResult } from './Database';

/** Runs one statement on an open sqlite-wasm connection (used in memory and inside the worker). */
export function runOnSqlite(sqlite3: Sqlite3Static, db: Sqlite3Db, { sql, args }: Statement): StatementResult {
  const rows = db.exec({
    sql,
    bind: args.length > 0 ? (args as Sqlite3Value[]) : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  return {
    // The library's rows have no prototype; plain copies compare and clone like any object.
    rows: rows.map((row) => ({ ...row }) as Row),
    changes: db.changes(),
    lastInsertId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  };
}

/** An engine that runs statements synchronously on a connection of this thread. */
export function sqliteEngine(sqlite3: Sqlite3Static, db: Sqlite3Db): SqlEngine {
  return { run: async (statement) => runOnSqlite(sqlite3, db, statement) };
}
