/*
 * Runs the real message sender, stores and packet codec against an in-memory database, with a fake
 * connection and a stub conversation server around them. A send stores its row, reaches the fake
 * connection and is captured there; the test then plays the server by calling
 * handleSendConfirmation with a reply id. Results are checked in up to four places: the packets
 * captured, the database rows, the items of the open chat, and the previews or toasts. The
 * fixtures are rebuilt before each test, since the sender and the stores keep state between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { globalStore } from '@/core/store/GlobalStore';
import type { Database, SqlValue } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { ApiResult } from '@/net/ApiResult';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { type Packet, PacketCodec, readMessageFrame } from '@/im/wire/packets';
import { protocols } from '@/im/wire/proto';
import type { ConversationCreateRequest } from '@/im/services/conversationRequests';
import { SEND_FAILED_TEXT } from '@/im/socket/ImConnection';
import { SocketStatus } from '@/im/socket/socketChannel';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ChatStore } from '@/im/stores/ChatStore';
import type { ConversationApi } from '@/im/stores/conversationApi';
import { insertChatMessage } from '@/im/db/chatMessages';
import { sessionOwner } from '@/im/context/sessionOwner';
import { ImMessageSender } from './ImMessageSender';
import { chatStoreConversations } from '@/im/stores/conversationListOutgoing';
import { currentUser } from '@/session/currentUser';

/**
 * The same user as UserId 7 set before each test, as text because rows hold their sender as text.
 */
const ME = '7';
const PEER = '8';
/**
 * Seeded rows start here, while the stub server clock reads a minute later, so anything sent in a
 * test sorts after rows seeded at this time.
 */
const T0 = new Date(2024, 4, 1, 8, 0).getTime();

/** No socket: the write throws. Connecting: the packet is dropped. */
type SocketState = 'connected' | 'no socket' | 'connecting';

class FakeConnection {
  sent: Packet[] = [];
  /** The stored statuses as each packet went out. */
  statusesAtSend: Promise<SqlValue[]>[] = [];
  constructor(
    private readonly db: Database,
    public state: SocketState = 'connected',
  ) {}
  /**
   * Both unconnected states report init. The sender reads the status again after sendPacket
   * returns, which is how a packet dropped while connecting still counts as not sent.
   */
  get status(): SocketStatus {
    return this.state === 'connected' ? SocketStatus.connected : SocketStatus.init;
  }
  /**
   * The status query comes ahead of the state checks, so statusesAtSend gains an entry for a write
   * that throws or is dropped too. An empty list therefore proves that no write was even tried.
   */
  sendPacket(bytes: Packet): void {
    // Queued now, so it reads the table as it is at this moment.
    this.statusesAtSend.push(this.db.rawQuery('SELECT status FROM chat_message ORDER BY id').then((rows) => rows.map((r) => r.status)));
    if (this.state === 'no socket') throw new Error(SEND_FAILED_TEXT);
    if (this.state === 'connected') this.sent.push(bytes);
  }
}

/**
 * Undoes the sender's packing: the frame is read from the second byte on, its body is decoded as
 * an UpStreamMessage, and the content bytes hold JSON. For a receipt or a recall, recallId is the
 * id of the message it refers to.
 */
function decoded(packet: Packet) {
  const frame = readMessageFrame(packet.subarray(1));
  const body = protocols.UpStreamMessage.decode(frame.body);
  const content = JSON.parse(new TextDecoder().decode(body.content)) as Record<string, unknown>;
  return { topic: frame.topic, targetId: frame.targetId, classname: body.classname, recallId: content.RecallMessageId, content: content.content };
}

/**
 * The defaults describe an accepted, unread text from this user to the peer. Tests override sender
 * and targetId to make a received message, and a row without messageId stands for one the server
 * has not named yet.
 */
const stored = (fields: Partial<ChatMessage>): ChatMessage => ({
  targetId: PEER, groupId: PEER, conversationType: 1, direction: 1, contentType: 1, operateState: 0,
  contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '早' }), sender: ME, sentTicks: T0, status: 1, isRead: false, isGroup: false,
  ...fields,
});

