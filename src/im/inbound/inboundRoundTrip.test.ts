import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { connectAs } from '@/test/connectedBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { type Ack, MessageTopic, type Packet, buildMessagePacket, buildPullPacket, encodeUpStream, pullCodec, sendCodec } from '@/im/wire/packets';
import { ConversationService } from '@/im/services/ConversationService';
import { ImConnection } from '@/im/socket/ImConnection';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ChatStore } from '@/im/stores/ChatStore';
import { chatStoreInboundConversations } from './inboundConversations';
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
    store: new ChatMsgStore({ database: local }),
    notifier: tracingNotifier,
    conversations: chatStoreInboundConversations(local, new ChatStore({ database: local })),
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
