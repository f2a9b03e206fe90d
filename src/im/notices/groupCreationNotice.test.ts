/*
 * Follows a group's creation notice from its sender through a locally started backend to the
 * members' apps. The group is made while the other two are offline; each then connects, is brought
 * the notice in a batch and runs it through an inbound pipeline with the notice handler on a fresh
 * in-memory database. Only their permissions differ, so one ends with a row, a notification and a
 * list entry and the other with none. The signed-in user and the database factory are global, so
 * the apps run one after the other.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { connectAs } from '@/test/connectedBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { appGroupCreation, createGroupChat } from '@/im/groups/createGroupChat';
import { sendGroupNotice } from '@/im/groups/sendGroupNotice';
import { InboundPipeline } from '@/im/inbound/InboundPipeline';
import { tracingNotifier } from '@/im/inbound/inboundSeams';
import { type Ack, PacketCodec } from '@/im/wire/packets';
import { ImConnection } from '@/im/socket/ImConnection';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ChatStore } from '@/im/stores/ChatStore';
import { appNoticeDeps, createNoticeHandler } from './noticeHandler';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const [ZHANGSAN, LISI, WANGWU] = [DEMO_USERS.zhangsan.userId, DEMO_USERS.lisi.userId, DEMO_USERS.wangwu.userId];
const TEXT = '张三创建了群组：张三、李四、王五';

let backend: LocalBackend;
const open: ImConnection[] = [];
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  // splice(0) empties the list while handing over its connections, so none is closed again after a
  // later test.
  for (const connection of open.splice(0)) connection.closeSocket();
  globalStore.reset();
  currentUser.clear();
});
afterAll(() => backend.close());

/** Signs in as the app's user with these permissions and connects; `plug` sees the connection first. */
const connect = (userName: string, permissions: string[], plug?: (connection: ImConnection) => void): Promise<ImConnection> => connectAs(backend, userName, { permissions, plug, open });

/** A member's app on a database of its own, signed in and online: its pipeline with the notice handler. */
async function memberApp(userName: string, permissions: string[]) {
  setDatabaseFactory(() => openMemoryDatabase());
  const db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
  const chatStore = new ChatStore({ database: local });
  const notified: string[][] = [];
  const deps = {
    ...appNoticeDeps(),
    database: local,
    chatStore,
    msgStore: new ChatMsgStore({ database: local }),
    notifyGroupNotice: async (groupId: string, name: string, text: string) => notified.push([groupId, name, text]),
  };
  const batches = vi.fn();
  let connection: ImConnection | null = null;
  const pipeline = new InboundPipeline({
    database: local,
    notifier: tracingNotifier,
    notices: createNoticeHandler(() => deps),
    // The pipeline is built before the connection exists, so the connection is looked up at the
    // moment of sending and not captured here, where it is still null.
    connection: () => ({ sendPacket: (bytes) => connection!.sendPacket(bytes), pull: () => connection!.pull() }),
  });
  connection = await connect(userName, permissions, (c) => {
    const handlers = pipeline.handlers();
    // Notes the class names of a batch before passing it on, so the record is kept even when the
    // pipeline then drops the messages. Acks are ignored.
    c.setInboundHandler({ ...handlers, batch: (batch) => (batches(...batch.batch.list.map((m) => m.classname)), handlers.batch(batch)), ack: () => undefined });
  });
  // The order of the two waits matters: asking the pipeline to settle before a batch has arrived
  // could find it idle and read an empty table.
  await expect.poll(() => batches.mock.calls.length, { timeout: 3000 }).toBeGreaterThan(0);
  await pipeline.settled();
  const rows = await db.rawQuery('SELECT target_id, sender, conversation_type, content_type, extra, content_json FROM chat_message', []);
  // What the server brought, so an empty store shows the gate held and not that nothing came.
  return { rows, notified, chatStore, brought: batches.mock.calls.flat() };
}

it('zhangsan makes a group with lisi and wangwu: lisi stores its creation notice, wangwu without "zevere_chat" nothing of it', async () => {
  const acks: Ack[] = [];
  // The sender's connection only collects acks and has no pipeline behind it, so no notice is
  // processed on this side.
  const zhangsan = await connect('zhangsan', ['zevere_chat'], (c) => c.setInboundHandler({ message: () => undefined, batch: () => undefined, ack: (ack) => void acks.push(ack) }));
  const sending = { codec: new PacketCodec(), serverTimeMillis: async () => Date.now(), store: async () => 1, connection: () => zhangsan };
  const group = (await createGroupChat([ZHANGSAN, LISI, WANGWU], '张三、李四、王五', {
    ...appGroupCreation(async () => undefined),
    sendCreationNotice: (groupId, text) => sendGroupNotice(groupId, 'createGroup', text, undefined, sending),
    toast: vi.fn(),
  }))!;
  // The ack shows that the server took the notice, so it is there to be brought when the members
  // connect.
  await expect.poll(() => acks.length).toBe(1);
  zhangsan.closeSocket();

  const lisi = await memberApp('lisi', ['zevere_chat']);
  expect(lisi.brought).toEqual(['RC:GrpNtf']);
  // Code 4 keeps the text as sent, but only because the group re-read from the server lists
  // zhangsan, the sender, as a member.
  expect(lisi.rows).toEqual([{ target_id: group.id, sender: String(ZHANGSAN), conversation_type: 3, content_type: 14, extra: '4', content_json: TEXT }]);
  expect(lisi.notified).toEqual([[group.id, '张三、李四、王五', TEXT]]);
  // Polled rather than read once, so the check does not rely on the list entry being written by
  // the time the pipeline has settled.
  await expect.poll(async () => (await lisi.chatStore.queryConversation(group.id!, 3))?.lastMessageJson).toBe(TEXT);

  const wangwu = await memberApp('wangwu', ['zevere_email']);
  expect([wangwu.brought, wangwu.rows, wangwu.notified]).toEqual([['RC:GrpNtf'], [], []]);
});
