import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageTopic } from '../../../src/im/wire/packets';
import { ConversationKind, type DownStreamMessage } from '../../../src/im/wire/proto';
import { testServer, withChatForEveryone } from '../../test/testServer';
import { SendStatus } from './ImService';
import { USER_IDS, type UserName, backlogOf, connectAs, contentPacket, frameOf, send, textPacket } from '../../test/messaging';
import { SEED_GROUPS } from '../groups/seedMembers';
import type { TestSocket } from '../../test/TestSocket';

const { ppMsgP, pgMsgP } = MessageTopic;
const ZHANGSAN = String(USER_IDS.zhangsan);
const LISI = String(USER_IDS.lisi);
const WANGWU = String(USER_IDS.wangwu);
const GROUP = SEED_GROUPS[0].groupId;

let app: FastifyInstance;
beforeEach(async () => {
  app = testServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

const connect = (userName: UserName) => connectAs(app, userName);

const recallPacket = (topic: string, targetId: string, recalledId: string | null) =>
  contentPacket(topic, targetId, 'RC:RcCmd', { ContentType: 8, ObjectName: 'RC:RcCmd', OperateState: 0, RecallMessageId: recalledId, content: null, extra: null });

const receiptPacket = (senderId: string, readId: string, groupPart: string) =>
  contentPacket(ppMsgP, senderId, 'RC:ReadNtf', { ContentType: 9, ObjectName: 'RC:ReadNtf', OperateState: 0, RecallMessageId: readId, content: groupPart, extra: null });

const contentOf = (message: DownStreamMessage | null) => JSON.parse(new TextDecoder().decode(message?.content));

/** Zhangsan's text, seen by online lisi; its id. */
async function textFromZhangsan(zhangsan: TestSocket, lisi: TestSocket, topic: string, targetId: string): Promise<string> {
  const { messageId } = await send(zhangsan, textPacket(topic, targetId, '你好'));
  await frameOf(lisi, 'message');
  return messageId;
}

describe('recalls', () => {
  it.each([
    ['a single chat', ppMsgP, LISI, null],
    ['a group', pgMsgP, GROUP, null],
    ['a single chat, of a message the server does not know', ppMsgP, LISI, 'elsewhere-1'],
  ])("relays the sender's recall in %s", async (_case, topic, targetId, unknownId) => {
    const [zhangsan, lisi] = await Promise.all([connect('zhangsan'), connect('lisi')]);
    const recalledId = unknownId ?? (await textFromZhangsan(zhangsan, lisi, topic, targetId));
    expect((await send(zhangsan, recallPacket(topic, targetId, recalledId))).status).toBe(SendStatus.accepted);
    const { message } = (await frameOf(lisi, 'message')).packet;
    expect(message).toMatchObject({ classname: 'RC:RcCmd', fromUserId: ZHANGSAN, groupId: targetId });
    expect(contentOf(message).RecallMessageId).toBe(recalledId);
  });

  it.each([
    ['299 seconds', 299_000, SendStatus.accepted],
    ['five minutes', 300_000, SendStatus.accepted],
    ['five minutes and a second', 301_000, SendStatus.refused],
  ])("takes the sender's recall %s after his message, no later", async (_case, after, status) => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-05-01T10:00:00Z') });
    const [zhangsan, lisi] = await Promise.all([connect('zhangsan'), connect('lisi')]);
    const recalledId = await textFromZhangsan(zhangsan, lisi, ppMsgP, LISI);
    vi.setSystemTime(Date.parse('2026-05-01T10:00:00Z') + after);
    expect((await send(zhangsan, recallPacket(ppMsgP, LISI, recalledId))).status).toBe(status);
  });

  type Recall = { readonly by: UserName; readonly topic: string; readonly targetId: string };
  it.each<[string, string | null | Recall, Recall, UserName]>([
    ['by its receiver in the single chat', 'seed-zl-1', { by: 'lisi', topic: ppMsgP, targetId: ZHANGSAN }, 'zhangsan'],
    ['by another member in the group', 'seed-g-1', { by: 'lisi', topic: pgMsgP, targetId: GROUP }, 'wangwu'],
    ['by someone else, of a relayed message', { by: 'zhangsan', topic: ppMsgP, targetId: WANGWU }, { by: 'lisi', topic: ppMsgP, targetId: WANGWU }, 'wangwu'],
    ['by its sender in another conversation', { by: 'zhangsan', topic: pgMsgP, targetId: GROUP }, { by: 'zhangsan', topic: ppMsgP, targetId: LISI }, 'lisi'],
    ['that names no message', null, { by: 'zhangsan', topic: ppMsgP, targetId: LISI }, 'lisi'],
  ])('refuses a recall %s and relays nothing', async (_case, recalled, recall, receiver) => {
    const recalledId =
      recalled === null || typeof recalled === 'string' ? recalled : (await send(await connect(recalled.by), textPacket(recalled.topic, recalled.targetId, '你好'))).messageId;
    expect((await send(await connect(recall.by), recallPacket(recall.topic, recall.targetId, recalledId))).status).toBe(SendStatus.refused);
    expect((await backlogOf(app, receiver)).batch.list.map((message) => message.classname)).not.toContain('RC:RcCmd');
  });
});

describe('read receipts', () => {
  it.each([
    ['a single chat', ppMsgP, LISI, ''],
    ['a group', pgMsgP, GROUP, GROUP],
  ])('relays the receipt of a message in %s to its sender', async (_case, topic, targetId, groupPart) => {
    const [zhangsan, lisi] = await Promise.all([connect('zhangsan'), connect('lisi')]);
    const readId = await textFromZhangsan(zhangsan, lisi, topic, targetId);
    expect((await send(lisi, receiptPacket(ZHANGSAN, readId, groupPart))).status).toBe(SendStatus.accepted);
    const { message } = (await frameOf(zhangsan, 'message')).packet;
    expect(message).toMatchObject({ classname: 'RC:ReadNtf', fromUserId: LISI, type: ConversationKind.PERSON, groupId: ZHANGSAN });
    expect(contentOf(message)).toMatchObject({ RecallMessageId: readId, content: groupPart });
  });
});

describe('read records', () => {
  // Wangwu reads the group without the chat permission of the default seed.
  beforeEach(() => void withChatForEveryone(app));
  const readInfos = async (userName: UserName, ConversationType: number, MessageIds: string[]) =>
    (await app.inject({ method: 'POST', url: '/api/im-server/Messages/GetMessageReadInfos', headers: bearerOf(userName), payload: { ConversationType, MessageIds } })).json();
  const bearerOf = (userName: UserName) => ({ authorization: `Bearer ${app.backend.sessions.issue(userName).AccessToken}` });

  it('keeps the first receipt of each reader of a group message and answers the members only', async () => {
    const [zhangsan, lisi, wangwu] = await Promise.all([connect('zhangsan'), connect('lisi'), connect('wangwu')]);
    const { messageId } = await send(zhangsan, textPacket(pgMsgP, GROUP, '周会改到三点'));
    await Promise.all([frameOf(lisi, 'message'), frameOf(wangwu, 'message')]);
    for (let i = 0; i < 2; i++) await send(lisi, receiptPacket(ZHANGSAN, messageId, GROUP));
    const records = await readInfos('zhangsan', 3, [messageId, 'nonesuch']);
    expect(records).toEqual([{ OrgMsgId: messageId, AckMsgId: expect.any(String), UserId: LISI, GroupId: GROUP, AckTime: expect.any(String), ReadStatus: 1, ConversationType: 3 }]);
    expect(await readInfos('wangwu', 3, [messageId])).toHaveLength(1);
    expect(await readInfos('zhangsan', 1, [messageId])).toEqual([]);
  });

  it.each<[string, UserName, string, UserName]>([
    ['a receipt sent to someone other than the sender', 'lisi', WANGWU, 'zhangsan'],
    ['a receipt of his own message', 'zhangsan', ZHANGSAN, 'zhangsan'],
  ])('records nothing for %s', async (_case, reader, to, asker) => {
    const [zhangsan, lisi] = await Promise.all([connect('zhangsan'), connect('lisi')]);
    const readId = await textFromZhangsan(zhangsan, lisi, ppMsgP, LISI);
    await send(reader === 'zhangsan' ? zhangsan : lisi, receiptPacket(to, readId, ''));
    expect(await readInfos(asker, 1, [readId])).toEqual([]);
  });

  it('answers no one outside the chat', async () => {
    const [zhangsan, lisi] = await Promise.all([connect('zhangsan'), connect('lisi')]);
    const readId = await textFromZhangsan(zhangsan, lisi, ppMsgP, LISI);
    await send(lisi, receiptPacket(ZHANGSAN, readId, ''));
    expect(await readInfos('zhangsan', 1, [readId])).toMatchObject([{ UserId: LISI, GroupId: '', ConversationType: 1 }]);
    expect(await readInfos('wangwu', 1, [readId])).toEqual([]);
  });

  it.each([
    ['no type', { MessageIds: [] }],
    ['ids that are no texts', { ConversationType: 3, MessageIds: [1] }],
  ])('refuses a query with %s', async (_case, payload) => {
    expect((await app.inject({ method: 'POST', url: '/api/im-server/Messages/GetMessageReadInfos', headers: bearerOf('zhangsan'), payload })).statusCode).toBe(400);
  });
});
