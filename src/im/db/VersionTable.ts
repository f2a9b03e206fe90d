import dayjs from 'dayjs';
import { LogUtil } from '@/core/log/LogUtil';
import type { Row, Statement } from '@/platform/db/Database';
import { LocalTable } from './LocalTable';
import { requiredInteger } from './rowValues';
import type { TableVersion } from './TableVersion';

const SELECT_VERSION = 'SELECT tb_version FROM table_version';
const FIRST_VERSION = 'INSERT INTO table_version (tb_name, tb_version, comment) SELECT ?, 1, NULL WHERE NOT EXISTS (SELECT 1 FROM table_version)';

function versionOf(rows: Row[]): TableVersion {
  let version: TableVersion = { tbName: '', tbVersion: 0 };
  for (const row of rows) {
    version = { tbName: typeof row.tb_name === 'string' ? row.tb_name : '', tbVersion: requiredInteger(row, 'tb_version') };
  }
  return version;
}

/** The table_version table, which records the schema version the chat database has reached. */
export class VersionTable extends LocalTable {
  /** The last row's version, or null when there is no row. */
  async readTableVersion(): Promise<TableVersion | null> {
    const rows = await (await this.database()).rawQuery(SELECT_VERSION);
    if (rows.length === 0) return null;
    try {
      return versionOf(rows);
    } catch (error) {
      LogUtil('getCurrentVersion error->', error);
      throw error;
    }
  }

  /**
   * Adds one to the version (every row, from the first row's), or writes the first row at version 1;
   * answers the new version. One list of statements: one call to the database at start.
   */
  async bumpVersion(): Promise<number> {
    const db = await this.database();
    const [, , read] = await db.runAll([
      { sql: "UPDATE table_version SET tb_version=(SELECT CASE WHEN typeof(tb_version) IN ('integer', 'real') THEN CAST(tb_version AS INTEGER) ELSE 0 END FROM table_version ORDER BY rowid LIMIT 1)+1", args: [] },
      firstVersionStatement(),
      { sql: `${SELECT_VERSION} ORDER BY rowid LIMIT 1`, args: [] },
    ]);
    return requiredInteger(read.rows[0], 'tb_version');
  }
}

/** The first row, at version 1, dated now; it writes nothing where a row is there. */
export function firstVersionStatement(): Statement {
  return { sql: FIRST_VERSION, args: [dayjs().format('YYYY-MM-DD HH:mm:ss')] };
}
