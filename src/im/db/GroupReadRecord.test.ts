/*
 * Inserts a record made with haveRead false into an in-memory database and reads the row back:
 * have_read is 1 all the same, while the read time passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { groupReadRecordToRow } from './GroupReadRecord';
import { LocalDatabase } from './LocalDatabase';

describe('group read record rows', () => {
  it('stores a group read record as read whatever haveRead holds', async () => {
    const db = await openMemoryDatabase();
    await new LocalDatabase(async () => db).openLocalDatabase();
    const id = await db.insert('chat_group_message', groupReadRecordToRow({ chatGroupId: 'g1', haveRead: false, haveReadTime: 9 }));
    expect((await db.query('chat_group_message', 'id = ?', [id]))[0]).toMatchObject({ have_read: 1, have_read_time: 9 });
  });
});
