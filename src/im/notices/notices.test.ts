/*
 * Runs group, system and mail notices through the real inbound pipeline and notice handler, then
 * compares what reached the local database, the conversation server and the notifiers. The server
 * is a stub that records requests, and the group it would report is chosen per test, since the
 * outcome of a group notice hangs on that answer. Later tests open the message centre on the same
 * database to check grouping, read marks and counts. The unread source, the current user and the
 * open chat are module-level state, so tests must put them back.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { ApiResult } from '@/net/ApiResult';
import type { GroupChat } from '@/im/wire/models/groupChat';
import { GROUP, LISI, ME, WANGWU, downStream, inboundKit } from '@/test/inboundTestKit';
import { InboundPipeline } from '@/im/inbound/InboundPipeline';
import { type Conversation, conversationFromJson } from '@/im/wire/models/Conversation';
import { handleMailNotice, notificationIdCounter, notifyGroupNotice, setChatListInView } from '@/im/notify';
import { localNotifications } from '@/platform/notifications/localNotifications';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { chatStore as appChatStore } from '@/im/stores/ChatStore';
import { ConversationKind, protocols } from '@/im/wire/proto';
import type { ConversationCreateRequest, ConversationUpdateRequest } from '@/im/services/conversationRequests';
import type { ConversationApi } from '@/im/stores/conversationApi';
import { ChatMsgStore, chatMsgStore } from '@/im/stores/ChatMsgStore';
import { chatStoreInboundConversations } from '@/im/stores/conversationListInbound';
import { ChatStore } from '@/im/stores/ChatStore';
import { openChatTarget } from '@/im/context/openChatTarget';
import { localDatabase } from '@/im/db/LocalDatabase';
import { imUnreadSource, setUnreadDatabase } from '@/im/unread/unreadSource';
import { createNoticeHandler } from './noticeHandler';
import type { NoticeDeps } from './noticeDeps';
import { currentUser } from '@/session/currentUser';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { formatDateTime } from '@/core/utils/formatDateTime';
import { insertChatNoticeOnce } from '@/im/db/ChatNotice';
import { markNoticeRead } from '@/im/db/chatNotices';
import { messageCentreUnreadTotal } from '@/im/db/unreadCounters';
import { MessageCentreState } from '@/im/pages/messageCentre/MessageCentreState';
import { linkNoticeTitle } from '@/im/noticeLinks';
import { sessionOwner } from '@/im/context/sessionOwner';
import { recordToasts } from '@/test/testToasts';
import { DEMO_USERS } from '@/test/demoUsers';

// As the app wires it: notifications stay quiet while the app's conversation list is in view.
beforeAll(() => setChatListInView(() => appChatStore.chatListInView));

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));
vi.mock('@/core/routes/navigateToPath', () => ({ navigateToPath: vi.fn(async () => undefined) }));

/**
 * User 99 is left out on purpose: one case needs an id the contacts do not know, for which the
 * lookup gives null.
 */
const NAMES: Record<number, string> = { [Number(LISI)]: DEMO_USERS.lisi.name, [Number(WANGWU)]: DEMO_USERS.wangwu.name };

/** The conversation server: what was created and updated; a created conversation is found again. */
function conversationServer(known: Conversation[] = [], serverGroup: GroupChat | null = null) {
  const created: ConversationCreateRequest[] = [];
  const updated: ConversationUpdateRequest[] = [];
  const api = {
    queryConversation: async (targetId: string) => ApiResult.ok(known.find((c) => c.targetId === targetId) ?? null),
    createConversation: async (request: ConversationCreateRequest) => {
      created.push(request);
      const conversation = conversationFromJson({ Id: 9, TargetId: request.targetId, ConversationType: request.conversationType, Title: request.title });
      known.push(conversation);
      return ApiResult.ok(conversation);
    },
    updateConversation: async (request: ConversationUpdateRequest) => {
      updated.push(request);
      return ApiResult.ok(conversationFromJson({ Id: request.id }));
    },
    queryGroups: async () => ApiResult.ok([group(LISI)]),
    getChatGroupById: async () => ApiResult.ok(serverGroup),
  } as unknown as ConversationApi;
  // The cast hides that only these five calls exist. A store that starts to use another one fails
  // here with a type error at run time, and the stub then needs that call too.
  return { api, created, updated };
}

