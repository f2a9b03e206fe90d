/*
 * Runs the cache clean and the late-message query against a fresh in-memory database for each
 * test. Rows are written and counted directly on the raw connection, while the code under test
 * reaches the same connection through its LocalDatabase.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { cacheTables, cleanDatabase } from './chatCache';
import { LocalDatabase } from './LocalDatabase';
import { readMessageTimingRecords } from './MessageTimingRecord';

let db: Database;
let local: LocalDatabase;

beforeEach(async () => {
  db = await openMemoryDatabase();
  // The callback ignores the schema it is given, so the tables come from the open procedure, which
  // must finish before a test inserts.
  local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
});

/**
 * One row per table to be emptied. The key order matters: the first test compares it with the
 * order of cacheTables.
 */
const ROWS: Record<string, Record<string, string | number>> = {
  chat_message: { target_id: '1', conversation_type: 1, content_type: 1, content_json: '{}', sender: '1', sent_ticks: 1, status: 0, is_read: 0 },
  chat_group_message: { chat_group_id: 'g', have_read: 0 },
  chat_msg_count: { record_id: '1' },
  chat_notice: { group_id: 'g', from_user_id: '1', content_type: 1, content_json: '{}', sent_ticks: 1, status: 0, is_read: 0 },
  mail_notice: { target_id: '1', conversation_type: 1, content_type: 1, content_json: '{}', sender: '1', sent_ticks: 1 },
  record_chat_log: { local_time: '2026-12-30 10:00:00' },
  chat_early_recall: { belong_user_id: 1, belong_enter_id: 1, message_id: 'm', sender: '2', target_id: '1', conversation_type: 1, recalled_ticks: 1 },
};

async function counts(): Promise<Record<string, number>> {
  const result: Record<string, number> = {};
  for (const table of [...Object.keys(ROWS), 'table_version']) result[table] = Number((await db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0].n);
  return result;
}

describe('cleanDatabase', () => {
  it('empties the chat tables and keeps the version row', async () => {
    for (const [table, row] of Object.entries(ROWS)) await db.insert(table, row);
    await cleanDatabase(local);
    // The version row was written by the open, not by this test.
    expect(await counts()).toEqual({ ...Object.fromEntries(Object.keys(ROWS).map((t) => [t, 0])), table_version: 1 });
    expect(cacheTables(local).map((t) => t.tableName)).toEqual(Object.keys(ROWS));
  });

  it('changes nothing when one table cannot be emptied, and says why', async () => {
    for (const [table, row] of Object.entries(ROWS)) await db.insert(table, row);
    // The trigger fires per deleted row, so mail_notice must hold one. ABORT undoes only the
    // failing statement; rows already deleted from other tables return only if the whole clean
    // rolls back.
    await db.execute("CREATE TRIGGER keep_mail BEFORE DELETE ON mail_notice BEGIN SELECT RAISE(ABORT, 'mail_notice is locked'); END");
    await expect(cleanDatabase(local)).rejects.toThrow(/^DbBase\.cleanDatabase: .*mail_notice is locked/);
    // Seven inserted rows plus the version row.
    expect(Object.values(await counts())).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });
});

describe('readMessageTimingRecords', () => {
  it('reads the newest records by local time first, at most the limit', async () => {
    // Stored as 9, 11, 10 o'clock, so neither insertion order nor its reverse gives the expected
    // 11, 10; the limit of 2 drops 9.
    for (const [time, sender] of [['2026-12-30 09:00:00', 'a'], ['2026-12-30 11:00:00', '-99999'], ['2026-12-30 10:00:00', 'b']]) {
      await db.insert('record_chat_log', { local_time: time, remote_time: time, sender, content: '你好', diff_time: '2.0 秒', off_or_on_line: '1' });
    }
    const records = await readMessageTimingRecords(2, local);
    expect(records.map((r) => [r.localTime, r.sender])).toEqual([['2026-12-30 11:00:00', '-99999'], ['2026-12-30 10:00:00', 'b']]);
    expect(records[0]).toEqual({ localTime: '2026-12-30 11:00:00', content: '你好', remoteTime: '2026-12-30 11:00:00', sender: '-99999', diffTime: '2.0 秒', offOrOnLine: '1' });
  });
});
