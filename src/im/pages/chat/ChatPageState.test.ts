/*
 * Exercises the state of a chat page without rendering it: sending, group lookups, opening and
 * closing, and reading older pages. chatAs stores a user's session and returns a state with stores
 * of its own and a send that only records. Tests that look into a store sign in through chatAs,
 * drop its result and build another state around stores they hold. The record of the newest page
 * is shared by the whole module, so a state must be opened before it can read messages.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { recordToasts } from '@/test/testToasts';
import { GroupChatService } from '@/im/services/GroupChatService';
import type { Database } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { showTextToast } from '@/views/toast';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { insertChatMessage } from '@/im/db/chatMessages';
import { sessionOwner } from '@/im/context/sessionOwner';
import { ChatMsgStore, NO_MORE_DATA } from '@/im/stores/ChatMsgStore';
import { ChatStore } from '@/im/stores/ChatStore';
import { GroupChatStore } from '@/im/stores/GroupChatStore';
import { openChatTarget } from '@/im/context/openChatTarget';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { ChatPageState } from './ChatPageState';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';
import { SEED_GROUP_TEXTS } from '../../../../server/im/groups/seedMembers';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

/**
 * One row for each send: the text, the target and whether it is a group. The message kind, the
 * fourth argument, is not recorded.
 */
let sent: [string, string, boolean][];
let toasts: () => unknown[];
const lastToast = () => toasts().at(-1);

async function chatAs(userName: string, kind: 'single' | 'group', targetId: string) {
  const info = backend.app.backend.data.userByName(userName)!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
  return new ChatPageState(kind, targetId, {
    messages: new ChatMsgStore(),
    chats: new ChatStore(),
    groups: new GroupChatStore(),
    send: async (text, target, isGroup) => void sent.push([text, target, isGroup]),
    cancelNotifications: () => undefined,
  });
}

beforeEach(() => {
  sent = [];
  toasts = recordToasts();
});

// The second row is the four-letter text, not the null value. Both stop at the first check, before
// the send is reached.
it.each(['', 'null'])('sends nothing for %j', async (text) => {
  const state = await chatAs('zhangsan', 'single', DEMO_IDS.lisi);
  expect(await state.sendInputText(text)).toBe(false);
  expect(sent).toEqual([]);
});

// Two spaces pass the blank check and go out untrimmed. A single chat needs no group lookup.
it('sends a text to the peer, and blanks as they are', async () => {
  const state = await chatAs('zhangsan', 'single', DEMO_IDS.lisi);
  expect(await state.sendInputText('  ')).toBe(true);
  expect(sent).toEqual([['  ', DEMO_IDS.lisi, false]]);
});

// A group send first looks the group up and checks the membership, so the session must be that of
// a member.
it('a member sends to his group', async () => {
  const state = await chatAs('lisi', 'group', '8002');
  expect(await state.sendInputText('大家好')).toBe(true);
  expect(sent).toEqual([['大家好', '8002', true]]);
});

// Each row changes a new group of zhangsan and lisi as its owner, and names the group the sender writes to.
it.each<[string, string, (id: string) => Promise<string>, string]>([
  ['dissolved', 'zhangsan', async (id) => (await new GroupChatService().dismissGroup(id), id), '群组不存在或已被解散'],
  ['he was removed from', 'lisi', async (id) => (await new GroupChatService().quitGroup([DEMO_USERS.lisi.userId], id), id), '您不在该群组中，无法发送消息'],
  ['that does not exist', 'zhangsan', async () => '9999', '群组不存在或已被解散'],
])('refuses a group %s with its toast, and the text stays to be sent', async (_, userName, change, text) => {
  await chatAs('zhangsan', 'group', '8001');
  // The backend serves the whole file, so each row changes a group of its own and leaves the
  // seeded ones as the later tests expect them.
  const group = (await new GroupChatService().createGroup([DEMO_USERS.zhangsan.userId, DEMO_USERS.lisi.userId], '临时群')).result!;
  // The argument is evaluated first: the change still runs in the owner's session, and only then
  // does chatAs switch to the sender.
  const state = await chatAs(userName, 'group', await change(group.id!));
  expect(await state.sendInputText('还在吗')).toBe(false);
  expect([sent, lastToast()]).toEqual([[], text]);
});

it('leaving takes the open-chat marks and the loading flag away', async () => {
  const state = await chatAs('zhangsan', 'group', '8001');
  state.open();
  globalStore.setLoading(true);
  // 3 is the conversation type of a group.
  expect([openChatTarget.targetId, openChatTarget.conversationType]).toEqual(['8001', 3]);
  // This page is still the newest one opened, which is the condition for clearing the marks and
  // the loading flag.
  state.close();
  expect([openChatTarget.targetId, openChatTarget.conversationType, globalStore.loading]).toEqual([null, null, false]);
});

