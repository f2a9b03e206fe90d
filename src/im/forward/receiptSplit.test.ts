import { expect, it } from 'vitest';
import type { MessageReadInfo } from '@/im/wire/models/MessageReadInfo';
import { splitReceipts } from './receiptSplit';

const members = [10001, 10002, 10003, 10004].map((userId) => ({ userId, name: `u${userId}`, sex: '1' }));
const info = (userId: string, readStatus = 1): MessageReadInfo => ({ orgMsgId: 'm', ackMsgId: 'a', userId, groupId: '8001', ackTime: '', readStatus, conversationType: 3 });
const ids = (rows: { userId: number }[]) => rows.map((row) => row.userId);

it.each<[string, MessageReadInfo[], number[], number[]]>([
  ['no records', [], [], [10002, 10003, 10004]],
  ['two readers, in member order', [info('10004'), info('10002')], [10002, 10004], [10003]],
  ['a record of status 0 and an id that is no number', [info('10003', 0), info('x10002')], [], [10002, 10003, 10004]],
  ["the sender's own record", [info('10001')], [], [10002, 10003, 10004]],
])('splits the members with %s, the sender in neither list', (_case, infos, read, unread) => {
  const split = splitReceipts(members, 10001, infos);
  expect([ids(split.read), ids(split.unread)]).toEqual([read, unread]);
});
