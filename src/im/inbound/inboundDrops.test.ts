/*
 * Drives the inbound pipeline against a local back end that drops the receiver's socket around
 * batches, and checks that every message ends up stored once. Lisi's traffic is fully acknowledged
 * while zhangsan is offline, so it waits for him as a backlog. One pipeline and one database then
 * outlive a series of short-lived sockets, each cut at a point from a repeatable sequence, until a
 * last undisturbed connection fetches the rest. The first test sends plain texts; the second adds
 * recalls and read receipts and also compares the unread counter with the rows.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { connectAs } from '@/test/connectedBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { type Ack, MessageTopic, PacketCodec, buildMessagePacket, encodeUpStream, sendCodec } from '@/im/wire/packets';
import { ImConnection } from '@/im/socket/ImConnection';
import { SocketStatus } from '@/im/socket/socketChannel';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ImMessageSender } from '@/im/send/ImMessageSender';
import type { OnlineMessage } from '@/im/socket/inboundFrames';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import type { InboundConversations } from './inboundConversations';
import { localUnreadCounters, tracingNotifier } from './inboundSeams';
import { InboundPipeline } from './InboundPipeline';
import { currentUser } from '@/session/currentUser';
import { DEMO_IDS } from '@/test/demoUsers';

// Vitest hoists this above the imports, so the modules under test get the stub and no real logout
// runs.
vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const ZHANGSAN = DEMO_IDS.zhangsan;
const MESSAGES = 500;
const DROPS = 20;
/**
 * The values the back end's drop route is given as "when".
 */
const POINTS = ['beforeBatch', 'insideBatch', 'afterBatch'] as const;

let backend: LocalBackend;
const open: ImConnection[] = [];

beforeAll(async () => {
  // Room for the long backlog of the mixed test, sent as fast as the socket takes it.
  backend = await startLocalBackend({ undeliveredPerUser: 20_000, socketMessagesPerSecond: 100_000 });
});
afterEach(() => {
  // splice(0) empties the shared list while handing out its connections, so the next test starts
  // with none.
  for (const connection of open.splice(0)) connection.closeSocket();
  globalStore.reset();
  currentUser.clear();
});
afterAll(() => backend.close());

const connect = (userName: string, plug: (connection: ImConnection) => void): Promise<ImConnection> =>
  connectAs(backend, userName, { permissions: ['zevere_chat'], plug, open, until: 'tried' });

