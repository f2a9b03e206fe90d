/*
 * Compares `SqliteRunner` with the library's own calls on one in-memory connection, then checks
 * rows, counters and failures. The connection is shared by all tests, so tables stay and each test
 * creates one under another name.
 */
import { beforeAll, expect, it } from 'vitest';
import sqlite3InitModule, { type Database as Sqlite3Db } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './Database';
import { SqliteRunner } from './sqliteEngine';

let raw: Sqlite3Db;
let runner: SqliteRunner;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  raw = new sqlite3.oo1.DB(':memory:');
  runner = new SqliteRunner(sqlite3, raw);
});

/** The value bound, stored and read back with its type, beside the same through the library's own bind() and get(). */
function bothWays(value: SqlValue): unknown[] {
  // `?1` stands twice but is bound once, so the type and the value describe the same binding.
  const select = 'SELECT typeof(?1) AS type, ?1 AS value';
  const direct = runner.run({ sql: select, args: [value] }).rows;
  const library = raw.prepare(select);
  try {
    library.bind([value]);
    library.step();
    return [direct, [{ ...library.get({}) }]];
  } finally {
    // This statement is prepared outside the runner, so it must be finalized here.
    library.finalize();
  }
}

// The values take different branches in `directStatements`. The long text asks for 10,000 * 3 + 1
// = 30,001 bytes, past the first 4,096. -2,147,483,648 still fits a 32-bit bind, while the
// millisecond time needs 64 bits. 9,007,199,254,740,993 is 2^53 + 1, which no double holds, so it
// comes back as a bigint.
it.each<[string, SqlValue]>([
  ['a text of several scripts', '历史消息 1：下午三点开会。 it\'s "quoted" 🙂'],
  ['an empty text, which is not NULL', ''],
  ['a text longer than the first buffer', '长'.repeat(10_000)],
  ['a 32-bit integer', -2_147_483_648],
  ['a millisecond time past 32 bits', 1_767_000_000_123],
  ['the largest exact integer of a number', Number.MAX_SAFE_INTEGER],
  ['a fraction', 0.5],
  ['a big integer', 9_007_199_254_740_993n],
  ['a negative big integer', -(2n ** 62n)],
  ['NULL', null],
  ['a blob', new Uint8Array([0, 1, 255])],
])('binds and reads %s as the library does', (_, value) => {
  const [direct, library] = bothWays(value);
  expect(direct).toEqual(library);
});

it('answers every row, the texts of one statement not those of the next, with what a write changed', () => {
  runner.run({ sql: 'CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL)', args: [] });
  // Both texts of a statement pass through one buffer, '!' overwriting the start of the name. The
  // joined result is right only because SQLite copies each text while binding.
  const inserted = ['一', 'two', '三三三'].map((name) => runner.run({ sql: 'INSERT INTO item (name) VALUES (?1 || ?2)', args: [name, '!'] }));
  expect(inserted.map(({ changes, lastInsertId }) => [changes, lastInsertId])).toEqual([[1, 1], [1, 2], [1, 3]]);
  expect(runner.run({ sql: 'SELECT id, name FROM item ORDER BY id', args: [] }).rows).toEqual([
    { id: 1, name: '一!' },
    { id: 2, name: 'two!' },
    { id: 3, name: '三三三!' },
  ]);
});

it('refuses a value past the parameters, one too big for 64 bits, and a failing step, then runs the statement again', () => {
  expect(() => runner.run({ sql: 'SELECT ?1', args: [1, 2] })).toThrow(/parameter 2: SQLITE_RANGE/);
  // 2^70 is past the 64-bit range, so the value goes to the library's own `bind`, which throws.
  expect(() => runner.run({ sql: 'SELECT ?1', args: [2n ** 70n] })).toThrow(/too big/);
  runner.run({ sql: 'CREATE TABLE named (name TEXT NOT NULL)', args: [] });
  const insert = 'INSERT INTO named (name) VALUES (?)';
  expect(() => runner.run({ sql: insert, args: [null] })).toThrow(/NOT NULL constraint failed/);
  // The same text as the insert that just failed: its statement has to be reset after the failed
  // step, or SQLite would refuse the new binding.
  expect(runner.run({ sql: insert, args: ['after'] }).changes).toBe(1);
  expect(runner.run({ sql: 'SELECT ?1 AS n', args: [3] }).rows).toEqual([{ n: 3 }]);
});
