import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { connectAs } from '@/test/connectedBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { countOf } from '@/im/db/unreadCounters';
import { PacketCodec } from '@/im/wire/packets';
import { ImConnection } from '@/im/socket/ImConnection';
import { ImMessageSender } from '@/im/send/ImMessageSender';
import { installMessageSending } from '@/im/send/messageSending';
import { chatStoreConversations } from '@/im/send/outgoingConversations';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ChatStore } from '@/im/stores/ChatStore';
import { sessionOwner } from '@/im/stores/sessionOwner';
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
  for (const connection of open.splice(0)) connection.endSession();
  globalStore.reset();
  currentUser.clear();
});
afterAll(() => backend.close());

/** Signs in on the back end, stores the log-in as the device's user and connects. */
const signIn = (userName: string, plug: (connection: ImConnection) => void): Promise<ImConnection> => connectAs(backend, userName, { permissions: ['zevere_chat'], plug, open });

/** The single chat with `peer` as the signed-in user's chat page shows it: each item's id and sender. */
async function chatWith(store: ChatMsgStore, peer: string): Promise<[string, string][]> {
  store.reset();
  store.openChat('single', peer);
  await store.loadMore('single', true);
  return store.chatMessages.flatMap((group) => group.items.map((item): [string, string] => [item.key, item.userId]));
}

it('zhangsan sends lisi a text on one device, then lisi signs in there: each has it once, on his side', async () => {
  setDatabaseFactory(() => openMemoryDatabase());
  const db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
  const store = new ChatMsgStore({ database: local });
  const chats = new ChatStore({ database: local });

  let zhangsan: ImConnection | null = null;
  const sender = new ImMessageSender({ database: local, store, conversations: () => chatStoreConversations(chats), connection: () => zhangsan! });
  zhangsan = await signIn('zhangsan', (c) => installMessageSending({ connection: c, sender, store }));
  await sender.sendImMessage(new PacketCodec(), '你好', LISI);
  await expect.poll(() => db.rawQuery("SELECT message_id FROM chat_message WHERE message_id <> ''")).toHaveLength(1);
  const [{ message_id: serverId }] = await db.rawQuery('SELECT message_id FROM chat_message');
  zhangsan.endSession();

  let lisi: ImConnection | null = null;
  const pipeline = new InboundPipeline({
    database: local,
    store,
    notifier: tracingNotifier,
    conversations: chatStoreInboundConversations(local, chats),
    connection: () => ({ sendPacket: (bytes) => lisi!.sendPacket(bytes), pull: () => lisi!.pull() }),
  });
  lisi = await signIn('lisi', (c) => c.setInboundHandler({ ...pipeline.handlers(), ack: () => undefined }));
  await expect.poll(() => db.rawQuery('SELECT message_id FROM chat_message'), { timeout: 3000 }).toHaveLength(2);
  await pipeline.settled();

  expect(await chatWith(store, ZHANGSAN)).toEqual([[serverId, ZHANGSAN]]);
  expect(await countOf(local, sessionOwner(), ZHANGSAN, 1)).toBe(1);
  currentUser.set(backend.app.backend.data.userByName('zhangsan')!.info);
  expect(await chatWith(store, LISI)).toEqual([[serverId, ZHANGSAN]]);
  expect(await countOf(local, sessionOwner(), LISI, 1)).toBe(0);
  store.reset();
});