async function setUp(options: { permissions?: string[]; group?: GroupChat | null; conversations?: Conversation[] } = {}) {
  const kit = await inboundKit(options.permissions);
  const server = conversationServer(options.conversations, options.group);
  const chatStore = new ChatStore({ api: server.api, database: kit.local });
  // A group that is not given and a group given as null both read as null, the answer for a reader
  // who is no longer in the group. A test that wants its notice believed while the group exists
  // must pass one.
  const deps: NoticeDeps = {
    database: kit.local,
    chatStore,
    msgStore: new ChatMsgStore({ database: kit.local }),
    readGroup: vi.fn(async () => options.group ?? null),
    nameOf: (userId) => NAMES[userId] ?? null,
    notifyGroupNotice: vi.fn(async () => true),
    notifySystemNotice: vi.fn(async () => true),
    handleMailNotice,
  };
  // The unread source is shared by the whole module and normally reads the app's database.
  // Pointing it at the kit's own lets the counts in the global store follow what this test stores.
  setUnreadDatabase(kit.local);
  globalStore.setUnreadSource(imUnreadSource);
  // The handler gets a function and not the object's members, so a test may still replace an entry
  // of deps after setup, as the one on notification ids does.
  const pipeline = new InboundPipeline({ database: kit.local, openChat: chatMsgStore, conversations: chatStoreInboundConversations(), notices: createNoticeHandler(() => deps), connection: () => ({ sendPacket: () => undefined, pull: () => undefined }) });
  const receive = (message: ReturnType<typeof downStream>) => pipeline.handleOnlineMessage({ topic: 'pgMsgP', replyId: 1, message: protocols.DownStreamMessage.create({ ...message, replyId: 1 }) });
  const db = await kit.local.chatMessage.database();
  return { kit, deps, server, receive, db };
}

afterEach(() => {
  // Undoes the redirection made in the setup, so nothing that runs later reads counts from a
  // finished test's database.
  setUnreadDatabase(localDatabase);
  globalStore.reset();
  currentUser.clear();
});

const member = (userId: string) => ({ userId: Number(userId), sex: '', isOnline: false, appOnline: false, pcOnline: false });
const group = (ownerId: string, memberIds = [ME, LISI, WANGWU]): GroupChat => ({ id: GROUP, name: '群一', ownerId, chatMembers: memberIds.map(member) });
/** The group after lisi left or was removed. */
const withoutLisi = (ownerId: string) => group(ownerId, [ME, WANGWU]);
/**
 * The sender is lisi unless stated otherwise, so whether the group passed to a case contains lisi
 * decides if the notice is believed at all. The code may be a number or text, as both forms have a
 * case.
 */
const groupNotice = (extra: number | string, content: string, fromUserId = LISI) =>
  downStream({ type: ConversationKind.GROUP, groupId: GROUP, classname: 'RC:GrpNtf', fromUserId, json: { 'operateState ': 0, recallMessageId: '', content, extra, lastMessage: '' } });