let db: Database;
let local: LocalDatabase;
let connection: FakeConnection;
let store: ChatMsgStore;
let sender: ImMessageSender;
/**
 * One entry for each conversation the stub server is asked to create, so it shows whether, and
 * with which text, a send reached the conversation list.
 */
let previews: string[];
const toast = vi.fn();

beforeEach(async () => {
  setDatabaseFactory(() => openMemoryDatabase());
  db = await openMemoryDatabase();
  // Bound to the same db the tests query directly, so raw SQL sees exactly what the sender stored.
  local = new LocalDatabase(async () => db);
  // The sender writes this id into its rows, compares it to spot messages to oneself, and ignores
  // confirmations while no user is set.
  currentUser.set(userInfoFromJson({ UserId: 7 }));
  previews = [];
  // The conversation server as far as sending reaches it: none known yet, so each send creates one.
  const api = {
    queryConversation: async () => ApiResult.ok(null),
    createConversation: async (request: ConversationCreateRequest) => {
      previews.push(request.lastMessageJson ?? '');
      return ApiResult.ok(conversationFromJson({ Id: 1, TargetId: request.targetId, ConversationType: request.conversationType }));
    },
  } as unknown as ConversationApi;
  const conversations = chatStoreConversations(new ChatStore({ api, database: local }));
  connection = new FakeConnection(db);
  store = new ChatMsgStore({ database: local, toast: vi.fn(), errorToast: vi.fn() });
  sender = new ImMessageSender({
    database: local,
    openChat: store,
    connection: () => connection,
    conversations: () => conversations,
    // The clock stands still, so two sends in one test get the same server time and their order
    // rests on the sender's own millisecond step.
    serverTimeMillis: async () => T0 + 60_000,
    toast,
  });
  // The toast mock is shared by the whole file, so calls left from an earlier test would otherwise
  // be counted.
  toast.mockClear();
});
afterEach(() => {
  // Drops the pending failure timer and the reply ids still waited for, before the stores they
  // would touch are reset.
  sender.cancelPending();
  store.reset();
  globalStore.reset();
  currentUser.clear();
});

const rows = async () => db.rawQuery('SELECT message_id, content_type, status, reply_id FROM chat_message ORDER BY id');

describe('sending a text', () => {
  // Columns are the socket state, the packets captured and the final status. With no socket the
  // write throws; while connecting it returns quietly and the status check afterwards fails. Both
  // end as status 3, whereas a connected send stays at 0 until the server confirms it.
  it.each([
    ['connected', 1, 0],
    ['no socket', 0, 3],
    ['connecting', 0, 3],
  ] as const)('%s: stored with status 0 before the packet; %i packets out, status %i after', async (state, packets, finalStatus) => {
    connection.state = state;
    // A stored row is shown only when its target and type match the open chat, so without this the
    // check on chatMessages would find nothing.
    store.openChat('single', PEER);
    await sender.sendImMessage(new PacketCodec(), '你好', PEER);
    // One inner list means one write, and its single 0 means the row was already stored as pending
    // at that moment.
    expect(await Promise.all(connection.statusesAtSend)).toEqual([[0]]);
    expect(connection.sent).toHaveLength(packets);
    expect((await rows()).map((r) => r.status)).toEqual([finalStatus]);
    expect(store.chatMessages.flatMap((g) => g.items.map((i) => i.status))).toEqual([finalStatus]);
    // The conversation moves for a failed message too, because messageSent runs after the failure
    // has been handled.
    expect(previews).toEqual(['你好']);
  });

  it('texts sent within one second of the server clock stay in the order they were sent', async () => {
    store.openChat('single', PEER);
    const codec = new PacketCodec();
    // With the clock fixed at T0 + 60000, the four rows get that time plus 0, 1, 2 and 3 ms: each
    // takes the larger of the server time and the last value plus one.
    for (const text of ['一', '二', '三', '四']) await sender.sendImMessage(codec, text, PEER);
    // Server ids carry no order: here the earliest message gets the greatest.
    for (const [replyId, messageId] of [[1, 'd'], [2, 'c'], [3, 'b'], [4, 'a']] as const) await sender.handleSendConfirmation({ replyId, timeMs: 0, status: 1, messageId });
    // The message id breaks ties, so equal times would give the order a, b, c, d, which is the
    // texts reversed. The sent order comes out only if the times differ.
    const texts = (await db.rawQuery('SELECT content_json FROM chat_message ORDER BY sent_ticks, message_id')).map((r) => JSON.parse(String(r.content_json)).content);
    expect(texts).toEqual(['一', '二', '三', '四']);
    expect(store.chatMessages.flatMap((g) => g.items.map((i) => i.content))).toEqual(['一', '二', '三', '四']);
  });

  it('goes to the peer on topic ppMsgP, to a group on pgMsgP', async () => {
    await sender.sendImMessage(new PacketCodec(), '你好', PEER);
    await sender.sendImMessage(new PacketCodec(), '大家好', 'g1', { groupId: 'g1', isGroup: true });
    expect(connection.sent.map(decoded).map(({ topic, targetId, classname }) => [topic, targetId, classname])).toEqual([
      ['ppMsgP', PEER, 'RC:TxtMsg'],
      ['pgMsgP', 'g1', 'RC:TxtMsg'],
    ]);
  });
});