it("a chat left while the next one opens takes nothing of the next one away, and leaves it none of its own", async () => {
  await chatAs('zhangsan', 'group', '8001');
  // Both pages work on the same stores, as pages do by default; with separate ones neither could
  // disturb the other.
  const shared = { messages: new ChatMsgStore(), chats: new ChatStore(), groups: new GroupChatStore(), send: async () => undefined, cancelNotifications: () => undefined };
  const [first, next] = [new ChatPageState('group', '8001', shared), new ChatPageState('group', '8002', shared)];
  first.open();
  shared.groups.setGroupAnnouncement('周四上午十点周会');
  next.open();
  // The first page has not closed yet, so it is the opening of the second group that drops the old
  // announcement.
  expect(shared.groups.groupAnnouncement).toBeNull();
  shared.groups.setGroupAnnouncement('周四上午十点周会');
  // The newest page is now the second one, so this close only marks the first as gone and leaves
  // the announcement, the marks and the query for 8002.
  first.close();
  expect([openChatTarget.targetId, shared.groups.groupAnnouncement?.text, shared.messages.queryOf('group').request.params]).toEqual(['8002', '周四上午十点周会', { groupId: '8002' }]);
  next.close();
  expect([openChatTarget.targetId, shared.groups.groupAnnouncement]).toEqual([null, null]);
});

it.each([
  ['its announcement', '8001', SEED_GROUP_TEXTS['8001'].description],
  ['no bar without one, whatever was shown before', '8002', undefined],
])('the group record gives the bar %s', async (_, groupId, text) => {
  await chatAs('zhangsan', 'group', groupId);
  const groups = new GroupChatStore();
  const state = new ChatPageState('group', groupId, { messages: new ChatMsgStore(), chats: new ChatStore(), groups, send: async () => undefined, cancelNotifications: () => undefined });
  // A text left from another group makes the second row meaningful: an empty description has to
  // overwrite it with null, not leave it standing.
  groups.setGroupAnnouncement('上一个群的公告');
  // No open() is needed here: loadGroup asks only whether the page is still shown, which holds
  // from construction.
  await state.loadGroup();
  expect(groups.groupAnnouncement?.text).toBe(text);
});

it('a dissolved group, which no record names any more, is titled as the list knew it, else as it was opened', async () => {
  await chatAs('zhangsan', 'group', '8001');
  const group = (await new GroupChatService().createGroup([DEMO_USERS.zhangsan.userId, DEMO_USERS.lisi.userId], '临时群')).result!;
  await new GroupChatService().dismissGroup(group.id!);
  const chats = new ChatStore();
  const state = new ChatPageState('group', group.id!, { messages: new ChatMsgStore(), chats, groups: new GroupChatStore(), send: async () => undefined, cancelNotifications: () => undefined });
  // The lookup finds no group for the user, which sets groupMissing; until then the title would be
  // the empty record name.
  await state.loadGroup();
  // The conversation list is still empty and knows no name, so the opener's is used. Once the list
  // holds the conversation, its title wins.
  expect(state.groupTitleOr('打开时的名字')).toBe('打开时的名字');
  runInAction(() => (chats.conversations = [conversationFromJson({ TargetId: group.id, ConversationType: 3, Title: '临时群' })]));
  expect(state.groupTitleOr('打开时的名字')).toBe('临时群');
});

it("the title is the group record's name, not the conversation's stored title nor the group read before", async () => {
  await chatAs('zhangsan', 'group', '8001');
  const chats = new ChatStore();
  const state = new ChatPageState('group', '8001', { messages: new ChatMsgStore(), chats, groups: new GroupChatStore(), send: async () => undefined, cancelNotifications: () => undefined });
  runInAction(() => (chats.conversations = [conversationFromJson({ TargetId: '8001', ConversationType: 3, Title: '旧群名', Name: '旧群名' })]));
  // Leaves the record of 8002 in the store. Its id differs from this page's target, so the title
  // stays empty instead of showing the other group's name.
  await chats.getChatGroupById('8002');
  expect(state.groupTitle).toBe('');
  await state.loadGroup();
  expect(state.groupTitle).toBe(SEED_GROUP_TEXTS['8001'].name);
});