describe('receiveGroupNotice', () => {
  // The columns are code, content, the group as the server gives it, the stored text, and the
  // announcement. A stored null means no row, while an empty string means a row with empty text.
  // The last column is true for a notification plus a list update, 'silently' for the list update
  // alone, and false for neither.
  it.each([
    ['1: the owner is told who left', 1, ME, withoutLisi(ME), '李四退出群聊', true],
    ['1: other members store it silently', 1, WANGWU, withoutLisi(WANGWU), '', false],
    ['1: not believed from a member still in the group', 1, ME, group(ME), null, false],
    ['4: not believed from a member who is out of the group', 4, '李四发布了新公告', withoutLisi(ME), null, false],
    ['5: not believed from a member who is out of the group', 5, WANGWU, withoutLisi(WANGWU), null, false],
    ['2: dissolved once the server no longer has the group', 2, '群组已解散', null, '群一群已被解散', true],
    ['2: not believed while the server still has the group', 2, '群组已解散', group(LISI), null, false],
    ['3: the removed user', 3, ME, null, '您已被群主移出群聊', true],
    ['3: not believed while the server still has him in it', 3, ME, group(LISI), null, false],
    ['3: another member removed: nothing', 3, WANGWU, group(LISI), null, false],
    ['4: the text as sent (creation, invitation)', 4, '张三创建了群组：群一', group(LISI), '张三创建了群组：群一', true],
    ['4 written as text', '4', '张三创建了群组：群一', group(LISI), '张三创建了群组：群一', true],
    ['5: the new owner, as the server names him', 5, WANGWU, group(WANGWU), '王五已成为新的群主', true],
    ['5: an owner the server does not name: nothing', 5, WANGWU, group(LISI), null, false],
    ['5: a user the contacts do not know', 5, '99', group(LISI), '群主已修改群公告/群名称', false],
    ["7: the owner's rename keeps its sentence, in the list too, without a notification", 7, '李四修改了群名称：新', group(LISI), '李四修改了群名称：新', 'silently'],
    ["6: the owner's announcement keeps its sentence, in the list too, without a notification", 6, '李四发布了群公告：周会', group(LISI), '李四发布了群公告：周会', 'silently'],
    ['7: not believed from a member who does not own the group', 7, '李四修改了群名称：新', group(ME), null, false],
    ['4 from the user himself on another terminal', 4, '我创建了群组', group(ME), '我创建了群组', true],
  ] as const)('%s', async (_name, extra, content, serverGroup, stored, notified: boolean | 'silently') => {
    // The title matters for a dissolution: the server gives no group then, so the name has to come
    // from this conversation, and 群一 followed by 群已被解散 makes the expected text.
    const conversations = [conversationFromJson({ Id: 5, TargetId: GROUP, ConversationType: 3, Title: '群一' })];
    const { deps, db, server, receive } = await setUp({ group: serverGroup, conversations });
    await receive(groupNotice(extra, content));
    const rows = await db.rawQuery('SELECT content_json, extra, conversation_type, content_type, target_id FROM chat_message', []);
    // The code is stored as text whichever form it arrived in, so 4 and '4' both leave '4' in the
    // row.
    expect(rows).toEqual(stored === null ? [] : [{ content_json: stored, extra: String(extra), conversation_type: 3, content_type: 14, target_id: GROUP }]);
    expect(vi.mocked(deps.notifyGroupNotice).mock.calls).toEqual(notified === true ? [[GROUP, '群一', stored]] : []);
    // This tests for truthiness on purpose, where the line before compares with true: 'silently'
    // must update the list entry although it raises no notification.
    expect(server.updated.map((u) => [u.id, u.lastMessageJson, u.unreadCount])).toEqual(notified ? [[5, stored, 0]] : []);
  });

  it.each([
    ['a rename gives the row the group\'s new name', 7, '李四修改了群名称：群一', '群一'],
    ['an announcement leaves the title to the server', 6, '李四发布了群公告：周会', null],
  ])('%s', async (_, extra, content, title) => {
    const conversations = [conversationFromJson({ Id: 5, TargetId: GROUP, ConversationType: 3, Title: '旧名' })];
    const { deps, server, receive } = await setUp({ group: group(LISI), conversations });
    // Loads the conversation into the store first, so the change can be seen on the list entry in
    // memory as well as in the request to the server.
    await deps.chatStore.getOrLoadConversation(3, GROUP);
    await receive(groupNotice(extra, content));
    expect(server.updated.map((u) => [u.lastMessageJson, u.title])).toEqual([[content, title]]);
    // The rename carries the title 群一 to both places. The announcement sends null, and the entry
    // in memory then keeps 旧名 instead of losing its title.
    expect(deps.chatStore.conversations.map((c) => [c.lastMessageJson, c.title])).toEqual([[content, title ?? '旧名']]);
  });

  it('a rename of the group open on screen renames its chat, whose title reads the store\'s group', async () => {
    const conversations = [conversationFromJson({ Id: 5, TargetId: GROUP, ConversationType: 3, Title: '群一' })];
    const { deps, receive } = await setUp({ group: { ...group(LISI), name: '新名' }, conversations });
    // The chat on screen starts with the old name 群一 while the server already answers 新名, so the
    // final check can pass only if the notice replaced the group held by the store.
    runInAction(() => (deps.chatStore.chatGroupVo = group(LISI)));
    openChatTarget.targetId = GROUP;
    try {
      await receive(groupNotice(7, '李四修改了群名称：新名'));
    } finally {
      // The open chat is shared state that the afterEach does not touch, so it is cleared here
      // even when receiving throws.
      openChatTarget.targetId = null;
    }
    expect(deps.chatStore.chatGroupVo?.name).toBe('新名');
  });

  it.each([
    ['a group record read earlier', true, '群一群已被解散'],
    ['nothing on the device', false, '群聊群已被解散'],
  ])('a dissolution names the group from %s when its conversation has no title', async (_, readEarlier, text) => {
    const conversations = [conversationFromJson({ Id: 5, TargetId: GROUP, ConversationType: 3 })];
    const { deps, db, receive } = await setUp({ group: null, conversations });
    // Reads the group list through the stub, which names the group 群一, before the dissolution
    // arrives. Without this step neither the server, the conversation nor an earlier record offers
    // a name, and the general word 群聊 takes its place.
    if (readEarlier) await deps.chatStore.getGroupChatList([GROUP]);
    await receive(groupNotice(2, '群组已解散'));
    expect(await db.rawQuery('SELECT content_json FROM chat_message', [])).toEqual([{ content_json: text }]);
  });

  it('a group notice brought twice is stored and announced once; a new group gets its conversation in the list, the notice unread', async () => {
    const { deps, db, server, receive } = await setUp({ group: group(LISI) });
    // The same message object is received twice, so both deliveries carry the same message id.
    const notice = groupNotice(4, '张三创建了群组：群一');
    await receive(notice);
    await receive(notice);
    expect((await db.rawQuery('SELECT id FROM chat_message', [])).length).toBe(1);
    expect(deps.notifyGroupNotice).toHaveBeenCalledTimes(1);
    // No conversation was known beforehand, so the notice has to create one. The count of 1 also
    // shows that the second delivery did not add to it.
    expect(server.created).toMatchObject([{ targetId: GROUP, conversationType: 3, lastMessageJson: '张三创建了群组：群一', title: '群一', unreadCount: 1 }]);
    expect(deps.chatStore.conversations.map((c) => c.targetId)).toEqual([GROUP]);
  });

  it('its notification reuses the last id, so it replaces the one shown before', async () => {
    const { deps, receive } = await setUp({ group: group(LISI) });
    deps.notifyGroupNotice = notifyGroupNotice;
    // Replaces the stubbed notifier by the real one, which needs its surroundings prepared: a
    // stored token, and the app's list out of front so that the notification is not kept quiet.
    keyValueStore()!.set('tokenInfo', JSON.stringify({ AccessToken: 'a' }));
    appChatStore.isChatListInFront = false;
    const show = vi.spyOn(localNotifications, 'show').mockResolvedValue(true);
    notificationIdCounter.value = 4;
    await receive(groupNotice(4, '张三创建了群组：群一'));
    appChatStore.isChatListInFront = true;
    // The counter stands at 4 before and after, and the notification goes out with id 4. Taking a
    // new id would give 5 and leave the earlier notification standing beside this one.
    expect([show.mock.calls.map(([n]) => [n.id, n.title, n.body, n.tag]), notificationIdCounter.value]).toEqual([[[4, '群一', '张三创建了群组：群一', GROUP]], 4]);
    show.mockRestore();
  });

  it('a group the server cannot be asked for stores nothing and is not acknowledged, so it comes again', async () => {
    const { kit, deps, db } = await setUp();
    vi.mocked(deps.readGroup).mockRejectedValue(new Error('network'));
    const sent: Uint8Array[] = [];
    // The pipeline from the setup discards what it sends, so this test builds one that collects
    // the packets. An empty list then proves that no acknowledgement left.
    const pipeline = new InboundPipeline({ database: kit.local, openChat: chatMsgStore, conversations: chatStoreInboundConversations(), notices: createNoticeHandler(() => deps), connection: () => ({ sendPacket: (b) => void sent.push(b), pull: () => undefined }) });
    // The call is expected to resolve although reading the group fails, as the pipeline deals with
    // a handler's error itself. The failure shows only in the missing row and the missing packet.
    await pipeline.handleOnlineMessage({ topic: 'pgMsgP', replyId: 1, message: protocols.DownStreamMessage.create(groupNotice(4, 'x')) });
    expect([await db.rawQuery('SELECT id FROM chat_message', []), sent]).toEqual([[], []]);
  });
});

