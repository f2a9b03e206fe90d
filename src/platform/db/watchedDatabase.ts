import type { Database, SqlExecutor } from './Database';
import type { DatabaseHealth } from './DatabaseHealth';

/** Tells the health what each statement found: a storage failure, or a write that went in. */
export function watchedDatabase(db: Database, health: DatabaseHealth): Database {
  const watch = <T>(write: boolean, run: () => Promise<T>): Promise<T> =>
    run().then(
      (value) => {
        if (write) health.wrote();
        return value;
      },
      (error: unknown) => {
        health.failed(error);
        throw error;
      },
    );
  const executor = (target: SqlExecutor): SqlExecutor => ({
    execute: (sql, args) => watch(true, () => target.execute(sql, args)),
    rawQuery: (sql, args) => watch(false, () => target.rawQuery(sql, args)),
    rawUpdate: (sql, args) => watch(true, () => target.rawUpdate(sql, args)),
    rawDelete: (sql, args) => watch(true, () => target.rawDelete(sql, args)),
    insert: (table, values) => watch(true, () => target.insert(table, values)),
    query: (table, where, whereArgs) => watch(false, () => target.query(table, where, whereArgs)),
    runAll: (statements) => watch(true, () => target.runAll(statements)),
  });
  return {
    ...executor(db),
    transaction: (action) => watch(true, () => db.transaction((txn) => action(executor(txn)))),
    close: () => db.close(),
  };
}
