/*
 * Checks how error texts are sorted into storage troubles, and which events move DatabaseHealth
 * from one state to another. The second part relies on listeners being told of real changes only,
 * so the recorded list is the exact series of transitions.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseHealth, storageTroubleOf } from './DatabaseHealth';

describe('storageTroubleOf', () => {
  // The patterns match anywhere in the text, so SQLITE_IOERR_WRITE is caught by its SQLITE_IOERR
  // part. The null rows are faults of a statement or a closed connection, not of the storage.
  it.each([
    ['SQLite3Error: SQLITE_FULL: sqlite3 result code 13: database or disk is full', 'full'],
    ['QuotaExceededError: The quota has been exceeded.', 'full'],
    ["NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle'", 'unavailable'],
    ['SQLite3Error: SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error', 'unavailable'],
    ['SQLite3Error: SQLITE_CONSTRAINT_NOTNULL: NOT NULL constraint failed: item.name', null],
    ['SQLite3Error: no such column: tb_version', null],
    ['database closed, cannot run: SELECT 1', null],
  ])('%s -> %s', (text, trouble) => {
    expect(storageTroubleOf(new Error(text))).toBe(trouble);
  });
});

describe('DatabaseHealth', () => {
  it('takes any failed open as no database, a statement only for the storage; only an open or a probe clears it', () => {
    const health = new DatabaseHealth();
    const seen: string[] = [];
    health.subscribe(() => seen.push(health.state));
    // Leaves no entry in the list: a constraint failure is no storage trouble, and this was not an
    // open.
    health.failed(new Error('NOT NULL constraint failed'));
    health.failed(new Error('the worker could not start'), true);
    health.opened();
    health.failed(new Error('SQLITE_FULL: database or disk is full'));
    // Also leaves no entry: a good open clears "unavailable" but not "full", which lasts until the
    // probe below.
    health.opened();
    health.probed();
    expect(seen).toEqual(['unavailable', 'ok', 'full', 'ok']);
  });
});