describe('recalling a sent message', () => {
  // The message is stored first and then loaded into the open chat, so a recall has both a row and
  // a shown item to change. The returned reply id is what the test uses to answer as the server.
  const recallM1 = async () => {
    await insertChatMessage(local.chatMessage, sessionOwner(), stored({ messageId: 'm1' }));
    store.openChat('single', PEER);
    await store.loadMore('single', true);
    await sender.sendImMessage(new PacketCodec(), '', PEER, { kind: MessageContentType.withdraw, recallMessageId: 'm1' });
    // A fresh codec's first reply id.
    return 1;
  };
  const shownType = () => store.chatMessages[0].items[0].contentType;

  // Columns after the title are the server's status, the content type afterwards, the previews and
  // the toasts. Status 1 accepts and turns type 1 into 8; status 3 leaves the type at 1 and
  // produces a toast instead.
  it.each([
    ['takes it: the recall line, here and in the list', 1, 8, ['你撤回了一条消息'], []],
    ['refuses it (older than five minutes): nothing changes, and the user is told', 3, 1, [], ['撤回失败']],
  ] as const)('the server %s', async (_, status, contentType, expectedPreviews, toasts) => {
    const replyId = await recallM1();
    expect(connection.sent.map(decoded).map((p) => [p.classname, p.recallId])).toEqual([['RC:RcCmd', 'm1']]);
    // Nothing shows as recalled before the server's word.
    expect(shownType()).toBe(1);
    // A single row also shows that the recall command itself is not stored as a message.
    expect((await rows()).map((r) => r.content_type)).toEqual([1]);

    await sender.handleSendConfirmation({ replyId, timeMs: 0, status, messageId: 'cmd' });
    await vi.waitFor(async () => expect((await rows()).map((r) => r.content_type)).toEqual([contentType]));
    expect(shownType()).toBe(contentType);
    expect(previews).toEqual(expectedPreviews);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  // The failed write is caught inside the sender, which shows the error text and does not register
  // the recall, so no later confirmation could apply it.
  it('without a socket: nothing goes, nothing changes, and the user is told', async () => {
    connection.state = 'no socket';
    await recallM1();
    expect(connection.sent).toEqual([]);
    expect(shownType()).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('read receipts', () => {
  // A mix in which few rows deserve a receipt: p1 and p2 from the peer and g1a in the group. The
  // others are already read, written by this user, or a group notice of type 14.
  const received = [
    stored({ messageId: 'p1', sender: PEER, targetId: ME }),
    stored({ messageId: 'p2', sender: PEER, targetId: ME }),
    stored({ messageId: 'p3', sender: PEER, targetId: ME, isRead: true }),
    stored({ messageId: 'own', sender: ME, targetId: PEER }),
    stored({ messageId: 'g1a', sender: '9', targetId: 'g1', groupId: 'g1', conversationType: 3, isGroup: true }),
    stored({ messageId: 'g1own', sender: ME, targetId: 'g1', groupId: 'g1', conversationType: 3, isGroup: true }),
    stored({ messageId: 'g1notice', sender: '9', targetId: 'g1', groupId: 'g1', conversationType: 3, isGroup: true, contentType: 14 }),
  ];

  // Expected packets list topic, target, class name, the read message's id and the content. The
  // group receipt goes to the sender, 9, on the person-to-person topic, and carries the group id
  // as its content.
  it.each([
    ['oneself', ME, 1, []],
    ['the peer', PEER, 1, [['ppMsgP', PEER, 'RC:ReadNtf', 'p1', ''], ['ppMsgP', PEER, 'RC:ReadNtf', 'p2', '']]],
    ['a group', 'g1', 3, [['ppMsgP', '9', 'RC:ReadNtf', 'g1a', 'g1']]],
  ])('for %s', async (_, target, type, packets) => {
    for (const row of received) await insertChatMessage(local.chatMessage, sessionOwner(), row);
    await sender.sendReadStatus(target, type);
    expect(connection.sent.map(decoded).map((p) => [p.topic, p.targetId, p.classname, p.recallId, p.content])).toEqual(packets);
    // The count is unchanged because receipts go out without a row of their own.
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM chat_message')).toEqual([{ n: received.length }]);
  });

  it('is never sent to oneself, even when asked to', async () => {
    await sender.sendImMessage(new PacketCodec(), '', ME, { kind: MessageContentType.readReceipt, recallMessageId: 'x' });
    expect(connection.statusesAtSend).toEqual([]);
  });

  it('asks that overlap, as texts arriving in the open chat make them, receipt each message once', async () => {
    // The thirtieth message is held back and inserted later, while the first pass is still pausing
    // between its slices of 20 and 9.
    const unread = Array.from({ length: 30 }, (_, n) => stored({ messageId: `u${n}`, sender: PEER, targetId: ME, sentTicks: T0 + n }));
    for (const row of unread.slice(0, 29)) await insertChatMessage(local.chatMessage, sessionOwner(), row);
    // The first ask starts a pass at once; the other nine find it running and share the single
    // pass queued behind it. If each ran its own, the same unread rows would be receipted
    // repeatedly.
    const asks = Array.from({ length: 10 }, () => sender.sendReadStatus(PEER, 1));
    // A text stored while receipts go out is receipted by the run's next read.
    await insertChatMessage(local.chatMessage, sessionOwner(), unread[29]);
    asks.push(sender.sendReadStatus(PEER, 1));
    await Promise.all(asks);
    expect(connection.sent.map((packet) => decoded(packet).recallId)).toEqual(unread.map((row) => row.messageId));
  });

  it('an ask is answered by the pass after it, however many asks keep coming', async () => {
    const texts = (from: number, count: number) => Array.from({ length: count }, (_, n) => stored({ messageId: `s${from + n}`, sender: PEER, targetId: ME, sentTicks: T0 + from + n }));
    for (const row of texts(0, 20)) await insertChatMessage(local.chatMessage, sessionOwner(), row);
    const asks = [sender.sendReadStatus(PEER, 1)];
    let answered = false;
    // The second ask is the one under test: it waits for the pass after the running one, and the
    // flag flips when that pass ends.
    asks.push(sender.sendReadStatus(PEER, 1).then(() => void (answered = true)));
    // Texts keep arriving in the open chat, each one asking: an ask held until they stop holds its text too.
    let arrived = 20;
    // The limit of 200 ends the loop if the ask is held as long as new texts come; the check on
    // arrived then fails instead of the test hanging.
    while (!answered && arrived < 200) {
      await insertChatMessage(local.chatMessage, sessionOwner(), texts(arrived++, 1)[0]);
      asks.push(sender.sendReadStatus(PEER, 1));
    }
    expect(arrived).toBeLessThan(200);
    await Promise.all(asks);
    expect(connection.sent.map((packet) => decoded(packet).recallId)).toEqual(texts(0, arrived).map((row) => row.messageId));
  });

  it('a long unread chat: every message receipted once, oldest first, a slice at a time, and all marked read', async () => {
    // Three messages share each time value, so the page limit of 200 cuts through a tie: messages
    // 198, 199 and 200 all have T0 + 66. Paging on time alone would skip or repeat some of them.
    // The 450 rows read as pages of 200, 200 and 50.
    const unread = Array.from({ length: 450 }, (_, n) => stored({ messageId: `l${n}`, sender: PEER, targetId: ME, sentTicks: T0 + Math.floor(n / 3) }));
    for (const row of unread) await insertChatMessage(local.chatMessage, sessionOwner(), row);
    const sentAt: number[] = [];
    const send = connection.sendPacket.bind(connection);
    // Times are taken before handing over to the fake's own method, which is bound first so that
    // it still reaches its fields.
    connection.sendPacket = (bytes) => {
      sentAt.push(performance.now());
      send(bytes);
    };
    await sender.sendReadStatus(PEER, 1);
    expect(connection.sent.map((packet) => decoded(packet).recallId)).toEqual(unread.map((row) => row.messageId));
    // Thousands of confirmations at once would fill the frames: the next slice of 20 waits a few frames.
    expect(sentAt[20] - sentAt[19]).toBeGreaterThanOrEqual(45);
    // Packet 440 opens the 23rd slice (10 + 10 + 3 over the three pages), so 22 pauses precede it,
    // page changes included. The pause is 50 ms, and 45 leaves room for timer rounding.
    expect(sentAt[440] - sentAt[0]).toBeGreaterThanOrEqual(22 * 45);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM chat_message WHERE is_read=0')).toEqual([{ n: 0 }]);
  });

  it('marks the read message locally once it went out', async () => {
    await insertChatMessage(local.chatMessage, sessionOwner(), received[0]);
    await sender.sendReadStatus(PEER, 1);
    expect(await db.rawQuery('SELECT is_read, read_count FROM chat_message')).toEqual([{ is_read: 1, read_count: 1 }]);
  });
});

// All four seeded rows carry reply id 5 but were not sent through this sender: one failed, one
// pending, one accepted, one from the peer. Matching by reply id in the table could hit them; the
// sender instead remembers the row id of its own send.
it('a confirmation changes only the row this run sent under its reply id, once', async () => {
  for (const row of [
    stored({ replyId: 5, status: 3, sentTicks: T0 }),
    stored({ replyId: 5, status: 0, sentTicks: T0 + 2 }),
    stored({ replyId: 5, status: 1, sentTicks: T0 + 1, messageId: 'kept' }),
    stored({ replyId: 5, status: 0, sentTicks: T0 + 3, sender: PEER }),
  ]) await insertChatMessage(local.chatMessage, sessionOwner(), row);
  const codec = new PacketCodec();
  // Uses up reply ids 1 to 4, so the next send gets 5 and collides with the seeded rows.
  for (let i = 1; i < 5; i++) codec.nextReplyId();
  await sender.sendImMessage(codec, '早', PEER);
  await sender.handleSendConfirmation({ replyId: 5, timeMs: 0, status: 1, messageId: 'srv' });
  // The first confirmation removed the waiting entry, so this one finds nothing and the id stays
  // srv.
  await sender.handleSendConfirmation({ replyId: 5, timeMs: 0, status: 1, messageId: 'again' });
  expect(await rows()).toEqual([
    { message_id: null, content_type: 1, status: 3, reply_id: 5 },
    { message_id: null, content_type: 1, status: 0, reply_id: 5 },
    { message_id: 'kept', content_type: 1, status: 1, reply_id: 5 },
    { message_id: null, content_type: 1, status: 0, reply_id: 5 },
    { message_id: 'srv', content_type: 1, status: 1, reply_id: 0 },
  ]);
});
