/*
 * Sends texts between two users through a local back end over real sockets, once with the receiver
 * online and once offline. signIn gives each user a connection whose handler collects whatever
 * arrives into arrays, and the tests poll those arrays until the expected counts are reached. The
 * back end is shared by the tests, while the connections are closed after each one.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { type Ack, type BatchPacket, MessageTopic, buildMessagePacket, encodeUpStream, sendCodec } from '@/im/wire/packets';
import { ConversationKind } from '@/im/wire/proto';
import { ImConnection } from './ImConnection';
import type { OnlineMessage } from './inboundFrames';
import { SocketStatus } from './socketChannel';
import { userEnvelopeToken } from './userEnvelope';
import { wsSocketFactory } from './wsSocketFactory';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

// Vitest hoists this above the imports, so every module loaded here that imports forceLogout gets
// the stub.
vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

interface Client {
  connection: ImConnection;
  messages: OnlineMessage[];
  acks: Ack[];
  batches: BatchPacket[];
}

let backend: LocalBackend;
const open: ImConnection[] = [];

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  // splice(0) empties the list as it hands the connections over, so the next test's clean-up does
  // not close them again.
  for (const connection of open.splice(0)) connection.closeSocket();
});
afterAll(() => backend.close());

/** Signs the user in on the back end and connects as the app does, with the stored log-in. */
async function signIn(userName: string): Promise<Client> {
  const info = backend.app.backend.data.userByName(userName)!.info;
  const token = backend.app.backend.sessions.issue(userName);
  await freshKeyValueStore({ tokenInfo: JSON.stringify(token), userInfo: JSON.stringify(info) });
  const client: Client = { connection: new ImConnection(), messages: [], acks: [], batches: [] };
  client.connection.setSocketFactory(wsSocketFactory);
  // The handlers may return only nothing or a promise, so void discards the new length that push
  // returns.
  client.connection.setInboundHandler({
    message: (packet) => void client.messages.push(packet),
    ack: (ack) => void client.acks.push(ack),
    batch: (batch) => void client.batches.push(batch),
  });
  client.connection.initWebSocket(userEnvelopeToken(info), () => undefined);
  // Registered before the wait below, so a connection that never gets through is still closed.
  open.push(client.connection);
  // The store holds one log-in at a time, and signing in the next user overwrites it. Waiting here
  // lets this connection finish with its own token first.
  await expect.poll(() => client.connection.status).toBe(SocketStatus.connected);
  return client;
}

function sendText(client: Client, targetId: number, text: string): number {
  const body = encodeUpStream({ objectName: 'RC:TxtMsg', contentJson: JSON.stringify({ content: text }), contentType: 1 });
  const { bytes, replyId } = buildMessagePacket(sendCodec, MessageTopic.ppMsgP, String(targetId), body);
  client.connection.sendPacket(bytes);
  // The confirmation carries the same replyId, which ties it to this packet.
  return replyId;
}

const textOf = (content: Uint8Array) => JSON.parse(new TextDecoder().decode(content)).content;

it('a text from zhangsan reaches lisi online, and zhangsan gets its confirmation', async () => {
  const zhangsan = await signIn('zhangsan');
  const lisi = await signIn('lisi');
  const replyId = sendText(zhangsan, DEMO_USERS.lisi.userId, '你好');
  // The confirmation and the delivery travel on different sockets, so neither is assumed to come
  // first; both counts are polled together.
  await expect.poll(() => [zhangsan.acks.length, lisi.messages.length]).toEqual([1, 1]);
  const { message } = lisi.messages[0];
  // The id confirmed to the sender must be the one the receiver sees, as both sides name the
  // message by it.
  expect(message).toMatchObject({ fromUserId: DEMO_IDS.zhangsan, type: ConversationKind.PERSON, classname: 'RC:TxtMsg', msgId: zhangsan.acks[0].messageId });
  expect(textOf(message.content)).toBe('你好');
  expect(zhangsan.acks[0]).toMatchObject({ replyId, status: 1 });
});

it('a text to lisi while offline comes in a batch once lisi connects', async () => {
  const zhangsan = await signIn('zhangsan');
  sendText(zhangsan, DEMO_USERS.lisi.userId, '离线消息');
  // The confirmation shows that the server has taken the text while lisi is still offline. Without
  // this wait lisi could connect first and get it as an online message.
  await expect.poll(() => zhangsan.acks.length).toBe(1);
  const lisi = await signIn('lisi');
  await expect.poll(() => lisi.batches.length).toBe(1);
  const texts = lisi.batches[0].batch.list.map((m) => textOf(m.content));
  // Only containment is checked, because the back end also served the earlier test and the batch
  // may hold other texts.
  expect(texts).toContain('离线消息');
});
