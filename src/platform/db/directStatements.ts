import type { Database as Sqlite3Db, PreparedStatement, Sqlite3Static, SqlValue as Sqlite3Value } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue, StatementResult } from './Database';

/** The engine's own C functions, numbers in and out, without the library's per-call checks and conversions. */
interface EngineExports {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
  sqlite3_column_count(statement: number): number;
  sqlite3_column_name(statement: number, index: number): number;
  sqlite3_column_type(statement: number, index: number): number;
  sqlite3_column_int64(statement: number, index: number): bigint;
  sqlite3_column_double(statement: number, index: number): number;
  sqlite3_column_text(statement: number, index: number): number;
  sqlite3_column_blob(statement: number, index: number): number;
  sqlite3_column_bytes(statement: number, index: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
  sqlite3_malloc(bytes: number): number;
  sqlite3_free(pointer: number): void;
}

/** Runs one prepared statement: binds its parameters from the first on, steps it to the end, resets it. */
export interface StatementCalls {
  /** The rows it answered, keyed by column name, and what it changed; throws as the library does when a step fails. */
  run(statement: PreparedStatement, args: readonly SqlValue[]): StatementResult;
  /** Lets go of its memory; nothing runs after it. */
  release(): void;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies the text while binding, so one buffer serves every text of every statement. */
const SQLITE_TRANSIENT = -1;
const INT64_LIMIT = 2 ** 63;
const MIN_BUFFER = 4096;
/** A UTF-16 code unit takes at most three bytes in UTF-8. */
const MAX_UTF8_PER_UNIT = 3;

/** The library's own calls: for builds the direct ones do not fit. */
function libraryCalls(sqlite3: Sqlite3Static, db: Sqlite3Db): StatementCalls {
  return {
    run(statement, args) {
      const rows: Row[] = [];
      try {
        if (args.length > 0) statement.bind(args as Sqlite3Value[]);
        // The library's rows have no prototype; plain copies compare and clone like any object.
        while (statement.step()) rows.push({ ...statement.get({}) } as Row);
      } finally {
        statement.reset(true);
      }
      return { rows, changes: db.changes(), lastInsertId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) };
    },
    release: () => undefined,
  };
}

/**
 * Statements bound, stepped and read through the engine's exports: texts written into one buffer of the
 * engine's memory (SQLite copies them) and values read straight off it, not each one allocated, converted
 * and checked as the library's bind() and get() do, which cost a lone received message more than its
 * insert. Values come back as the library gives them: integers as numbers, as bigints past 53 bits.
 * A build with 64-bit pointers or without BigInt uses the library's calls.
 */
export function directStatements(sqlite3: Sqlite3Static, db: Sqlite3Db): StatementCalls {
  const { wasm } = sqlite3;
  // The pointer's size is there at run time but not in the library's types.
  const pointerBytes = (wasm as { ptr?: { size?: number } }).ptr?.size;
  if (pointerBytes !== 4 || !sqlite3.config.bigIntEnabled) return libraryCalls(sqlite3, db);
  const engine = wasm.exports as EngineExports;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let buffer = 0;
  let capacity = 0;
  /** The buffer as bytes; taken again once the memory grew, which empties every older view. */
  let view: Uint8Array = new Uint8Array(0);

  /** The buffer, with room for `size` bytes at least. */
  const room = (size: number): Uint8Array => {
    if (size > capacity) {
      if (buffer !== 0) engine.sqlite3_free(buffer);
      capacity = 0;
      buffer = engine.sqlite3_malloc(Math.max(size, MIN_BUFFER));
      if (buffer === 0) throw new Error(`out of memory binding a text of ${size} bytes`);
      capacity = Math.max(size, MIN_BUFFER);
      view = new Uint8Array(0);
    }
    // A copy SQLite made of the last text may have grown the memory.
    if (view.byteLength === 0) view = wasm.heap8u().subarray(buffer, buffer + capacity);
    return view;
  };

  const bindOne = (statement: PreparedStatement, pointer: number, index: number, value: SqlValue | undefined): number => {
    if (value === null || value === undefined) return engine.sqlite3_bind_null(pointer, index);
    if (typeof value === 'string') {
      const { written } = encoder.encodeInto(value, room(value.length * MAX_UTF8_PER_UNIT + 1));
      return engine.sqlite3_bind_text(pointer, index, buffer, written, SQLITE_TRANSIENT);
    }
    if (typeof value === 'number') {
      if ((value | 0) === value) return engine.sqlite3_bind_int(pointer, index, value);
      if (Number.isInteger(value) && Math.abs(value) < INT64_LIMIT) return engine.sqlite3_bind_int64(pointer, index, BigInt(value));
      return engine.sqlite3_bind_double(pointer, index, value);
    }
    if (typeof value === 'bigint' && value >= -INT64_LIMIT && value < INT64_LIMIT) return engine.sqlite3_bind_int64(pointer, index, value);
    statement.bind(index, value as Sqlite3Value);
    return 0;
  };

  const bind = (statement: PreparedStatement, pointer: number, args: readonly SqlValue[]) => {
    for (let index = 0; index < args.length; index++) {
      const rc = bindOne(statement, pointer, index + 1, args[index]);
      if (rc !== 0) throw new Error(`cannot bind parameter ${index + 1}: ${sqlite3.capi.sqlite3_js_rc_str(rc) ?? rc}`);
    }
  };

  const columnValue = (pointer: number, index: number): SqlValue => {
    switch (engine.sqlite3_column_type(pointer, index)) {
      case SQLITE_INTEGER: {
        // A double holds every integer up to 53 bits exactly; past them the exact value is a bigint.
        const near = engine.sqlite3_column_double(pointer, index);
        if (Number.isSafeInteger(near)) return near;
        const exact = engine.sqlite3_column_int64(pointer, index);
        return exact >= Number.MIN_SAFE_INTEGER && exact <= Number.MAX_SAFE_INTEGER ? Number(exact) : exact;
      }
      case SQLITE_FLOAT:
        return engine.sqlite3_column_double(pointer, index);
      case SQLITE_TEXT: {
        const at = engine.sqlite3_column_text(pointer, index);
        const bytes = engine.sqlite3_column_bytes(pointer, index);
        return decoder.decode(wasm.heap8u().subarray(at, at + bytes));
      }
      case SQLITE_BLOB: {
        const at = engine.sqlite3_column_blob(pointer, index);
        const bytes = engine.sqlite3_column_bytes(pointer, index);
        return wasm.heap8u().slice(at, at + bytes);
      }
      default:
        return null;
    }
  };

  /** Read once a run, not once a row: a statement may be compiled again, with other columns, between runs. */
  const columnNames = (pointer: number): string[] => {
    const names: string[] = [];
    const count = engine.sqlite3_column_count(pointer);
    const heap = wasm.heap8u();
    for (let index = 0; index < count; index++) {
      const at = engine.sqlite3_column_name(pointer, index);
      names.push(decoder.decode(heap.subarray(at, heap.indexOf(0, at))));
    }
    return names;
  };

  return {
    run(statement, args) {
      const pointer = Number(statement.pointer);
      const rows: Row[] = [];
      try {
        if (args.length > 0) bind(statement, pointer, args);
        let names: string[] | null = null;
        for (;;) {
          const rc = engine.sqlite3_step(pointer);
          if (rc === SQLITE_DONE) break;
          if (rc !== SQLITE_ROW) {
            sqlite3.oo1.DB.checkRc(db, rc);
            throw new Error(`unexpected step result ${rc}`);
          }
          names ??= columnNames(pointer);
          const row: Row = {};
          for (let index = 0; index < names.length; index++) row[names[index]] = columnValue(pointer, index);
          rows.push(row);
        }
      } finally {
        engine.sqlite3_reset(pointer);
        engine.sqlite3_clear_bindings(pointer);
      }
      const connection = Number(db.pointer);
      return { rows, changes: engine.sqlite3_changes(connection), lastInsertId: Number(engine.sqlite3_last_insert_rowid(connection)) };
    },
    release() {
      if (buffer !== 0) engine.sqlite3_free(buffer);
      buffer = 0;
      capacity = 0;
      view = new Uint8Array(0);
    },
  };
}
