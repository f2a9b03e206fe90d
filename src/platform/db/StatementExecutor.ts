/*
 * Builds the SQL for the common operations and picks the wanted part of the result: rows, changed
 * count or last row id. Each operation ends in the abstract `run`, so queueing and refusal are the
 * subclass's concern. Values travel beside the text as bound arguments; only checked names are
 * written into it.
 */
import type { Row, SqlExecutor, SqlValue, Statement, StatementResult } from './Database';

/**
 * ASCII only, with no quotes, dots or spaces, so `main.item` is refused. A reserved word such as
 * `order` passes here and fails in SQLite.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names go into the SQL text, so only plain identifiers are allowed. */
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a plain SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

/** Turns the executor operations into bound statements; subclasses decide how a statement runs. */
export abstract class StatementExecutor implements SqlExecutor {
  protected abstract run(statement: Statement): Promise<StatementResult>;
  abstract runAll(statements: readonly Statement[]): Promise<StatementResult[]>;

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.run({ sql, args });
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return (await this.run({ sql, args })).rows;
  }

  async rawUpdate(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this.run({ sql, args })).changes;
  }

  rawDelete(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return this.rawUpdate(sql, args);
  }

  async insert(table: string, values: Readonly<Row>): Promise<number> {
    // `Object.keys` and `Object.values` share one order, which pairs each column with its value.
    // `{ name: 'a', size: 1 }` gives `(name, size) VALUES (?, ?)`. An empty object needs `DEFAULT
    // VALUES`, as SQLite accepts no empty column list.
    const columns = Object.keys(values).map(identifier);
    const sql =
      columns.length === 0
        ? `INSERT INTO ${identifier(table)} DEFAULT VALUES`
        : `INSERT INTO ${identifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return (await this.run({ sql, args: Object.values(values) })).lastInsertId;
  }

  async query(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Promise<Row[]> {
    // `where` goes into the text as it stands, so values belong in `whereArgs`; an empty string
    // means no condition.
    const sql = `SELECT * FROM ${identifier(table)}${where ? ` WHERE ${where}` : ''}`;
    return this.rawQuery(sql, whereArgs);
  }
}
