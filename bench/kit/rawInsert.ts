import type { Database as SqliteDb, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { Row } from '../../src/platform/db/Database';

/** The floor any ingest is held against: the same rows, one transaction, one prepared statement. */
export function insertRowsRaw(db: SqliteDb, table: string, rows: readonly Row[]): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const statement = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
  db.exec('BEGIN');
  try {
    for (const row of rows) statement.bind(columns.map((column) => row[column] as SqlValue)).stepReset();
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  } finally {
    statement.finalize();
  }
}
