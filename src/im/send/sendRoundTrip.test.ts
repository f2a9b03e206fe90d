/*
 * Runs real sends through the local back end and checks both ends: the packets lisi's connection
 * receives and the chat_message rows the sending side keeps. In each test a sender on an in-memory
 * database is plugged into zhangsan's connection by installMessageSending, so the server's
 * confirmation finds its way back to the stored row. Rows and packets change asynchronously after
 * sendImMessage returns, so the tests poll for them instead of checking straight away. Connections
 * collect in a shared array and are closed after each test, while one back end serves the whole
 * run.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { connectAs } from '@/test/connectedBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { PacketCodec } from '@/im/wire/packets';
import { ConversationService } from '@/im/services/ConversationService';
import { ImConnection } from '@/im/socket/ImConnection';
import type { OnlineMessage } from '@/im/socket/inboundFrames';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ChatStore } from '@/im/stores/ChatStore';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { insertChatMessage } from '@/im/db/chatMessages';
import { sessionOwner } from '@/im/stores/sessionOwner';
import { ImMessageSender } from './ImMessageSender';
import { installMessageSending } from './messageSending';
import { chatStoreConversations } from './outgoingConversations';
import { DEMO_IDS } from '@/test/demoUsers';

// Vitest hoists this above the imports, so modules loaded below that import forceLogout get a stub
// that just resolves.
vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const LISI = DEMO_IDS.lisi;

let backend: LocalBackend;
const open: ImConnection[] = [];

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so the next test starts with none
  // and no connection is closed twice.
  for (const connection of open.splice(0)) connection.closeSocket();
});
afterAll(() => backend.close());

/** Signs in on the back end and connects with the stored log-in; the last one signed in is the app's user. */
const connect = (userName: string): Promise<ImConnection> => connectAs(backend, userName, { open });

/** Lisi online: what reaches him. */
async function lisiReceiving(): Promise<OnlineMessage[]> {
  const lisi = await connect('lisi');
  const received: OnlineMessage[] = [];
  // Keeps message packets for the test to count and read; confirmations and batches to lisi are
  // dropped.
  lisi.setInboundHandler({ message: (packet) => void received.push(packet), ack: () => undefined, batch: () => undefined });
  return received;
}

/** The sending side's own database in memory, its message store and its conversations. */
async function localSide() {
  setDatabaseFactory(() => openMemoryDatabase());
  const db = await openMemoryDatabase();
  // The opener hands back the same database each time, so the raw queries in the tests read the
  // very rows the sender and the store write.
  const local = new LocalDatabase(async () => db);
  return { db, local, store: new ChatMsgStore({ database: local }), conversations: chatStoreConversations(new ChatStore({ database: local })) };
}

it('zhangsan sends "你好" to lisi: the stored row is confirmed with the server id, an older row of the same reply id is not', async () => {
  // Lisi connects before zhangsan because the last to sign in is the app's user; the other way
  // round, sessionOwner() below would no longer be zhangsan.
  const received = await lisiReceiving();
  const zhangsan = await connect('zhangsan');
  const { db, local, store, conversations } = await localSide();
  const statusesAtSend: unknown[][] = [];
  const sender = new ImMessageSender({
    database: local,
    store,
    conversations: () => conversations,
    // Wraps zhangsan's connection to look at the table at the moment of writing. The status is a
    // getter, so the sender sees the connection's current state and not the one at set-up.
    connection: () => ({
      get status() {
        return zhangsan.status;
      },
      sendPacket: (bytes) => {
        // The query is issued before the packet is passed on, so it shows what was stored by the
        // time of the write.
        void db.rawQuery('SELECT status FROM chat_message ORDER BY id').then((rows) => statusesAtSend.push(rows.map((r) => r.status)));
        zhangsan.sendPacket(bytes);
      },
    }),
  });
  installMessageSending({ connection: zhangsan, sender, store });

  // A run's reply ids start again at 1, so an old failed send can carry the one the new send gets.
  const codec = new PacketCodec();
  // A failed row from one day ago (86,400,000 ms) with reply id 1, the id the fresh codec is about
  // to give the new message. Matching a confirmation by reply id alone would hit this row as well.
  await insertChatMessage(local.chatMessage, sessionOwner(), {
    targetId: LISI, groupId: LISI, conversationType: 1, direction: 1, contentType: 1, operateState: 0,
    contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '昨天的' }), sender: DEMO_IDS.zhangsan, sentTicks: Date.now() - 86_400_000,
    status: 3, isRead: false, replyId: 1, isGroup: false,
  });

  await sender.sendImMessage(codec, '你好', LISI);

  await expect.poll(() => received.length).toBe(1);
  const serverId = received[0].message.msgId;
  // The first row is untouched, still without a server id. The second has taken the id lisi saw,
  // moved from status 0 to 1, and its reply id is back to 0.
  await expect
    .poll(() => db.rawQuery('SELECT message_id, status, reply_id FROM chat_message ORDER BY id'))
    .toEqual([
      { message_id: null, status: 3, reply_id: 1 },
      { message_id: serverId, status: 1, reply_id: 0 },
    ]);
  // One packet was written, and by then the new row already stood at status 0 beside the old one
  // at 3.
  expect(statusesAtSend).toEqual([[3, 0]]);
  // Asks the server, not the local database, so this proves the conversation's last message was
  // sent there too.
  const conversation = await new ConversationService().queryConversation(LISI, 1);
  expect(conversation.result?.lastMessageJson).toBe('你好');
});