/**
 * The notice is JSON inside JSON: the content field holds a string that must be parsed a second
 * time to reach the title.
 */
const systemNotice = (fromUserId: string, msgId: string, title = '审批') =>
  downStream({ type: ConversationKind.MP, classname: 'RC:TxtMsg', fromUserId, msgId, groupId: ME, json: { content: JSON.stringify({ Title: title, Content: '请审批', SysName: 'OA', RouteUrl: 'r' }), extra: 'e' } });

describe('receiveSystemNotice', () => {
  it('stores each notice once under the message centre, whose count is the total over its senders', async () => {
    const { kit, deps, server, receive } = await setUp();
    // Four deliveries with three distinct ids. The repeated 'c' must add neither a row, a count
    // nor a notification.
    for (const [from, id] of [['1', 'a'], ['2', 'b'], ['2', 'c'], ['2', 'c']]) await receive(systemNotice(from, id, `审批${id}`));
    const notices = await (await kit.local.chatNotice.database()).rawQuery('SELECT belong_user_id, from_user_id, message_id, content_type, is_read FROM chat_notice ORDER BY id', []);
    expect(notices.map((n) => [n.belong_user_id, n.from_user_id, n.message_id, n.is_read])).toEqual([[Number(ME), '1', 'a', 0], [Number(ME), '2', 'b', 0], [Number(ME), '2', 'c', 0]]);
    const centre = { targetId: '-99999', conversationType: 8, title: '消息中心' };
    expect(server.created).toEqual([{ ...centre, lastMessageJson: '审批a', unreadCount: 1, updateDate: null }]);
    // The centre's count runs 1, 2, 3 across two senders, the 1 coming with the creation above. Id
    // 9 is the one the stub gives to the conversation it creates.
    expect(server.updated).toEqual([{ id: 9, ...centre, lastMessageJson: '审批b', unreadCount: 2 }, { id: 9, ...centre, lastMessageJson: '审批c', unreadCount: 3 }]);
    // Counts are kept per sender, 1 for the first and 2 for the second, and their sum is the 3
    // last sent for the centre.
    expect([await kit.count('1', 8), await kit.count('2', 8)]).toEqual([1, 2]);
    expect(vi.mocked(deps.notifySystemNotice).mock.calls.map(([json]) => JSON.parse(JSON.parse(json).content).Title)).toEqual(['审批a', '审批b', '审批c']);
  });

  it('one\'s own notice is not stored and changes no conversation', async () => {
    const { kit, deps, server, receive } = await setUp();
    // The sender is the signed-in user himself, which is the only difference from the notices that
    // are stored in the test before.
    await receive(systemNotice(ME, 'own'));
    const notices = await (await kit.local.chatNotice.database()).rawQuery('SELECT id FROM chat_notice', []);
    expect([notices, server.created, server.updated, vi.mocked(deps.notifySystemNotice).mock.calls]).toEqual([[], [], [], []]);
  });
});

