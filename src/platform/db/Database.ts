/** A value SQLite stores or returns. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, keyed by column name. */
export type Row = Record<string, SqlValue>;

/** One statement with its bound parameters. */
export interface Statement {
  sql: string;
  args: readonly SqlValue[];
}

export interface StatementResult {
  rows: Row[];
  /** Rows changed by the statement when it was an INSERT, UPDATE or DELETE. */
  changes: number;
  lastInsertId: number;
}

/** Runs statements; the adapters (in memory, in a worker) implement it. */
export interface SqlEngine {
  run(statement: Statement): Promise<StatementResult>;
  /** Several statements in one go (one message to a worker); the first failure ends them and rejects. */
  runAll(statements: readonly Statement[]): Promise<StatementResult[]>;
  /** Lets go of the file; nothing runs after it. */
  close(): Promise<void>;
}

/** The operations available on a connection and inside a transaction. */
export interface SqlExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Resolves to the number of rows changed. */
  rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Resolves to the number of rows deleted. */
  rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Resolves to the new row id. */
  insert(table: string, values: Readonly<Row>): Promise<number>;
  /** `where` uses "?" placeholders filled from `whereArgs`. */
  query(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * Runs the statements one after another in one go, with nothing of other callers between them;
   * the first failure ends them and rejects. On a connection they are one transaction of their own;
   * inside a transaction they are part of it.
   */
  runAll(statements: readonly Statement[]): Promise<StatementResult[]>;
}

/** A connection: statements run one at a time, in the order they were issued. */
export interface Database extends SqlExecutor {
  /** True when this open made the file, with the schema it was given for a new file in its own transaction. */
  readonly madeWithSchema: boolean;
  /**
   * One transaction in two calls to the engine: the statements, then those `follow` makes of their
   * results, and the commit; nothing of other callers runs between them. A failure undoes all of it.
   */
  runThen(statements: readonly Statement[], follow: (results: StatementResult[]) => Statement[]): Promise<StatementResult[]>;
  /** Holds the connection until `action` settles; commits on success, rolls back on failure. */
  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T>;
  /** Runs what was issued before it, then lets go of the file; anything issued later is refused. */
  close(): Promise<void>;
}
