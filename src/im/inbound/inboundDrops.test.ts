import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { type Ack, MessageTopic, buildMessagePacket, encodeUpStream, sendCodec } from '@/im/wire/packets';
import { ImConnection } from '@/im/socket/ImConnection';
import { SocketStatus } from '@/im/socket/socketChannel';
import { userEnvelopeToken } from '@/im/socket/userEnvelope';
import { wsSocketFactory } from '@/im/socket/wsSocketFactory';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import type { InboundConversations } from './inboundConversations';
import { tracingNotifier } from './inboundSeams';
import { InboundPipeline } from './InboundPipeline';
import { currentUser } from '@/session/currentUser';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const ZHANGSAN = '10001';
const MESSAGES = 500;
const DROPS = 20;
const POINTS = ['beforeBatch', 'insideBatch', 'afterBatch'] as const;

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

async function connect(userName: string, plug: (connection: ImConnection) => void): Promise<ImConnection> {
  const info = backend.app.backend.data.userByName(userName)!.info;
  const token = backend.app.backend.sessions.issue(userName);
  await freshKeyValueStore({ tokenInfo: JSON.stringify(token), userInfo: JSON.stringify(info), userPermissions: ['zevere_chat'] });
  const connection = new ImConnection();
  connection.setSocketFactory(wsSocketFactory);
  plug(connection);
  open.push(connection);
  connection.initWebSocket(userEnvelopeToken(info), () => undefined);
  await expect.poll(() => connection.status).not.toBe(SocketStatus.init);
  return connection;
}

/** A fixed sequence, so a failure can be run again as it was. */
function* dropPoints(seed = 7): Generator<(typeof POINTS)[number]> {
  let state = seed;
  for (;;) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    yield POINTS[state % POINTS.length];
  }
}

const conversations: InboundConversations = {
  upsert: async () => undefined,
  latestPreview: async () => '',
  groupTitle: async () => null,
  updateExisting: async () => undefined,
  requestListReload: () => undefined,
};

it(`${MESSAGES} messages to an offline user, his socket dropped ${DROPS} times around batches: each stored once, in sent order`, { timeout: 60_000 }, async () => {
  const acks: Ack[] = [];
  const lisi = await connect('lisi', (c) => c.setInboundHandler({ message: () => undefined, batch: () => undefined, ack: (ack) => void acks.push(ack) }));
  for (let i = 0; i < MESSAGES; i++) {
    const contentJson = JSON.stringify({ ObjectName: 'RC:TxtMsg', content: `第${i}条` });
    lisi.sendPacket(buildMessagePacket(sendCodec, MessageTopic.ppMsgP, ZHANGSAN, encodeUpStream({ objectName: 'RC:TxtMsg', contentJson, contentType: 1 })).bytes);
  }
  await expect.poll(() => acks.length, { timeout: 10_000 }).toBe(MESSAGES);

  setDatabaseFactory(() => openMemoryDatabase());
  const db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
  let current: ImConnection | null = null;
  const pipeline = new InboundPipeline({
    database: local,
    store: new ChatMsgStore({ database: local }),
    notifier: tracingNotifier,
    conversations,
    connection: () => ({ sendPacket: (bytes) => current!.sendPacket(bytes), pull: () => current!.pull() }),
  });
  const plug = (c: ImConnection) => {
    current = c;
    c.setInboundHandler({ ...pipeline.handlers(), ack: () => undefined });
  };

  const points = dropPoints();
  for (let round = 0; round < DROPS; round++) {
    const response = await backend.app.inject({ method: 'POST', url: '/__test/im/drop', payload: { userName: 'zhangsan', when: points.next().value } });
    expect(response.statusCode).toBe(204);
    const dropped = await connect('zhangsan', plug);
    await expect.poll(() => dropped.status, { timeout: 5_000 }).toBe(SocketStatus.closed);
    dropped.closeSocket();
    await pipeline.idle();
  }
  // Batches that arrived before their socket dropped were stored, and are given back unacknowledged.
  const storedDuringDrops = Number((await db.rawQuery('SELECT COUNT(id) AS n FROM chat_message', []))[0].n);
  expect(storedDuringDrops).toBeGreaterThan(0);
  await connect('zhangsan', plug);
  await expect.poll(async () => (await db.rawQuery('SELECT COUNT(id) AS n FROM chat_message', []))[0].n, { timeout: 20_000 }).toBe(MESSAGES);
  await pipeline.idle();

  const rows = await db.rawQuery('SELECT message_id, sent_ticks, content_json FROM chat_message ORDER BY id', []);
  expect(new Set(rows.map((r) => r.message_id))).toEqual(new Set(acks.map((a) => a.messageId)));
  expect(rows.length).toBe(MESSAGES);
  const ticks = rows.map((r) => Number(r.sent_ticks));
  expect(ticks).toEqual([...ticks].sort((a, b) => a - b));
  expect(rows.map((r) => JSON.parse(String(r.content_json)).content)).toEqual(Array.from({ length: MESSAGES }, (_, i) => `第${i}条`));
});
