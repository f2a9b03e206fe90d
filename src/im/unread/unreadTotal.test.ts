/*
 * Checks that the tab's unread total stays equal to the sum over the stored conversations, whether
 * or not a conversation is shown in the list. Each test signs in, sends texts through the real
 * inbound pipeline into an in-memory database, and compares the global count with the chat store's
 * list. The backend and the database live for the whole file, while the stores are reset after
 * each test, so stored messages carry over but the session does not.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { currentUser } from '@/session/currentUser';
import { freshKeyValueStore } from '@/test/freshStore';
import { downStream } from '@/test/inboundTestKit';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { localDatabase } from '@/im/db/LocalDatabase';
import { InboundPipeline } from '@/im/inbound/InboundPipeline';
import { tracingNotifier } from '@/im/inbound/inboundSeams';
import { protocols } from '@/im/wire/proto';
import { chatStore } from '@/im/stores/ChatStore';
import { chatMsgStore } from '@/im/stores/ChatMsgStore';
import { chatStoreInboundConversations } from '@/im/stores/conversationListInbound';
import { markConversationRead } from '@/im/stores/conversationUpdates';
import { conversationUnreadTotal } from './unreadTotal';
import { imUnreadSource } from './unreadSource';
import { keepUnreadTotal } from './unreadTotal';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';
import { employeeStore, newEmployeeInfo } from '@/contacts';
import { buildConversationRows } from '@/im/pages/conversationList/conversationRows';
import { directoryPeers } from '@/im/pages/conversationList/directoryPeers';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
let stop: () => void;
beforeAll(async () => {
  backend = await startLocalBackend();
  // Opened once: the tables are made on the first connection only.
  setDatabaseFactory(() => openMemoryDatabase());
  await localDatabase.openLocalDatabase();
});
// The total's upkeep is stopped before the stores are emptied, so that clearing the list is not
// taken for a change to count. The next sign-in starts it again.
afterEach(() => {
  stop();
  runInAction(() => (chatStore.conversations = []));
  globalStore.reset();
  currentUser.clear();
  employeeStore.reset();
});
afterAll(() => backend.close());

const LISI = DEMO_IDS.lisi;
const listedTotal = () => conversationUnreadTotal(chatStore.conversations);

/** zhangsan's session on a fresh database in memory, the tab's total kept; answers a receiver of lisi's texts. */
async function signedInZhangsan() {
  const info = backend.app.backend.data.userByName('zhangsan')!.info;
  // With no user in memory, the signed-in user is parsed from storage, so the session has to be
  // stored before the steps below ask for the user's id.
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')), userInfo: JSON.stringify(info), userPermissions: ['zevere_chat'] });
  globalStore.setUnreadSource(imUnreadSource);
  stop = keepUnreadTotal();
  // The connection does nothing: messages are handed straight to the pipeline's handler, and
  // whatever it sends back is dropped.
  const pipeline = new InboundPipeline({ openChat: chatMsgStore, conversations: chatStoreInboundConversations(), notifier: tracingNotifier, connection: () => ({ sendPacket: () => undefined, pull: () => undefined }) });
  const receive = async (msgId: string) => {
    // In this single chat the group id carries the receiver's own user id, while the conversation
    // is listed under the sender, lisi.
    await pipeline.handlers().message({ topic: 'ppMsgP', replyId: 1, message: protocols.DownStreamMessage.create(downStream({ msgId, fromUserId: LISI, groupId: String(info.UserId) })) });
    // The conversation follows off the frame queue.
    await pipeline.settled();
  };
  return receive;
}

it("the tab's total equals the sum of the conversations' counts on every receipt and after the user returns from the chat", async () => {
  const receive = await signedInZhangsan();
  await receive('m1');
  await chatStore.getConversationList(true);
  // The same object is checked after each later receipt, so the store has to update the row in
  // place; a replaced row would leave this one at its old count.
  const conversation = chatStore.conversations.find((c) => c.targetId === LISI)!;
  expect([conversation.unreadCount, globalStore.noticeMsgCount]).toEqual([1, listedTotal()]);
  // Unread messages of the other conversations, kept apart so the checks hold whatever the demo
  // data contains: after m2 the total must be this number plus 2.
  const others = listedTotal() - 1;
  for (const [msgId, count] of [['m2', 2], ['m3', 3]] as const) {
    await receive(msgId);
    expect([conversation.unreadCount, globalStore.noticeMsgCount, listedTotal()]).toEqual([count, others + count, others + count]);
  }

  // Both calls concern the same chat, yet its three messages may leave the total only once: from
  // others + 3 down to others.
  await markConversationRead(LISI, 1, chatStore);
  await chatStore.updateUnreadCount(conversation);
  expect([conversation.unreadCount, globalStore.noticeMsgCount, listedTotal()]).toEqual([0, others, others]);
});

it('a single chat whose peer the directory lacks is not shown, yet counts on the tab, and shows once the directory has him', async () => {
  const receive = await signedInZhangsan();
  // Ids of their own: the database is the one the test before used.
  await receive('hidden1');
  await receive('hidden2');
  await chatStore.getConversationList(true);
  // Built anew at each call, so the check after the directory changes sees the new peer without
  // loading the list again.
  const rows = () => buildConversationRows(chatStore.conversations, directoryPeers);
  const shown = () => rows().map((row) => row.conversation.targetId);
  expect(shown()).not.toContain(LISI);
  // The tab counts the hidden chat's two on top of what the shown rows carry.
  expect(globalStore.noticeMsgCount).toBe(conversationUnreadTotal(rows().map((row) => row.conversation)) + 2);

  // Naming the peer only makes the row visible; its two messages were counted already, so the
  // total must not move.
  const before = globalStore.noticeMsgCount;
  employeeStore.setChatUsersByLast([newEmployeeInfo({ UserId: Number(LISI), Name: DEMO_USERS.lisi.name })]);
  expect([shown().includes(LISI), globalStore.noticeMsgCount]).toEqual([true, before]);
});
