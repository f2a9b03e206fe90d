import type { Database, SqlExecutor } from './Database';
import type { DatabaseHealth } from './DatabaseHealth';

/** Tells the health of each statement that fails, so that a storage failure shows. */
export function watchedDatabase(db: Database, health: DatabaseHealth): Database {
  const watch = <T>(run: () => Promise<T>): Promise<T> =>
    run().catch((error: unknown) => {
      health.failed(error);
      throw error;
    });
  const executor = (target: SqlExecutor): SqlExecutor => ({
    execute: (sql, args) => watch(() => target.execute(sql, args)),
    rawQuery: (sql, args) => watch(() => target.rawQuery(sql, args)),
    rawUpdate: (sql, args) => watch(() => target.rawUpdate(sql, args)),
    rawDelete: (sql, args) => watch(() => target.rawDelete(sql, args)),
    insert: (table, values) => watch(() => target.insert(table, values)),
    query: (table, where, whereArgs) => watch(() => target.query(table, where, whereArgs)),
    runAll: (statements) => watch(() => target.runAll(statements)),
  });
  return {
    ...executor(db),
    madeWithSchema: db.madeWithSchema,
    runThen: (statements, follow) => watch(() => db.runThen(statements, follow)),
    transaction: (action) => watch(() => db.transaction((txn) => action(executor(txn)))),
    close: () => db.close(),
  };
}
