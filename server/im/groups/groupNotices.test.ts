/*
 * Sends group notices over real sockets to a listening server and checks who is still reached once
 * the membership has changed. Each test starts a fresh server and logs three users in once; those
 * tokens serve both the HTTP calls that change the group and the sockets that announce it. In the
 * first test the sockets open before the change, so the members taken out are connected when the
 * notice arrives.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MessageTopic } from '../../../src/im/wire/packets';
import { bearer, testServer } from '../../test/testServer';
import { SendStatus } from '../socket/ImService';
import { USER_IDS, type UserName, contentPacket, frameOf, send, textPacket } from '../../test/messaging';
import { TestSocket, socketAddress } from '../../test/TestSocket';

let app: FastifyInstance;
/** One log-in per user: a new one would end the socket of the last. */
let tokens: Record<UserName, string>;
beforeEach(async () => {
  app = testServer();
  // Port 0 lets the system pick a free port. The sockets need a real listener, which `inject`
  // alone would not open.
  await app.listen({ host: '127.0.0.1', port: 0 });
  tokens = { zhangsan: '', lisi: '', wangwu: '' };
  for (const user of Object.keys(tokens) as UserName[]) tokens[user] = app.backend.sessions.issue(user).AccessToken;
});
afterEach(() => app.close());

const post = (user: UserName, name: string, payload: object) =>
  app.inject({ method: 'POST', url: `/api/im-server/ChatGroups/${name}`, headers: bearer(tokens[user]), payload });
const connectAs = (user: UserName) => TestSocket.open(socketAddress(app, USER_IDS[user], tokens[user]));
/**
 * The code goes out as a number; the admission check turns it into text, so 3 matches '3'.
 */
const notice = (groupId: string, extra: number) => contentPacket(MessageTopic.pgMsgP, groupId, 'RC:GrpNtf', { 'operateState ': 0, content: '', extra });

it.each<[string, UserName, [string, object], number, UserName[]]>([
  ['a leave', 'lisi', ['QuitGroup', { userIds: [USER_IDS.lisi] }], 1, ['zhangsan', 'wangwu']],
  ['a removal', 'zhangsan', ['QuitGroup', { userIds: [USER_IDS.wangwu] }], 3, ['lisi', 'wangwu']],
  ['a dismissal', 'zhangsan', ['DismissGroup', { UserId: USER_IDS.zhangsan }], 2, ['lisi', 'wangwu']],
])('the notice of %s, sent after the change, still reaches those it took out', async (_, actor, [call, body], code, receivers) => {
  const created = await post('zhangsan', 'CreateGroup', { UserIds: [USER_IDS.lisi, USER_IDS.wangwu], OwnerId: USER_IDS.zhangsan, GroupName: 'g' });
  const groupId = created.json().Id as string;
  const sockets = Object.fromEntries(await Promise.all((['zhangsan', 'lisi', 'wangwu'] as const).map(async (name) => [name, await connectAs(name)])));
  // A dismissal is read from `GroupId` and a leave from `groupId`; with the other spelling the id
  // counts as missing.
  const key = call === 'DismissGroup' ? 'GroupId' : 'groupId';
  expect((await post(actor, call, { ...body, [key]: groupId })).statusCode).toBe(200);
  expect((await send(sockets[actor], notice(groupId, code))).status).toBe(SendStatus.accepted);
  for (const receiver of receivers) expect((await frameOf(sockets[receiver], 'message')).packet.message).toMatchObject({ classname: 'RC:GrpNtf', groupId });
});

it('one who left can send no chat message to the group', async () => {
  const groupId = (await post('zhangsan', 'CreateGroup', { UserIds: [USER_IDS.lisi], OwnerId: USER_IDS.zhangsan, GroupName: 'g' })).json().Id as string;
  await post('lisi', 'QuitGroup', { userIds: [USER_IDS.lisi], groupId });
  // Leaving gives lisi a claim to one notice, yet a plain text is still refused.
  expect((await send(await connectAs('lisi'), textPacket(MessageTopic.pgMsgP, groupId, '还在吗'))).status).toBe(SendStatus.refused);
});