describe('the message centre', () => {
  // Lies exactly on a full minute, so offsets in the tests convert directly: 1 s and 40 s fall
  // into minute 0, 61 s into minute 1 and 125 s into minute 2.
  const MINUTE = Date.UTC(2026, 2, 5, 1, 30);
  const at = (fromUserId: string, msgId: string, title: string, dataTime: number) => ({ ...systemNotice(fromUserId, msgId, title), dataTime });
  const titlesOf = (centre: MessageCentreState) => centre.chatMessageList.map((g) => [g.time, g.notices.map((c) => c.content.notice.title)]);

  it('groups the notices by minute, newest first; opening zeroes every sender, so the next notice counts 1', async () => {
    const { kit, deps, server, receive } = await setUp();
    await receive(at('1', 'a', '审批中心', MINUTE + 1_000));
    await receive(at('1', 'b', '审批中心', MINUTE + 40_000));
    await receive(at('2', 'c', '日程待办', MINUTE + 61_000));
    await receive(at('3', 'd', '考勤提醒', MINUTE + 125_000));
    const centre = new MessageCentreState(deps.chatStore, kit.local);
    await centre.open();
    // The expected labels come from the formatter and not from literals, so the test does not
    // depend on the time zone it runs in.
    const minute = (offset: number) => formatDateTime(new Date(MINUTE + offset * 60_000), 'yyyy-MM-dd HH:mm');
    expect(titlesOf(centre)).toEqual([[minute(2), ['考勤提醒']], [minute(1), ['日程待办']], [minute(0), ['审批中心', '审批中心']]]);
    // Opening the centre also reports to the server: a count of 0 and, as the update date, the
    // minute of the newest notice.
    expect(server.updated.at(-1)).toMatchObject({ targetId: '-99999', conversationType: 8, updateDate: minute(2), unreadCount: 0 });
    expect(await messageCentreUnreadTotal(kit.local, sessionOwner())).toBe(0);
    await receive(at('1', 'e', '审批中心', MINUTE + 200_000));
    // Four notices came before the opening. A count of 1 proves that the counts of all three
    // senders were cleared, since a sender left out would still add to the total.
    expect(await messageCentreUnreadTotal(kit.local, sessionOwner())).toBe(1);
  });

  it.each([
    ['审批中心', 'work/approvalCenter', null],
    ['日程待办', 'app_schedule', null],
    ['考勤提醒', null, '暂不支持APP中查看'],
  ])('a tap on "%s" takes the red dot away for good and leads on', async (title, route, toast) => {
    // The app links these titles when it defines the routes.
    linkNoticeTitle('审批中心', 'work/approvalCenter');
    // The third title is never linked, so no route is found for it and the tap has to end in the
    // toast.
    linkNoticeTitle('日程待办', 'app_schedule');
    const { kit, deps, receive } = await setUp();
    await receive(systemNotice('1', 'n1', title));
    const centre = new MessageCentreState(deps.chatStore, kit.local);
    await centre.open();
    // The mock is shared by all rows of this table and restored nowhere, so calls from the row
    // before would otherwise be counted here.
    vi.mocked(navigateToPath).mockClear();
    const toasts = recordToasts();
    await centre.openSystemNotice(centre.chatMessageList[0].notices[0]);
    expect([vi.mocked(navigateToPath).mock.calls.map(([path]) => path), toasts()]).toEqual([route ? [route] : [], toast ? [toast] : []]);
    // Loads the notices again, so the read mark is checked on what was stored and not on the
    // object the tap was given.
    await centre.getAllMessages();
    expect(centre.chatMessageList[0].notices[0].notice.isRead).toBe(true);
  });

  it("shows, marks and counts none of another account's notices, even under the same message id", async () => {
    const { kit, deps, receive } = await setUp();
    // Account 42 already holds a notice with the same message id and sender as the one about to
    // arrive. Matching on the message id alone would drop the new one as a duplicate or mark both
    // as read.
    await insertChatNoticeOnce(kit.local.chatNotice, { belongUserId: 42, groupId: '42', fromUserId: '1', className: 'RC:TxtMsg', messageId: 'mine', direction: 2, contentType: 1, operateState: 0, contentJson: '{}', sentTicks: MINUTE, status: 0, isRead: false, readCount: 1 });
    // The other account also has 4 unread from the same sender, so a total that ignored the owner
    // would come to 5 and not 1.
    await (await kit.local.chatMsgCount.database()).insert('chat_msg_count', { record_id: '1', read_count: 4, conversation_type: 8, belong_user_id: 42, belong_enter_id: null });
    await receive(systemNotice('1', 'mine', '审批中心'));
    expect(await messageCentreUnreadTotal(kit.local, sessionOwner())).toBe(1);
    const centre = new MessageCentreState(deps.chatStore, kit.local);
    await centre.open();
    expect(centre.chatMessageList.flatMap((g) => g.notices.map((c) => [c.notice.belongUserId, c.notice.messageId]))).toEqual([[Number(ME), 'mine']]);
    await centre.openSystemNotice(centre.chatMessageList[0].notices[0]);
    const rows = await (await kit.local.chatNotice.database()).rawQuery('SELECT belong_user_id, is_read FROM chat_notice ORDER BY belong_user_id', []);
    // Only the signed-in user's row is marked, although both rows share the message id.
    expect(rows).toEqual([{ belong_user_id: 42, is_read: 0 }, { belong_user_id: Number(ME), is_read: 1 }]);
    // The notice is already read, so marking it once more reports 0.
    expect(await markNoticeRead(kit.local, sessionOwner(), 'mine')).toBe(0);
  });
});

