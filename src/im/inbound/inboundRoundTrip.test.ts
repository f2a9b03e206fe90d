import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { connectAs } from '@/test/connectedBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { type Ack, MessageTopic, type Packet, buildMessagePacket, buildPullPacket, encodeUpStream, pullCodec, sendCodec } from '@/im/wire/packets';
import { ConversationService } from '@/im/services/ConversationService';
import { ImConnection } from '@/im/socket/ImConnection';
import { throttle } from '@/im/socket/throttle';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ChatStore } from '@/im/stores/ChatStore';
import { chatStoreInboundConversations } from '@/im/stores/conversationListInbound';
import { tracingNotifier } from './inboundSeams';
import { InboundPipeline } from './InboundPipeline';
import { currentUser } from '@/session/currentUser';
import { DEMO_IDS } from '@/test/demoUsers';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const ZHANGSAN = DEMO_IDS.zhangsan;
const LISI = DEMO_IDS.lisi;

let backend: LocalBackend;
const open: ImConnection[] = [];

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  for (const connection of open.splice(0)) connection.closeSocket();
  globalStore.reset();
  currentUser.clear();
});
afterAll(() => backend.close());

/** Signs in on the back end and connects with the stored log-in; the last one signed in is the app's user. */
const connect = (userName: string, plug?: (connection: ImConnection) => void): Promise<ImConnection> => connectAs(backend, userName, { permissions: ['zevere_chat'], plug, open });

it('lisi writes to zhangsan while he is offline: he is told to pull, stores the text once and acknowledges the batch', async () => {
  const acks: Ack[] = [];
  const lisi = await connect('lisi', (c) => c.setInboundHandler({ message: () => undefined, batch: () => undefined, ack: (ack) => void acks.push(ack) }));
  const contentJson = JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '离线的你好' });
  lisi.sendPacket(buildMessagePacket(sendCodec, MessageTopic.ppMsgP, ZHANGSAN, encodeUpStream({ objectName: 'RC:TxtMsg', contentJson, contentType: 1 })).bytes);
  await expect.poll(() => acks.length).toBe(1);

  setDatabaseFactory(() => openMemoryDatabase());
  const db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
  const sent: Packet[] = [];
  let pulls: ReturnType<typeof vi.spyOn> | null = null;
  let zhangsan: ImConnection | null = null;
  const pipeline = new InboundPipeline({
    database: local,
    openChat: new ChatMsgStore({ database: local }),
    notifier: tracingNotifier,
    conversations: chatStoreInboundConversations(new ChatStore({ database: local })),
    connection: () => ({
      sendPacket: (bytes) => {
        sent.push(bytes);
        zhangsan!.sendPacket(bytes);
      },
      pull: () => zhangsan!.pull(),
    }),
  });
  await connect('zhangsan', (c) => {
    zhangsan = c;
    pulls = vi.spyOn(c, 'pull');
    c.setInboundHandler({ ...pipeline.handlers(), ack: () => undefined });
  });

  await expect.poll(() => sent.some((p) => p[0] === 0x70), { timeout: 3000 }).toBe(true);
  await pipeline.settled();
  // "s_ntf" on connect asked for the pull; the finished batch needed no second one.
  expect(pulls).toHaveBeenCalledTimes(1);
  const rows = await db.rawQuery('SELECT message_id, sender, target_id, content_json FROM chat_message', []);
  expect(rows).toEqual([{ message_id: acks[0].messageId, sender: LISI, target_id: ZHANGSAN, content_json: expect.stringContaining('离线的你好') }]);
  // Acknowledged: a new socket of his is not told to pull again.
  zhangsan!.closeSocket();
  let pullsAgain: ReturnType<typeof vi.spyOn> | null = null;
  let answered!: () => void;
  const pullAnswered = new Promise<void>((resolve) => (answered = resolve));
  const again = await connect('zhangsan', (c) => {
    pullsAgain = vi.spyOn(c, 'pull');
    c.setInboundHandler({ message: () => undefined, ack: () => undefined, batch: () => answered() });
  });
  // The server tells a socket to pull as it takes it, so the answer to a later pull of the test's own comes after.
  again.sendPacket(buildPullPacket(pullCodec, ZHANGSAN).bytes);
  await pullAnswered;
  expect(pullsAgain).not.toHaveBeenCalled();
  await expect.poll(async () => (await new ConversationService().queryConversation(LISI, 1)).result?.lastMessageJson).toBe('离线的你好');
});

/**
 * Waits out a list reload the backlog asked for, which a loaded machine may fire late: the shared throttle
 * fires it, or, with none pending, lets a call of the test's own through.
 */
function listReloadsIdle(): Promise<void> {
  return new Promise((resolve) => {
    const fired = GlobalEventBus.on(ConversationListEvent, () => done());
    const done = () => {
      fired.cancel();
      resolve();
    };
    throttle(done);
  });
}

// The conversation's new preview and count are written to the server's copy of the list, which a later load shows.
it.each([
  ['on the list is changed in place: one write, no lookup, no list reload from the server', true, ['POST /api/im-server/Conversations/UpdateConversation']],
  ['not on the list is looked up on the server first', false, ['GET /api/im-server/Conversations/QueryConversation', 'POST /api/im-server/Conversations/UpdateConversation']],
])('an online text to lisi in a conversation %s', async (_, listed, requests) => {
  const sender = await connect('zhangsan', (c) => c.setInboundHandler({ message: () => undefined, batch: () => undefined, ack: () => undefined }));
  setDatabaseFactory(() => openMemoryDatabase());
  const db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
  const chats = new ChatStore({ database: local });
  let lisi: ImConnection | null = null;
  const sent: Packet[] = [];
  const pipeline = new InboundPipeline({
    database: local,
    conversations: chatStoreInboundConversations(chats),
    connection: () => ({ sendPacket: (bytes) => (sent.push(bytes), lisi!.sendPacket(bytes)), pull: () => lisi!.pull() }),
  });
  lisi = await connect('lisi', (c) => c.setInboundHandler({ ...pipeline.handlers(), ack: () => undefined }));
  // His backlog first, acknowledged and summarised, so its conversations are not counted below: the answer
  // to a pull of the test's own comes after any the connect asked for.
  lisi.pull();
  await expect.poll(() => sent.some((p) => p[0] === 0x70), { timeout: 3000 }).toBe(true);
  await pipeline.settled();
  await listReloadsIdle();
  if (listed) await chats.reloadConversationList(false, true);
  // As the list page does on the event, without its debounce: the reloads can be awaited.
  const reloads: Promise<void>[] = [];
  const listening = GlobalEventBus.on(ConversationListEvent, (event) => void reloads.push(chats.reloadConversationList(false, event.value)));
  const seen = backend.seen.length;

  const contentJson = JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '在线的你好' });
  sender.sendPacket(buildMessagePacket(sendCodec, MessageTopic.ppMsgP, LISI, encodeUpStream({ objectName: 'RC:TxtMsg', contentJson, contentType: 1 })).bytes);
  await expect.poll(async () => (await db.rawQuery('SELECT count(*) AS n FROM chat_message', []))[0].n).toBe(1);
  await pipeline.settled();
  expect(chats.conversations.find((c) => c.targetId === ZHANGSAN)?.lastMessageJson).toBe('在线的你好');
  // The reload the message asked for, after its throttle, re-sorts the list in memory.
  await expect.poll(() => reloads.length).toBe(1);
  await Promise.all(reloads);
  listening.cancel();
  expect(backend.seen.slice(seen).map(({ method, url }) => `${method} ${url.split('?')[0]}`)).toEqual(requests);
});
