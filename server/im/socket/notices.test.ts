import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageTopic } from '../../../src/im/wire/packets';
import { ConversationKind, type protocols } from '../../../src/im/wire/proto';
import { testServer } from '../../test/testServer';
import { SendStatus } from './ImService';
import { USER_IDS, backlogOf, connectAs, contentPacket, frameOf, send } from '../../test/messaging';
import { NOTICE_SENDERS } from '../messages/notices';

const LISI = String(USER_IDS.lisi);
const SYSTEM = { userName: 'lisi', kind: 'system', title: '审批', content: '请审批', sysName: 'OA', routeUrl: 'r' };
const MAIL = { userName: 'lisi', kind: 'mail', subject: '周报' };

let app: FastifyInstance;
afterEach(() => app.close());

async function start(testRoutes: boolean): Promise<void> {
  app = testServer({ testRoutes });
  await app.listen({ host: '127.0.0.1', port: 0 });
}

const post = (payload: object) => app.inject({ method: 'POST', url: '/__test/im/notice', payload });
const contentOf = (message: protocols.DownStreamMessage.$Properties | null | undefined) => JSON.parse(new TextDecoder().decode(message?.content));

function expectSystem(message: protocols.DownStreamMessage.$Properties | null | undefined): void {
  expect(message).toMatchObject({ type: ConversationKind.MP, classname: 'RC:TxtMsg', fromUserId: String(NOTICE_SENDERS.system), groupId: LISI });
  expect(JSON.parse(contentOf(message).content)).toEqual({ Title: '审批', Content: '请审批', SysName: 'OA', RouteUrl: 'r' });
}

function expectMail(message: protocols.DownStreamMessage.$Properties | null | undefined): void {
  expect(message).toMatchObject({ type: ConversationKind.NOTIFY, classname: 'RC:TxtMsg', fromUserId: String(NOTICE_SENDERS.mail), groupId: LISI });
  expect(contentOf(message)).toEqual({ content: '周报' });
}

describe('POST /__test/im/notice', () => {
  it('pushes a system and a mail notice to an online user', async () => {
    await start(true);
    const lisi = await connectAs(app, 'lisi');
    expect((await post(SYSTEM)).statusCode).toBe(204);
    expectSystem((await frameOf(lisi, 'message')).packet.message);
    expect((await post(MAIL)).statusCode).toBe(204);
    expectMail((await frameOf(lisi, 'message')).packet.message);
  });

  it('keeps both for an offline user until his pull', async () => {
    await start(true);
    await post(SYSTEM);
    await post(MAIL);
    const [system, mail] = (await backlogOf(app, 'lisi')).batch.list;
    expectSystem(system);
    expectMail(mail);
  });

  it('refuses an unknown kind', async () => {
    await start(true);
    expect((await post({ userName: 'lisi', kind: 'group' })).statusCode).toBe(400);
  });

  it('is absent without the test routes', async () => {
    await start(false);
    expect((await post(SYSTEM)).statusCode).toBe(404);
  });
});

describe('notices sent by a client', () => {
  it.each([
    ['the system sender', String(NOTICE_SENDERS.system)],
    ['the mail sender', String(NOTICE_SENDERS.mail)],
    ['the message centre', '-99999'],
  ])('are refused when addressed to %s', async (_case, targetId) => {
    await start(true);
    const zhangsan = await connectAs(app, 'zhangsan');
    const notice = { content: JSON.stringify({ Title: '审批', Content: '请审批', SysName: 'OA', RouteUrl: 'r' }), extra: '' };
    expect((await send(zhangsan, contentPacket(MessageTopic.ppMsgP, targetId, 'RC:TxtMsg', notice))).status).toBe(SendStatus.refused);
  });
});
