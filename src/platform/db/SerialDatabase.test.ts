/*
 * Exercises `SerialDatabase` against real SQLite: the order in which statements and transactions
 * run, what a failure undoes, and what a close refuses. Before each test `db` gets a newly opened
 * database with an empty `item` table, so ids count from 1 and show the order of the inserts.
 * Calls are often made without awaiting them, since a call takes its place in the queue the moment
 * it is made. The test that counts calls to the engine builds its own connection around a
 * recording engine instead of using `db`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SqlEngine } from './Database';
import { openMemoryDatabase } from './memoryDatabase';
import { SerialDatabase } from './SerialDatabase';
import { sqliteEngine } from './sqliteEngine';

let db: Database;
const names = async () => (await db.rawQuery('SELECT name FROM item ORDER BY id')).map((row) => row.name);

beforeEach(async () => {
  db = await openMemoryDatabase();
  // `NOT NULL` on `name` is the tests' way to make a statement fail: an insert without a name, or
  // with NULL, is refused by SQLite itself.
  await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, size INTEGER)');
});

describe('SerialDatabase on sqlite-wasm', () => {
  it('binds values, answers row ids and changed counts', async () => {
    expect(await db.insert('item', { name: "it's", size: 1 })).toBe(1);
    expect(await db.insert('item', { name: 'b', size: 2 })).toBe(2);
    expect(await db.query('item', 'name = ?', ["it's"])).toEqual([{ id: 1, name: "it's", size: 1 }]);
    // Sizes 1 and 2 are both above 0, so two rows change and row 2 reads 9 below.
    expect(await db.rawUpdate('UPDATE item SET size = ? WHERE size > ?', [9, 0])).toBe(2);
    expect(await db.rawDelete('DELETE FROM item WHERE name = ?', ['nobody'])).toBe(0);
    expect(await db.rawQuery('SELECT size FROM item WHERE id = ?', [2])).toEqual([{ size: 9 }]);
  });

  it('rejects a failing statement without blocking the ones after it', async () => {
    // The rejection reaches this caller only; the queue's tail swallows it, so the next insert
    // still gets its turn.
    await expect(db.execute('INSERT INTO item (size) VALUES (1)')).rejects.toThrow(/NOT NULL/);
    await db.insert('item', { name: 'after' });
    expect(await names()).toEqual(['after']);
  });

  it('runs statements issued during a transaction after it, and its unawaited ones inside it', async () => {
    const done = db.transaction(async (txn) => {
      await txn.insert('item', { name: 'first' });
      // Goes into the transaction's own queue, which `finish()` drains before COMMIT. That is why
      // it holds id 2 and the outside insert gets 3.
      void txn.insert('item', { name: 'unawaited' });
      return 'result';
    });
    // Waits in the connection's queue until the transaction has ended. Awaiting `db.insert` inside
    // the action would never settle, as each would wait for the other.
    const outside = db.insert('item', { name: 'outside' });
    expect(await done).toBe('result');
    expect(await outside).toBe(3);
    expect(await names()).toEqual(['first', 'unawaited', 'outside']);
  });

  it('rolls back and rethrows when the action fails, then refuses the finished executor', async () => {
    // The type of the executor a transaction's action receives, taken from the signature of
    // `transaction`.
    let kept: Parameters<Parameters<Database['transaction']>[0]>[0] | null = null;
    const failing = db.transaction(async (txn) => {
      kept = txn;
      await txn.insert('item', { name: 'lost' });
      throw new Error('action failed');
    });
    await expect(failing).rejects.toThrow('action failed');
    expect(await names()).toEqual([]);
    // Refused before it reaches the engine; otherwise it would run after the ROLLBACK, outside the
    // transaction it was written for.
    await expect(kept!.insert('item', { name: 'late' })).rejects.toThrow(/transaction already finished/);
  });

  it('runs a list of statements in one go, as one transaction of its own or inside one: a failure undoes all of it', async () => {
    // `OR IGNORE` would skip a NULL name without an error, so the failing statement below is a
    // plain INSERT.
    const insert = (name: string | null) => ({ sql: 'INSERT OR IGNORE INTO item (name) VALUES (?)', args: [name] });
    const results = await db.runAll([insert('a'), insert('b'), { sql: 'SELECT COUNT(*) AS n FROM item', args: [] }]);
    // The SELECT changes nothing and so repeats the counters of the insert before it: 1 change,
    // last id 2. The results of BEGIN and COMMIT are cut off, leaving three.
    expect(results.map((r) => [r.changes, r.lastInsertId])).toEqual([[1, 1], [1, 2], [1, 2]]);
    expect(results[2].rows).toEqual([{ n: 2 }]);
    const failing = { sql: 'INSERT INTO item (name) VALUES (NULL)', args: [] };
    // Inside a transaction the list gets no BEGIN of its own; the error leaves the action, and
    // `transaction` rolls back. In the next line `runAll` sends the ROLLBACK itself.
    await expect(db.transaction((txn) => txn.runAll([insert('c'), failing]))).rejects.toThrow(/NOT NULL/);
    await expect(db.runAll([insert('d'), failing])).rejects.toThrow(/NOT NULL/);
    expect(await names()).toEqual(['a', 'b']);
  });

  it('runs statements, then those made of their results, as one transaction in two calls to the engine: a failure in either undoes both', async () => {
    const insert = (name: string | null) => ({ sql: 'INSERT INTO item (name) VALUES (?) RETURNING id', args: [name] });
    const sqlite3 = await sqlite3InitModule();
    const memoryEngine = sqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:'));
    const calls: number[] = [];
    // Notes the length of each list before passing it on. Single statements go through `run` and
    // are not counted, so CREATE TABLE and ROLLBACK leave no entry.
    const engine: SqlEngine = { ...memoryEngine, runAll: (statements) => (calls.push(statements.length), memoryEngine.runAll(statements)) };
    const counted = new SerialDatabase(engine);
    await counted.execute('CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL)');
    // Only the first part's results come back. The row from `RETURNING id` holds 1, which makes
    // the second part insert 'after 1'.
    const [first] = await counted.runThen([insert('a')], ([inserted]) => [insert(`after ${String(inserted.rows[0].id)}`)]);
    expect(first.rows).toEqual([{ id: 1 }]);
    await expect(counted.runThen([insert('b')], () => [insert(null)])).rejects.toThrow(/NOT NULL/);
    // The first part fails, so the follow function is not called and just one list reaches the
    // engine.
    await expect(counted.runThen([insert(null)], () => [insert('never')])).rejects.toThrow(/NOT NULL/);
    await counted.runAll([insert('c'), insert('d')]);
    expect((await counted.rawQuery('SELECT name FROM item ORDER BY id')).map((row) => row.name)).toEqual(['a', 'after 1', 'c', 'd']);
    // BEGIN goes with the first part and COMMIT with the second; a list on the connection is one call.
    expect(calls).toEqual([2, 2, 2, 2, 2, 4]);
  });

  it('a statement run again after the schema changed sees the new schema', async () => {
    await db.insert('item', { name: 'a' });
    expect(await db.rawQuery('SELECT * FROM item')).toEqual([{ id: 1, name: 'a', size: null }]);
    await db.execute('ALTER TABLE item ADD COLUMN colour TEXT');
    // The SQL text is the same as before the ALTER, so column names remembered from the first run
    // would miss `colour`.
    expect(await db.rawQuery('SELECT * FROM item')).toEqual([{ id: 1, name: 'a', size: null, colour: null }]);
  });

  it('a close runs what was issued before it, then refuses every later statement and transaction', async () => {
    const before = db.insert('item', { name: 'before' });
    const inTransaction = db.transaction((txn) => txn.insert('item', { name: 'in a transaction' }));
    // All three calls are made before anything is awaited, so the close stands third in the queue.
    // Calls made from here on are refused at once, even while it still waits.
    const closed = db.close();
    expect([await before, await inTransaction]).toEqual([1, 2]);
    await closed;
    await expect(db.insert('item', { name: 'late' })).rejects.toThrow(/database closed/);
    await expect(db.transaction(async () => undefined)).rejects.toThrow(/database closed/);
    await expect(db.runAll([{ sql: 'SELECT 1', args: [] }])).rejects.toThrow(/database closed/);
    // A second close gets the promise of the first; the engine is closed once.
    await expect(db.close()).resolves.toBeUndefined();
  });

  // The name is checked before any SQL is sent, and as `query` is async the throw arrives as a
  // rejection.
  it.each(['item; DROP TABLE item', 'it"em'])('refuses the table name %s', async (table) => {
    await expect(db.query(table)).rejects.toThrow(/not a plain SQL identifier/);
  });
});
