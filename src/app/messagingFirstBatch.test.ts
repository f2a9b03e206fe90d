import { afterAll, beforeAll, expect, it } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { type LocalBackend, signInOn, startLocalBackend } from '@/test/localBackend';
import { openKeyValueStore } from '@/platform/kv/KeyValueStore';
import { ensureLocalDatabase } from '@/im/db/LocalDatabase';
import { ConversationListState } from '@/im/pages/conversationList/ConversationListState';
import { ImConnection } from '@/im/socket/ImConnection';
import { SocketStatus } from '@/im/socket/socketChannel';
import { userEnvelopeToken } from '@/im/socket/userEnvelope';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { wsSocketFactory } from '@/im/socket/wsSocketFactory';
import { type Ack, MessageTopic, type Packet, buildMessagePacket, encodeUpStream, sendCodec } from '@/im/wire/packets';
import { notificationAllowed } from '@/im/notify';
import { chatStore } from '@/im/stores/ChatStore';
import { setSessionStarter, startSession } from '@/session/sessionStart';
import { DEMO_IDS } from '@/test/demoUsers';
import { startMessaging } from './messaging';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(async () => {
  WebSocketUtil.endSession();
  await backend.close();
});

/** lisi writes to zhangsan, who is offline, and waits for the server's confirmation. */
async function lisiWritesOffline(text: string): Promise<void> {
  const info = await signInOn(backend, 'lisi');
  (await openKeyValueStore()).set('userPermissions', ['zevere_chat']);
  const acks: Ack[] = [];
  const lisi = new ImConnection();
  lisi.setSocketFactory(wsSocketFactory);
  lisi.setInboundHandler({ message: () => undefined, batch: () => undefined, ack: (ack) => void acks.push(ack) });
  lisi.initWebSocket(userEnvelopeToken(info), () => undefined);
  await expect.poll(() => lisi.status).toBe(SocketStatus.connected);
  const contentJson = JSON.stringify({ ObjectName: 'RC:TxtMsg', content: text });
  lisi.sendPacket(buildMessagePacket(sendCodec, MessageTopic.ppMsgP, DEMO_IDS.zhangsan, encodeUpStream({ objectName: 'RC:TxtMsg', contentJson, contentType: 1 })).bytes);
  await expect.poll(() => acks.length).toBe(1);
  lisi.endSession();
}

it('the conversation list opens the socket only once messaging has started, so the first batch is stored and acknowledged', async () => {
  await lisiWritesOffline('启动时的离线消息');
  await signInOn(backend, 'zhangsan');
  (await openKeyValueStore()).set('userPermissions', ['zevere_chat']);
  setDatabaseFactory(() => openMemoryDatabase());
  const sent: Packet[] = [];
  const opened: string[] = [];
  WebSocketUtil.setSocketFactory((url, events) => {
    opened.push(url);
    const socket = wsSocketFactory(url, events);
    return { send: (bytes) => (sent.push(bytes), socket.send(bytes)), close: () => socket.close() };
  });
  // The messaging chunk arrives after the list page's, as on a slow network.
  let messagingLoaded!: () => void;
  const loading = new Promise<void>((resolve) => (messagingLoaded = resolve));
  // A socket made before the pipeline is in place would hand the first batch to no one, and the server would wait for its acknowledgement.
  let socketsBeforePipeline: number | null = null;
  setSessionStarter(() => loading.then(() => ((socketsBeforePipeline = sent.length + opened.length), startMessaging())));
  void startSession();

  const list = new ConversationListState();
  list.setUp(() => undefined);
  // The list's way to the socket goes through the session it now waits for; what it does before needs no answer from outside.
  await new Promise((resolve) => setImmediate(resolve));
  messagingLoaded();

  await expect.poll(() => sent.some((bytes) => bytes[0] === 0x70), { timeout: 5000 }).toBe(true);
  expect(socketsBeforePipeline).toBe(0);
  const rows = await (await ensureLocalDatabase()).rawQuery('SELECT sender, content_json FROM chat_message', []);
  expect(rows).toEqual([{ sender: DEMO_IDS.lisi, content_json: expect.stringContaining('启动时的离线消息') }]);
  list.dispose();
});

it.each([
  [true, false, false],
  [false, false, true],
  [true, true, true],
])('once messaging has started, with the list in front %s and the app away %s, a notification may show: %s', async (inFront, away, allowed) => {
  // The session the test above started; its notifier reads the app's chat list through what the start handed in.
  await startSession();
  chatStore.isChatListInFront = inFront;
  chatStore.appInBackground = away;
  expect(notificationAllowed()).toBe(allowed);
  chatStore.isChatListInFront = true;
  chatStore.appInBackground = false;
});