describe('mail notices', () => {
  it('pass with only "zevere_email", each raising the count by one; chat notices then pass no more', async () => {
    // The group is given and lists lisi as a member, so the chat notice below would be stored if
    // it got through. Its absence can then be put down to the permission and not to a notice that
    // was not believed.
    const { kit, db, receive } = await setUp({ permissions: ['zevere_email'], group: group(LISI) });
    const mail = (msgId: string) => downStream({ type: ConversationKind.NOTIFY, classname: 'RC:TxtMsg', fromUserId: '1', groupId: ME, msgId, json: { content: '周报' } });
    await receive(mail('m1'));
    await receive(mail('m2'));
    await receive(groupNotice(4, '张三创建了群组：群一'));
    await receive(systemNotice('1', 's'));
    const mails = await (await kit.local.mailNotice.database()).rawQuery('SELECT target_id, sender, read_count FROM mail_notice', []);
    // Both mails have the same recipient and sender and share one row, whose count goes from 1 to
    // 2, instead of adding a row each.
    expect(mails).toEqual([{ target_id: ME, sender: '1', read_count: 2 }]);
    expect(globalStore.noticeMailCount).toBe(2);
    expect(await db.rawQuery('SELECT id FROM chat_message', [])).toEqual([]);
    expect(await (await kit.local.chatNotice.database()).rawQuery('SELECT id FROM chat_notice', [])).toEqual([]);
  });
});