describe('older pages read ahead of the user', () => {
  let db: Database;
  let errorToast: ReturnType<typeof vi.fn<(text: string) => void>>;
  let messages: ChatMsgStore;
  // Counts messages across the day groups, since the store keeps them grouped by day.
  const shown = () => messages.dayGroupsOf('single').flatMap((group) => group.items).length;
  const noMoreToasts = () => toasts().filter((text) => text === NO_MORE_DATA).length;

  /** zhangsan's chat with lisi, `count` texts one a minute, on a database of its own. */
  async function chatOf(count: number): Promise<ChatPageState> {
    // Called for the session alone; the state it returns is dropped.
    await chatAs('zhangsan', 'single', DEMO_IDS.lisi);
    db = await openMemoryDatabase();
    const local = new LocalDatabase(async () => db);
    const owner = sessionOwner();
    // Even numbers come from lisi (direction 2), odd ones from zhangsan (direction 1). Number 0 is
    // sent at 09:00 UTC and number 44 at 09:44, so a higher number is a newer message.
    for (let n = 0; n < count; n++) {
      const fromLisi = n % 2 === 0;
      await insertChatMessage(local.chatMessage, owner, {
        targetId: fromLisi ? DEMO_IDS.zhangsan : DEMO_IDS.lisi, groupId: '', conversationType: 1, messageId: `ahead-${n}`, direction: fromLisi ? 2 : 1,
        contentType: 1, operateState: 0, contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: `历史消息 ${n}：下午三点开会。` }),
        sender: fromLisi ? DEMO_IDS.lisi : DEMO_IDS.zhangsan, sentTicks: Date.UTC(2026, 0, 5, 9) + n * 60_000, status: 1, isRead: true, isGroup: false,
      });
    }
    errorToast = vi.fn<(text: string) => void>();
    // The two toasts are told apart: the end of the history goes to the recorded toasts, a failed
    // read to the mock.
    messages = new ChatMsgStore({ database: local, toast: showTextToast, errorToast });
    const state = new ChatPageState('single', DEMO_IDS.lisi, { messages, chats: new ChatStore(), groups: new GroupChatStore(), send: async () => undefined, cancelNotifications: () => undefined });
    // Opening comes first, because a page that is not the newest of its kind reads nothing. The
    // load after it brings the newest 20 messages.
    state.open();
    await state.onLoading();
    return state;
  }
  afterEach(() => messages.reset());

  it('reads them quietly to the oldest, which only a pull there announces', async () => {
    const state = await chatOf(45);
    const seen: number[][] = [];
    for (let i = 0; i < 3; i++) {
      // From 20 messages the first call reaches 40 and the second 45. The third must stop before
      // reading, since loadMore is not told that a read is quiet and would announce the end.
      await state.loadAhead();
      seen.push([shown(), noMoreToasts()]);
    }
    await state.onLoading();
    seen.push([shown(), noMoreToasts()]);
    expect(seen).toEqual([[40, 0], [45, 0], [45, 0], [45, 1]]);
  });

  it('shows the wait for a page only to a user who pulls for it, also while the page is being read ahead', async () => {
    const state = await chatOf(45);
    // Not awaited on purpose: the call runs up to its database read and leaves loadingPage set
    // while pageAwaited is still false.
    const ahead = state.loadAhead();
    const whileAhead = state.pageAwaited;
    // The pull sets pageAwaited before it notices the running read and returns, so the spinner
    // shows but no second page is read: 40 messages at the end, not 45.
    const pulled = state.onLoading();
    const oncePulled = state.pageAwaited;
    await Promise.all([ahead, pulled]);
    expect([whileAhead, oncePulled, state.pageAwaited, shown()]).toEqual([false, true, false, 40]);
  });

  it('a page left as the next chat opens reads no page into it', async () => {
    const leaving = await chatOf(45);
    const next = new ChatPageState('single', DEMO_IDS.lisi, { messages, chats: new ChatStore(), groups: new GroupChatStore(), send: async () => undefined, cancelNotifications: () => undefined });
    // The first page is never closed and still counts as shown; being no longer the newest single
    // chat is what stops its two reads.
    next.open();
    await leaving.loadAhead();
    await leaving.onLoading();
    expect(shown()).toBe(20);
    // This is the new page's own first load, so it starts again from the newest 20 rather than
    // adding to them; reading ahead then makes 40.
    await next.onLoading();
    await next.loadAhead();
    expect(shown()).toBe(40);
  });

  it('does not read again after a page failed: the pull at the oldest message does', async () => {
    const state = await chatOf(45);
    // With the database closed, the next read fails. It belongs to this test alone, so no other
    // test is affected.
    await db.close();
    await state.loadAhead();
    // Returns at the 'failed' footer without asking the database, which keeps the error count at
    // 1.
    await state.loadAhead();
    expect([state.footer, errorToast.mock.calls.length]).toEqual(['failed', 1]);
    // A pull does not look at the footer, so it tries again and brings the second error toast; the
    // 20 messages already read stay.
    await state.onLoading();
    expect([shown(), errorToast.mock.calls.length]).toEqual([20, 2]);
  });
});
