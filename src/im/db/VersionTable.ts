import dayjs from 'dayjs';
import { LogUtil } from '@/core/log/LogUtil';
import type { Row, SqlExecutor } from '@/platform/db/Database';
import { LocalTable } from './LocalTable';
import { requiredInteger } from './rowValues';
import { type TableVersion, tableVersionToRow } from './TableVersion';

const SELECT_VERSION = 'SELECT tb_version FROM table_version';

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

  /** Adds one to the version (every row), or writes the first row at version 1; answers the new version. */
  async bumpVersion(): Promise<number> {
    const db = await this.database();
    return db.transaction(async (txn) => {
      const rows = await txn.rawQuery(SELECT_VERSION);
      if (rows.length === 0) {
        await this.insertVersionRow({ tbName: dayjs().format('YYYY-MM-DD HH:mm:ss'), tbVersion: 1 }, txn);
        return 1;
      }
      const first = rows[0].tb_version;
      const next = (typeof first === 'number' ? Math.trunc(first) : 0) + 1;
      await txn.rawUpdate('UPDATE table_version SET tb_version=?', [next]);
      return next;
    });
  }

  /** Inserts on `executor` when given (inside a transaction), else on the shared connection. */
  async insertVersionRow(version: TableVersion, executor?: SqlExecutor): Promise<number> {
    return (executor ?? (await this.database())).insert(this.tableName, tableVersionToRow(version));
  }
}
