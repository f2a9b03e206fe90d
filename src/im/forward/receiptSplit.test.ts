/*
 * Checks that the read and unread lists follow the member order, leave the sender out and count a
 * record only when its status is 1 and its id is numeric.
 */
import { expect, it } from 'vitest';
import type { MessageReadInfo } from '@/im/wire/models/MessageReadInfo';
import { splitReceipts } from './receiptSplit';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const members = [DEMO_USERS.zhangsan.userId, DEMO_USERS.lisi.userId, DEMO_USERS.wangwu.userId, 10004].map((userId) => ({ userId, name: `u${userId}`, sex: '1' }));
/**
 * A record carries its user id as text while a member has a number, so the split has to convert
 * before it can match; 'x10002' matches nobody.
 */
const info = (userId: string, readStatus = 1): MessageReadInfo => ({ orgMsgId: 'm', ackMsgId: 'a', userId, groupId: '8001', ackTime: '', readStatus, conversationType: 3 });
const ids = (rows: { userId: number }[]) => rows.map((row) => row.userId);

it.each<[string, MessageReadInfo[], number[], number[]]>([
  ['no records', [], [], [DEMO_USERS.lisi.userId, DEMO_USERS.wangwu.userId, 10004]],
  ['two readers, in member order', [info('10004'), info(DEMO_IDS.lisi)], [DEMO_USERS.lisi.userId, 10004], [DEMO_USERS.wangwu.userId]],
  ['a record of status 0 and an id that is no number', [info(DEMO_IDS.wangwu, 0), info('x10002')], [], [DEMO_USERS.lisi.userId, DEMO_USERS.wangwu.userId, 10004]],
  ["the sender's own record", [info(DEMO_IDS.zhangsan)], [], [DEMO_USERS.lisi.userId, DEMO_USERS.wangwu.userId, 10004]],
])('splits the members with %s, the sender in neither list', (_case, infos, read, unread) => {
  // In the second case the record of 10004 comes before lisi's, yet lisi is listed first.
  const split = splitReceipts(members, DEMO_USERS.zhangsan.userId, infos);
  expect([ids(split.read), ids(split.unread)]).toEqual([read, unread]);
});