/** A fixed sequence, so a failure can be run again as it was. */
function* dropPoints(seed: number): Generator<(typeof POINTS)[number]> {
  let state = seed;
  for (;;) {
    // The state stays below 2^31 and its remainder by 3 picks the point. Seed 7 gives 7 ×
    // 1103515245 + 12345 = 7724619060, modulo 2^31 that is 1282168116, which divides by 3, so the
    // first drop is "beforeBatch".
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

/** A pipeline for zhangsan on a fresh database, fed by whichever of his sockets is the current one. */
async function zhangsanPipeline() {
  setDatabaseFactory(() => openMemoryDatabase());
  const db = await openMemoryDatabase();
  // The local database always gets this same handle, so the raw queries of the tests see what the
  // pipeline wrote, across all reconnects.
  const local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
  let current: ImConnection | null = null;
  const pipeline = new InboundPipeline({
    database: local,
    store: new ChatMsgStore({ database: local }),
    notifier: tracingNotifier,
    conversations,
    // The socket is looked up at each call, not when the pipeline is built: after a reconnect,
    // acknowledgements and pulls go out on the new one.
    connection: () => ({ sendPacket: (bytes) => current!.sendPacket(bytes), pull: () => current!.pull() }),
  });
  const plug = (c: ImConnection, extra: Partial<Parameters<ImConnection['setInboundHandler']>[0] & object> = {}) => {
    // Set before the handlers go in, because a frame handled earlier would find no socket to
    // answer on.
    current = c;
    // The extra handlers are spread last, so an ack passed in replaces the empty one.
    c.setInboundHandler({ ...pipeline.handlers(), ack: () => undefined, ...extra });
  };
  return { db, local, pipeline, plug };
}

/** Drops zhangsan's socket at the given points around batches, reconnecting him each time. */
async function dropRepeatedly(rounds: number, seed: number, plug: (connection: ImConnection) => void, pipeline: InboundPipeline): Promise<void> {
  const points = dropPoints(seed);
  for (let round = 0; round < rounds; round++) {
    // The drop is ordered before he connects, so it is already waiting when his backlog starts to
    // flow.
    const response = await backend.app.inject({ method: 'POST', url: '/__test/im/drop', payload: { userName: 'zhangsan', when: points.next().value } });
    expect(response.statusCode).toBe(204);
    const dropped = await connect('zhangsan', plug);
    await expect.poll(() => dropped.status, { timeout: 30_000, interval: 5 }).toBe(SocketStatus.closed);
    dropped.closeSocket();
    // Work on batches that did arrive goes on after the socket is gone; it has to finish before
    // the next round or the row counts read afterwards would still move.
    await pipeline.settled();
  }
}

it(`${MESSAGES} messages to an offline user, his socket dropped ${DROPS} times around batches: each stored once, in sent order`, { timeout: 60_000 }, async () => {
  const acks: Ack[] = [];
  const lisi = await connect('lisi', (c) => c.setInboundHandler({ message: () => undefined, batch: () => undefined, ack: (ack) => void acks.push(ack) }));
  for (let i = 0; i < MESSAGES; i++) {
    const contentJson = JSON.stringify({ ObjectName: 'RC:TxtMsg', content: `第${i}条` });
    lisi.sendPacket(buildMessagePacket(sendCodec, MessageTopic.ppMsgP, ZHANGSAN, encodeUpStream({ objectName: 'RC:TxtMsg', contentJson, contentType: 1 })).bytes);
  }
  // All 500 are confirmed before zhangsan first connects, so every one of them reaches him from
  // the backlog.
  await expect.poll(() => acks.length, { timeout: 10_000 }).toBe(MESSAGES);

  const { db, pipeline, plug } = await zhangsanPipeline();
  await dropRepeatedly(DROPS, 7, plug, pipeline);
  // Batches that arrived before their socket dropped were stored, and are given back unacknowledged.
  const storedDuringDrops = Number((await db.rawQuery('SELECT COUNT(id) AS n FROM chat_message', []))[0].n);
  // Without a row stored here, no batch would be given again and the check for duplicates would
  // prove nothing.
  expect(storedDuringDrops).toBeGreaterThan(0);
  // No drop is ordered for this connection, so it can take everything that is left.
  await connect('zhangsan', plug);
  await expect.poll(async () => (await db.rawQuery('SELECT COUNT(id) AS n FROM chat_message', []))[0].n, { timeout: 20_000 }).toBe(MESSAGES);
  await pipeline.settled();

  // Read again after the pipeline has settled, so a duplicate stored after the count reached 500
  // would still show in the length. The ids order the rows by insertion.
  const rows = await db.rawQuery('SELECT message_id, sent_ticks, content_json FROM chat_message ORDER BY id', []);
  expect(new Set(rows.map((r) => r.message_id))).toEqual(new Set(acks.map((a) => a.messageId)));
  expect(rows.length).toBe(MESSAGES);
  const ticks = rows.map((r) => Number(r.sent_ticks));
  // Compared with a sorted copy: equal times are allowed, a step back is not.
  expect(ticks).toEqual([...ticks].sort((a, b) => a - b));
  expect(rows.map((r) => JSON.parse(String(r.content_json)).content)).toEqual(Array.from({ length: MESSAGES }, (_, i) => `第${i}条`));
});

const MIXED = 10_000;
const MIXED_DROPS = 200;
const LISI = DEMO_IDS.lisi;

it(
  `${MIXED} messages with recalls and receipts mixed in, his socket dropped ${MIXED_DROPS} times: each stored once, in order, the counter equal to the unread rows`,
  { timeout: 360_000 },
  async () => {
    const { db, local, pipeline, plug } = await zhangsanPipeline();
    const toLisi: OnlineMessage[] = [];
    // Keyed by reply id, because the id the server gave a text is needed later to recall it.
    const lisiAcks = new Map<number, Ack>();
    const lisi = await connect('lisi', (c) =>
      c.setInboundHandler({ message: (m) => void toLisi.push(m), batch: () => undefined, ack: (ack) => void lisiAcks.set(ack.replyId, ack) }),
    );

    // Three messages of zhangsan, sent from this device before he goes offline, for lisi's receipts to name.
    let first: ImConnection | null = null;
    // The sender and the connection need each other: the connection's ack handler calls the
    // sender, and the sender looks up "first" only when it sends, after it has been assigned.
    const sender = new ImMessageSender({
      connection: () => first!,
      database: local,
      store: new ChatMsgStore({ database: local }),
      conversations: () => ({ messageSent: async () => undefined, markConversationRead: async () => undefined, markMessageRead: async () => true, isForwarding: () => false }),
      serverTimeMillis: async () => Date.now() - 3_600_000,
    });
    first = await connect('zhangsan', (c) => plug(c, { ack: (ack) => sender.handleSendConfirmation(ack) }));
    const zhangsanCodec = new PacketCodec();
    for (const text of ['周一见', '收到', '好的']) await sender.sendImMessage(zhangsanCodec, text, LISI);
    await expect.poll(() => toLisi.length, { timeout: 30_000 }).toBe(3);
    // A row with a message id and status 1 has had its confirmation applied. Closing the socket
    // sooner could leave a message without the id that the receipts name.
    await expect.poll(async () => (await db.rawQuery("SELECT COUNT(id) AS n FROM chat_message WHERE message_id IS NOT NULL AND status=1", []))[0].n, { timeout: 30_000 }).toBe(3);
    first.closeSocket();
    const mine = toLisi.map((m) => m.message.msgId!);

    // Lisi's traffic: texts, now and then a recall of one of his texts and a receipt of one of zhangsan's.
    const codec = new PacketCodec();
    // What each packet was, by reply id, so that a refused one can be named in the failure below.
    // Reply ids must not repeat among lisi's packets, or two entries would merge.
    const kinds = new Map<number, { kind: 'text'; index: number } | { kind: 'recall'; of: number } | { kind: 'receipt' }>();
    const send = (objectName: string, contentType: number, content: object) => {
      const body = encodeUpStream({ objectName, contentJson: JSON.stringify({ ObjectName: objectName, ...content }), contentType });
      const { bytes, replyId } = buildMessagePacket(codec, MessageTopic.ppMsgP, ZHANGSAN, body);
      lisi.sendPacket(bytes);
      return replyId;
    };
    const textIds: number[] = [];
    for (let i = 0; i < MIXED; i++) {
      const replyId = send('RC:TxtMsg', MessageContentType.text, { content: `第${i}条` });
      kinds.set(replyId, { kind: 'text', index: i });
      textIds.push(replyId);
      // At i = 50 text 10 is recalled, at i = 147 text 107, and so on: 103 recalls in 10,000
      // texts. The first hit is 50, so i - 40 never falls below 0.
      if (i % 97 === 50) {
        // The server must have confirmed the text before it can be recalled by its id.
        await expect.poll(() => lisiAcks.has(textIds[i - 40]), { interval: 1, timeout: 30_000 }).toBe(true);
        kinds.set(send('RC:RcCmd', MessageContentType.withdraw, { RecallMessageId: lisiAcks.get(textIds[i - 40])!.messageId }), { kind: 'recall', of: i - 40 });
      }
      // Hits i = 7, 338, 669 and so on, 31 receipts in all. Since i % 3 runs through 1, 2, 0, each
      // of zhangsan's three messages is named at least ten times.
      if (i % 331 === 7) kinds.set(send('RC:ReadNtf', MessageContentType.readReceipt, { RecallMessageId: mine[i % 3], content: '' }), { kind: 'receipt' });
    }
    // 10,000 texts, 103 recalls and 31 receipts: 10,134 confirmations, which stays below the
    // 20,000 undelivered messages the back end was started with.
    await expect.poll(() => lisiAcks.size, { timeout: 60_000, interval: 5 }).toBe(kinds.size);
    expect([...lisiAcks].filter(([, ack]) => ack.status !== 1).map(([replyId]) => kinds.get(replyId))).toEqual([]);
    const textMsgIds = textIds.map((replyId) => lisiAcks.get(replyId)!.messageId);
    const recalled = new Set([...kinds.values()].flatMap((k) => (k.kind === 'recall' ? [textMsgIds[k.of]] : [])));

    await dropRepeatedly(MIXED_DROPS, 11, plug, pipeline);
    await connect('zhangsan', plug);
    // Counts lisi's rows only, as zhangsan's own three are in the same table. Recalls and receipts
    // add no rows, so the goal is the number of texts.
    const stored = async () => Number((await db.rawQuery('SELECT COUNT(id) AS n FROM chat_message WHERE sender=?', [LISI]))[0].n);
    await expect.poll(stored, { timeout: 240_000, interval: 200 }).toBe(MIXED);
    // The last row may be stored before the recalls and counters that belong to it are done.
    await pipeline.settled();

    const rows = await db.rawQuery('SELECT message_id, sent_ticks, content_type, content_json, is_read FROM chat_message WHERE sender=? ORDER BY id', [LISI]);
    // Each once, with its own text. A batch held by a dropped socket whose end the server has not seen yet
    // comes after later ones, so rows may be stored out of turn; the chat lists them by time.
    const byId = new Map(rows.map((r) => [String(r.message_id), r]));
    // The map keeps one row per message id, so a size of 10,000 from 10,000 rows means no id came
    // twice.
    expect(byId.size).toBe(MIXED);
    const inSentOrder = textMsgIds.map((id) => byId.get(id)!);
    // Covers the recalled texts too: a recall changes the content type of the row but leaves its
    // original text in content_json.
    expect(inSentOrder.map((r) => JSON.parse(String(r.content_json)).content)).toEqual(Array.from({ length: MIXED }, (_, i) => `第${i}条`));
    const ticks = inSentOrder.map((r) => Number(r.sent_ticks));
    expect(ticks).toEqual([...ticks].sort((a, b) => a - b));
    expect(inSentOrder.filter((r) => r.content_type === 8).map((r) => r.message_id)).toEqual(textMsgIds.filter((id) => recalled.has(id)));
    // Recalled rows (type 8) no longer count as unread, so with 103 recalls this is at most 9,897.
    const unreadRows = rows.filter((r) => r.content_type !== 8 && r.is_read === 0).length;
    expect(await localUnreadCounters(local).unreadCountOf(LISI, 1)).toBe(unreadRows);
    // Each was named by ten or more receipts, all from lisi: one reader raises the read count
    // once, however often his receipt comes.
    expect(await db.rawQuery('SELECT message_id, read_count FROM chat_message WHERE sender=? ORDER BY id', [ZHANGSAN])).toEqual(mine.map((id) => ({ message_id: id, read_count: 1 })));
  },
);
