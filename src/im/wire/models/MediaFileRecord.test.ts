/*
 * Checks that bad JSON text shortens or empties the file record without throwing, and that writing
 * keeps a fixed key order.
 */
import { expect, it } from 'vitest';
import { mediaFileRecordFromJsonText, mediaFileRecordToJson } from './MediaFileRecord';

// A number as RemoteUri ends the reading, so the valid Name after it is dropped.
it.each([
  [
    '{"LocalPath":"","MessageType":2,"FileId":88,"RemoteUri":"a/b.png","Name":"b.png"}',
    { localPath: '', messageType: 2, fileId: 88, remoteUri: 'a/b.png', name: 'b.png' },
  ],
  ['{"FileId":88,"RemoteUri":5,"Name":"b.png"}', { fileId: 88 }],
  ['[]', {}],
  ['', {}],
])('reads %s', (text, expected) => {
  expect(mediaFileRecordFromJsonText(text)).toEqual(expected);
});

// Entries are compared as a list, since object equality ignores key order.
it('writes all five keys in order', () => {
  expect(Object.entries(mediaFileRecordToJson({ fileId: 88, name: 'b.png' }))).toEqual([
    ['LocalPath', null], ['MessageType', null], ['FileId', 88], ['RemoteUri', null], ['Name', 'b.png'],
  ]);
});
