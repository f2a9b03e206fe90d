import { expect, it } from 'vitest';
import { storageTroubleOf } from './DatabaseHealth';
import { storageFullText } from './storageFull';

it.each([
  ['an I/O error with no room left', 'SQLITE_IOERR: sqlite3 result code 10: disk I/O error', false, 'full'],
  ['an I/O error with room left', 'disk I/O error', true, 'unavailable'],
  ['an I/O error where the file system cannot be asked', 'disk I/O error', null, 'unavailable'],
  ['a missing file on a full store', 'unable to open database file', false, 'unavailable'],
  ['a constraint on a full store', 'UNIQUE constraint failed: chat_message.message_id', false, null],
])('%s is told as %s', (_, message, hasRoom, trouble) => {
  expect(storageTroubleOf(new Error(storageFullText(message, hasRoom)))).toBe(trouble);
});
