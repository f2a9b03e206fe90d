import type { Database as SqliteDb, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { Row } from '../../src/platform/db/Database';
import type { SqliteRunner } from '../../src/platform/db/sqliteEngine';

/** How the raw reference writes: one prepared INSERT per row, or one INSERT over a JSON list of all rows (as the app writes a run). */
export type RawInsertForm = 'per row' | 'JSON list';

/** The floor any ingest is held against: the same rows, one transaction, one prepared statement. */
export function insertRowsRaw(db: SqliteDb, table: string, rows: readonly Row[], form: RawInsertForm = 'per row'): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const values = form === 'per row' ? `VALUES (${columns.map(() => '?').join(', ')})` : `SELECT ${columns.map((_, index) => `value->>${index}`).join(', ')} FROM json_each(?)`;
  const statement = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) ${values}`);
  db.exec('BEGIN');
  try {
    if (form === 'per row') for (const row of rows) statement.bind(columns.map((column) => row[column] as SqlValue)).stepReset();
    else statement.bind([JSON.stringify(rows.map((row) => columns.map((column) => row[column])))]).stepReset();
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  } finally {
    statement.finalize();
  }
}

/** The same one transaction through the app's own statement runner, which binds through the engine's exports. */
export function insertRowsAsTheAppBinds(runner: SqliteRunner, table: string, rows: readonly Row[]): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  runner.runAll([{ sql: 'BEGIN', args: [] }, ...rows.map((row) => ({ sql, args: columns.map((column) => row[column]) })), { sql: 'COMMIT', args: [] }]);
}
