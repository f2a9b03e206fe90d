import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageTopic } from '../../../src/im/wire/packets';
import { ConversationKind, type DownStreamMessage } from '../../../src/im/wire/proto';
import { testServer } from '../../test/testServer';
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
afterEach(() => app.close());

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