it.each([
  ['a read receipt', { kind: MessageContentType.readReceipt, recallMessageId: 'read-one' }],
  ['a recall the server refuses', { kind: MessageContentType.withdraw, recallMessageId: 'never-sent' }],
])("the confirmation of %s, which stores no row, leaves an earlier run's unconfirmed row of its reply id alone", async (_, options) => {
  const zhangsan = await connect('zhangsan');
  const { db, local, store, conversations } = await localSide();
  const sender = new ImMessageSender({ database: local, store, conversations: () => conversations, connection: () => zhangsan });
  // The spy still runs the real method. The installed ack handler looks the method up on the
  // sender at each call, so confirmations pass through the spy.
  const confirmed = vi.spyOn(sender, 'handleSendConfirmation');
  installMessageSending({ connection: zhangsan, sender, store });
  await insertChatMessage(local.chatMessage, sessionOwner(), {
    targetId: LISI, groupId: LISI, conversationType: 1, direction: 1, contentType: 1, operateState: 0,
    contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '昨天的' }), sender: DEMO_IDS.zhangsan, sentTicks: Date.now() - 86_400_000,
    status: 3, isRead: false, replyId: 1, isGroup: false,
  });

  await sender.sendImMessage(new PacketCodec(), options.recallMessageId, LISI, options);

  await expect.poll(() => confirmed.mock.results.length).toBe(1);
  // Waits for the handling itself to finish, not just to start; otherwise the row could be checked
  // before a wrong update reached it.
  await confirmed.mock.results[0].value;
  expect(await db.rawQuery('SELECT message_id, status, reply_id FROM chat_message ORDER BY id')).toEqual([{ message_id: null, status: 3, reply_id: 1 }]);
});

// Each case gives how far the clock is moved on, in milliseconds, and the content type the row
// should end with: 301,000 ms is one second past five minutes.
it.each([
  ['within five minutes is taken: the message turns into the recall line', 0, 8],
  ['after five minutes is refused: the message stays as it was', 301_000, 1],
])("zhangsan's recall %s", async (_, later, contentType) => {
  const received = await lisiReceiving();
  const zhangsan = await connect('zhangsan');
  const { db, local, store, conversations } = await localSide();
  const toast = vi.fn();
  const sender = new ImMessageSender({ database: local, store, conversations: () => conversations, connection: () => zhangsan, toast });
  installMessageSending({ connection: zhangsan, sender, store });
  const codec = new PacketCodec();
  await sender.sendImMessage(codec, '这条发错了', LISI);
  // The recall names the message by its server id, which the row gets with the confirmation, so
  // the test can't go on before that.
  await expect.poll(async () => (await db.rawQuery('SELECT message_id FROM chat_message'))[0]?.message_id).toBeTruthy();
  const [{ message_id: sentId }] = await db.rawQuery('SELECT message_id FROM chat_message');

  // Read before the spy is set, so the fake clock returns a fixed time and doesn't call itself.
  const now = Date.now();
  vi.spyOn(Date, 'now').mockImplementation(() => now + later);
  try {
    await sender.sendImMessage(codec, '', LISI, { kind: MessageContentType.withdraw, recallMessageId: String(sentId) });
    // The server's answer: lisi gets the recall, or zhangsan hears it was refused.
    await expect.poll(() => (contentType === 8 ? received.length : toast.mock.calls.length)).toBe(contentType === 8 ? 2 : 1);
  } finally {
    // In a finally block, so a failed poll can't leave the shifted clock to later tests.
    vi.restoreAllMocks();
  }
  await expect.poll(async () => (await db.rawQuery('SELECT content_type FROM chat_message')).map((r) => r.content_type)).toEqual([contentType]);
  expect(toast.mock.calls).toEqual(contentType === 8 ? [] : [['撤回失败']]);
  // A taken recall reaches lisi as a second packet after the text; a refused one leaves him with
  // the text alone.
  expect(received.map((packet) => packet.message.classname)).toEqual(contentType === 8 ? ['RC:TxtMsg', 'RC:RcCmd'] : ['RC:TxtMsg']);
});
