import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControlTopic, MessageTopic, buildAck, buildBatchAck } from '../../../src/im/wire/packets';
import { ConversationKind } from '../../../src/im/wire/proto';
import { testServer } from '../../test/testServer';
import { BATCH_SIZE, POLICY_VIOLATION, SESSION_RENEWED, SendStatus } from './ImService';
import { USER_IDS, type UserName, connectAs, expectNotice, frameOf, pull, send, textPacket, textsOf } from '../../test/messaging';
import { SEED_GROUPS } from '../groups/seedMembers';
import { TestSocket, codecAt, socketAddress } from '../../test/TestSocket';
import { DEMO_IDS } from '../../seed/demoUsers';

const LISI = String(USER_IDS.lisi);

let app: FastifyInstance;
beforeEach(async () => {
  app = testServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(() => app.close());

const connect = (userName: UserName) => connectAs(app, userName);

describe('socket admission', () => {
  it.each([
    ['no access token', () => socketAddress(app, USER_IDS.lisi, null)],
    ['an access token that is no session', () => socketAddress(app, USER_IDS.lisi, 'not-a-session')],
    ["another user's access token", () => socketAddress(app, USER_IDS.lisi, app.backend.sessions.issue('zhangsan').AccessToken)],
  ])('closes a socket with %s as a policy violation', async (_case, address) => {
    const socket = await TestSocket.open(address());
    expect((await socket.closed).code).toBe(POLICY_VIOLATION);
  });
});

describe('relaying', () => {
  it('confirms a text under the sender\'s unsigned reply id and relays it to the online receiver', async () => {
    const [zhangsan, lisi] = await Promise.all([connect('zhangsan'), connect('lisi')]);
    const ack = await send(zhangsan, textPacket(MessageTopic.ppMsgP, LISI, '你好', codecAt(40000)));
    expect(ack).toMatchObject({ replyId: 40000, status: SendStatus.accepted, messageId: expect.stringMatching(/.+/) });
    const { message } = (await frameOf(lisi, 'message')).packet;
    expect(message).toMatchObject({ fromUserId: DEMO_IDS.zhangsan, type: ConversationKind.PERSON, groupId: LISI, classname: 'RC:TxtMsg', msgId: ack.messageId });
    expect(new TextDecoder().decode(message!.content)).toBe('{"content":"你好"}');
  });

  it('relays a group message to the other members', async () => {
    const [zhangsan, lisi, wangwu] = await Promise.all([connect('zhangsan'), connect('lisi'), connect('wangwu')]);
    const { groupId } = SEED_GROUPS[0];
    const ack = await send(zhangsan, textPacket(MessageTopic.pgMsgP, groupId, '大家好'));
    for (const member of [lisi, wangwu]) {
      expect((await frameOf(member, 'message')).packet.message).toMatchObject({ fromUserId: DEMO_IDS.zhangsan, type: ConversationKind.GROUP, groupId, msgId: ack.messageId });
    }
  });

  it.each([
    ['a user of another enterprise', MessageTopic.ppMsgP, '10004'],
    ['an unknown user', MessageTopic.ppMsgP, '99999'],
    ['an unknown group', MessageTopic.pgMsgP, '9999'],
    ['an unknown topic', 'pullMsg', LISI],
  ])('refuses a message to %s', async (_case, topic, targetId) => {
    expect((await send(await connect('zhangsan'), textPacket(topic, targetId, '你好'))).status).toBe(SendStatus.refused);
  });
});

describe('offline delivery', () => {
  async function sendToOfflineLisi(count: number): Promise<void> {
    const zhangsan = await connect('zhangsan');
    for (let i = 1; i <= count; i++) await send(zhangsan, textPacket(MessageTopic.ppMsgP, LISI, `第${i}条`));
  }

  it('tells a receiver who connects to pull, and after his batch acknowledgement delivers nothing again', async () => {
    await sendToOfflineLisi(1);
    const lisi = await connect('lisi');
    await expectNotice(lisi, ControlTopic.pullNow);
    const batch = await pull(lisi, 'lisi');
    expect([batch.batch.finished, textsOf(batch)]).toEqual([true, ['第1条']]);
    lisi.send(buildBatchAck(batch.echo));
    await lisi.close();
    // No notice first: the next frame the new socket sees is the answer to its pull.
    expect(textsOf(await pull(await connect('lisi'), 'lisi'))).toEqual([]);
  });

  it('sends a backlog longer than a batch in batches, finished only on the last', async () => {
    await sendToOfflineLisi(BATCH_SIZE + 1);
    const lisi = await connect('lisi');
    await expectNotice(lisi, ControlTopic.pullNow);
    const first = await pull(lisi, 'lisi');
    const second = await pull(lisi, 'lisi');
    expect([first, second].map(({ batch }) => [batch.finished, batch.list.length])).toEqual([
      [false, BATCH_SIZE],
      [true, 1],
    ]);
  });

  it.each([
    ['acknowledged', true, []],
    ['not acknowledged', false, ['你好']],
  ])('keeps an online message that was %s accordingly for the next connection', async (_case, acknowledged, waiting) => {
    const [zhangsan, lisi] = await Promise.all([connect('zhangsan'), connect('lisi')]);
    await send(zhangsan, textPacket(MessageTopic.ppMsgP, LISI, '你好'));
    const { packet } = await frameOf(lisi, 'message');
    if (acknowledged) lisi.send(buildAck({ replyId: packet.replyId, timeMs: Date.now(), status: 2, messageId: packet.message!.msgId }));
    await lisi.close();
    const again = await connect('lisi');
    if (!acknowledged) await expectNotice(again, ControlTopic.pullNow);
    expect(textsOf(await pull(again, 'lisi'))).toEqual(waiting);
  });
});

describe('log-in ended elsewhere', () => {
  it.each([
    ['a new log-in of the same user', () => void app.backend.sessions.issue('lisi')],
    ['a reset of every session', () => app.backend.sessions.clear()],
  ])('tells the socket to log out on %s and closes it', async (_case, endSession) => {
    const lisi = await connect('lisi');
    endSession();
    await expectNotice(lisi, ControlTopic.loggedOut);
    expect((await lisi.closed).code).toBe(POLICY_VIOLATION);
  });

  it('closes without a log-out notice the socket of a log-in its own holder refreshes, and admits one on the new token', async () => {
    const { AccessToken, RefreshToken } = app.backend.sessions.issue('lisi');
    const lisi = await TestSocket.open(socketAddress(app, USER_IDS.lisi, AccessToken));
    const renewed = app.backend.sessions.refresh(RefreshToken)!;
    expect((await lisi.closed).code).toBe(SESSION_RENEWED);
    expect(lisi.queued()).toEqual([]);
    const again = await TestSocket.open(socketAddress(app, USER_IDS.lisi, renewed.AccessToken));
    await send(await connect('zhangsan'), textPacket(MessageTopic.ppMsgP, LISI, '你好'));
    expect((await frameOf(again, 'message')).packet.topic).toBe(MessageTopic.ppMsgP);
  });
});
