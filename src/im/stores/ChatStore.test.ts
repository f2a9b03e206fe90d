/*
 * Checks ChatStore through its public methods: what a test puts into the API, the local database
 * and the shared stores, and what the list, the badge, the toasts and the rows look like
 * afterwards. Most tests give the store a hand-made API whose calls are counted or overridden; the
 * last group uses the store's default API against a local back end. Setup gives each test a new
 * in-memory database and a signed-in user, and teardown empties the module-wide stores, so no test
 * depends on one that ran before it. The order of loads matters in many cases, because a second
 * load starts from the list the first one left.
 */
import { Toast } from 'antd-mobile';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { employeeStore, newEmployeeInfo } from '@/contacts';
import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { userInfoFromJson } from '@/session/UserInfo';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { decodeRouteParam } from '@/core/routes/routeParamCodec';
import { globalStore } from '@/core/store/GlobalStore';
import { ApiResult } from '@/net/ApiResult';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { databasePath, openDatabase, setDatabaseFactory } from '@/platform/db/openDatabase';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { DATABASE_FILE } from '@/im/db/schema';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { type Conversation, conversationFromJson } from '@/im/wire/models/Conversation';
import { GroupChatService } from '@/im/services/GroupChatService';
import { ChatStore } from './ChatStore';
import type { ConversationApi } from './conversationApi';
import { updateConversationForMessage } from './conversationUpdates';
import { chatStoreInboundConversations } from './conversationListInbound';
import type { InboundConversations } from '@/im/inbound/inboundConversations';
import type { ConversationUpdateRequest } from '@/im/services/conversationRequests';
import { type GroupChat, groupChatFromJson } from './conversationGroups';
import { currentUser } from '@/session/currentUser';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

// Vitest hoists this above the imports, so the store's modules get the mock too. It resolves at
// once, which to the store looks like the user having already come back from the page.
vi.mock('@/core/routes/navigateToPath', () => ({ navigateToPath: vi.fn(async () => undefined) }));

/**
 * The signed-in user's id as a number. Wire fields and message rows carry it as the string '7'.
 */
const ME = 7;
/**
 * A template: the back end test spreads it and replaces `targetId` and `sentTicks`. The `content`
 * inside `contentJson` is what must later show up as the conversation's last message.
 */
const sentText: ChatMessage = {
  targetId: '8',
  conversationType: 1,
  direction: 1,
  contentType: 1,
  operateState: 0,
  contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '你好' }),
  sender: DEMO_IDS.zhangsan,
  sentTicks: 1,
  status: 0,
  isRead: false,
};

/**
 * Takes the wire's field names, so entries go through the same parsing as a server answer. The
 * defaults stand before the spread, so a test can override them, for example with
 * `ConversationType: 3`.
 */
function conversation(json: Record<string, unknown>): Conversation {
  return conversationFromJson({ ConversationType: 1, OwnerId: String(ME), ...json });
}

/**
 * `list` is a function so that a load can get newly built conversations. The store changes entries
 * in place (an unread count set to 0, for instance), and a shared array would carry such changes
 * into the next answer. `satisfies` checks the shape but keeps the mock types, so tests can still
 * call `mockImplementationOnce` or read `mock.calls`.
 */
function fakeApi(list: () => Conversation[], groups: GroupChat[] = []) {
  return {
    getConversations: vi.fn(async () => ApiResult.ok(list())),
    queryGroups: vi.fn(async () => ApiResult.ok(groups)),
    queryConversation: vi.fn(async (): Promise<ApiResult<Conversation | null>> => ApiResult.ok(null)),
    updateConversationIsTop: vi.fn(async () => ApiResult.ok(null)),
    deleteConversations: vi.fn(async () => ApiResult.ok(null)),
    getChatGroupById: vi.fn(async (): Promise<ApiResult<GroupChat | null>> => ApiResult.ok(null)),
  } satisfies Partial<ConversationApi>;
}

let database: LocalDatabase;
/**
 * A function rather than an array, so it reads the toasts recorded up to the moment of the call.
 */
let toasts: () => unknown[];

beforeEach(async () => {
  // The factory is replaced before the LocalDatabase exists, so its opener cannot reach a database
  // other than the in-memory one.
  setDatabaseFactory(() => openMemoryDatabase());
  database = new LocalDatabase(() => openDatabase(databasePath(DATABASE_FILE)));
  await freshKeyValueStore({ userPermissions: ['zevere_chat'] });
  currentUser.set(userInfoFromJson({ UserId: ME, EnterpriseCode: '100' }));
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  // `Toast.show` takes either a plain string or a props object; both are reduced to the text
  // shown.
  toasts = () => show.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
});
afterEach(() => {
  // Done here and not at the end of the tests that use fake timers, so that a failed expectation
  // cannot leave the next test with a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These three are module-level singletons: a badge count, user or cached employee left in them
  // would reach the next test.
  globalStore.reset();
  currentUser.clear();
  employeeStore.setChatUsersByLast([]);
});

/**
 * The cast lets a test supply just the calls it expects; a call to one that is absent fails with a
 * TypeError. No presence is passed, so the store makes its own instead of sharing the app's.
 */
function storeWith(api: Partial<ConversationApi>): ChatStore {
  return new ChatStore({ api: api as ConversationApi, database });
}

const targets = (store: ChatStore) => store.conversations.map((c) => c.targetId);

describe('conversation order', () => {
  // In the server's order (the service sorts newest first, unreadable dates last).
  const serverList = () => [
    conversation({ TargetId: 'a', UpdateDate: '2024-05-04 09:00:00' }),
    conversation({ TargetId: 'b', UpdateDate: '2024-05-03T10:00:00' }),
    conversation({ TargetId: 'c', UpdateDate: '2024-05-02 10:00:00', IsTop: true }),
    conversation({ TargetId: 'd', UpdateDate: '2024-05-01 10:00:00', IsTop: true }),
    conversation({ TargetId: 'e', UpdateDate: 'gestern', IsTop: true }),
    conversation({ TargetId: 'f' }),
  ];

  // Each row gives the `fromServer` flags of successive loads and the order expected after the
  // last. In the second row c, d and e are pinned and move ahead: c (2 May) before d (1 May), then
  // e, whose date cannot be read. The unpinned follow as a (4 May), b (3 May) and f, which has no
  // date. In the third row there is nothing to sort, so the server is asked and its order stays,
  // with a first although it is not pinned.
  it.each([
    ['a server load keeps the server order, pinned ones included', [true], ['a', 'b', 'c', 'd', 'e', 'f']],
    ['a local re-sort puts the pinned first, each part newest first, undated last', [true, false], ['c', 'd', 'e', 'a', 'b', 'f']],
    ['a local re-sort of an empty list loads from the server', [false], ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', async (_, loads, order) => {
    const store = storeWith(fakeApi(serverList));
    // One after the other, because the local re-sort works on the list the server load left.
    for (const fromServer of loads) await store.getConversationList(fromServer);
    expect(targets(store)).toEqual(order);
  });

  // With no usable date on either side the pin alone decides, so y moves ahead of x.
  it('re-sorts a list whose dates are all missing or broken without failing', async () => {
    const store = storeWith(fakeApi(() => [conversation({ TargetId: 'x', UpdateDate: '' }), conversation({ TargetId: 'y', IsTop: true })]));
    await store.getConversationList(true);
    await store.getConversationList(false);
    expect(targets(store)).toEqual(['y', 'x']);
  });
});

describe('group merge of a server load', () => {
  // g1 belongs to the current user and g2 to someone else, which gives both values of the owner
  // flag. g3 gets no record, so its own title has to survive the merge.
  const groups = [
    groupChatFromJson({ Id: 'g1', Name: '项目组', OwnerId: String(ME) }),
    groupChatFromJson({ Id: 'g2', Name: '二组', OwnerId: '9' }),
  ];
  // The last entry has the id g1 but is a single chat. It must keep its title and stay without the
  // owner flag, so matching by id alone would fail here.
  const list = () => [
    conversation({ TargetId: 'g1', ConversationType: 3, Title: '旧名', LastMessageJson: 'null' }),
    conversation({ TargetId: 'g2', ConversationType: 3 }),
    conversation({ TargetId: 'g3', ConversationType: 3, Title: '无记录' }),
    conversation({ TargetId: 'g1', ConversationType: 1, Title: '同号的人' }),
  ];

  it('sets the group titles and the owner flag, and asks only for the group conversations', async () => {
    const api = fakeApi(list, groups);
    const store = storeWith(api);
    await store.getConversationList(true);
    expect(store.conversations.map((c) => [c.title, c.groupChatFlag, c.lastMessageJson])).toEqual([
      ['项目组', true, ''],
      ['二组', false, ''],
      ['无记录', false, ''],
      ['同号的人', false, ''],
    ]);
    // The single chat with the id g1 is left out, so g1 is asked for once.
    expect(api.queryGroups).toHaveBeenCalledWith(['g1', 'g2', 'g3']);
  });

  it('keeps the conversations as they came when the group call fails', async () => {
    // The call rejects with an ApiResult instead of an Error, and its message is the text the
    // toast must show. The second title stays undefined because that entry came without one.
    const api = { ...fakeApi(list), queryGroups: vi.fn(async () => Promise.reject(ApiResult.failure('网络错误', null))) };
    const store = storeWith(api);
    await store.getConversationList(true);
    expect(store.conversations.map((c) => c.title)).toEqual(['旧名', undefined, '无记录', '同号的人']);
    expect(toasts()).toEqual(['网络错误']);
  });
});

// A call can fail in two ways: the promise rejects, or it resolves to an unsuccessful ApiResult.
// Both must leave the old entries in place and give exactly one toast.
describe('a failed server load', () => {
  it.each([
    ['a thrown transport failure', () => Promise.reject(ApiResult.failure('连接超时', null))],
    ['a refusal', async () => ApiResult.failure<Conversation[]>('服务器内部错误', '500')],
  ])('keeps the list shown after %s and says why', async (_, failure) => {
    const api = fakeApi(() => [conversation({ TargetId: 'a' })]);
    const store = storeWith(api);
    await store.getConversationList(true);
    // Set after the first load has used the normal answer, so only the second load fails.
    api.getConversations.mockImplementationOnce(failure as () => Promise<ApiResult<Conversation[]>>);
    await store.getConversationList(true);
    expect(targets(store)).toEqual(['a']);
    expect(toasts()).toHaveLength(1);
  });
});

// A load's answer can be older than a row written while the load was under way, and putting it in
// the list would undo that row. The store therefore reads again, but not without end: after the
// third read it keeps the written row instead of asking a fourth time.
describe('a server load while the list is written', () => {
  const row = (text: string) => conversation({ Id: 1, TargetId: 'a', LastMessageJson: text, UpdateDate: '2024-05-01 10:00:00' });
  // Gives the load a group conversation, so there is a group merge for the second case to
  // interrupt.
  const group = () => conversation({ Id: 2, TargetId: 'g', ConversationType: 3 });

  // The numbers are how many writes happen and how many list reads are expected. In the third row,
  // read 3 answers with 新的2 while 新的3 is being written; the list must end with 新的3 after exactly
  // three reads.
  it.each([
    ['while it is read: it is read again', 'getConversations', 1, 2],
    ['while its groups are merged: it is read again', 'queryGroups', 1, 2],
    ['during each of its reads: the last one keeps the row written', 'getConversations', 3, 3],
  ] as const)('keeps the row a received message wrote %s', async (_, call, writes, reads) => {
    let serverText = '旧的';
    let written = 0;
    let inbound: InboundConversations | null = null;
    // A received message's row written while the call is under way, as the inbound pipeline writes it.
    const writeDuring = async (which: typeof call) => {
      // `inbound` is still null during the first load, so that one runs undisturbed. Once
      // `written` reaches `writes`, later reads go through without a new write.
      if (which !== call || !inbound || written === writes) return;
      written += 1;
      await inbound.upsert('a', false, Date.now(), 0, `新的${written}`);
    };
    const api = {
      ...fakeApi(() => []),
      getConversations: vi.fn(async () => {
        // The answer is built before the write, so it carries the old text even though it arrives
        // after the new one.
        const answer = ApiResult.ok([row(serverText), group()]);
        await writeDuring('getConversations');
        return answer;
      }),
      queryGroups: vi.fn(async () => {
        await writeDuring('queryGroups');
        return ApiResult.ok<GroupChat[]>([]);
      }),
      updateConversation: vi.fn(async (request: ConversationUpdateRequest) => {
        // The fake server remembers the written text, so a repeated read returns it. A request
        // without a message leaves the text as it was.
        serverText = request.lastMessageJson ?? serverText;
        return ApiResult.ok(row(serverText));
      }),
    };
    const store = storeWith(api);
    await store.getConversationList(true);
    // Drops the first load's call from the count but keeps the implementation, so `reads` covers
    // the second load alone.
    api.getConversations.mockClear();
    inbound = chatStoreInboundConversations(store);
    await store.getConversationList(true);
    expect([store.conversations.find((c) => c.targetId === 'a')?.lastMessageJson, api.getConversations.mock.calls.length]).toEqual([`新的${writes}`, reads]);
  });
});

describe('getChatGroupById', () => {
  // User 7 has no name in the group and gets it from the cache. User 8 is not cached and keeps the
  // group's data. User 9 is cached twice, as 甲 and 乙, yet must appear once: the name stays 记录名 and
  // the sex '1' comes from the first cached entry. The match is on `UserId`, not on the employee's
  // `Id`.
  it('names the members the cache knows once, keeps the others as the group names them, and marks the owner', async () => {
    employeeStore.setChatUsersByLast([
      newEmployeeInfo({ Id: 1, UserId: 7, Name: DEMO_USERS.zhangsan.name, Sex: '1', JobNo: null, Avatar: null }),
      newEmployeeInfo({ Id: 2, UserId: 9, Name: '甲', Sex: '1', JobNo: null, Avatar: null }),
      newEmployeeInfo({ Id: 3, UserId: 9, Name: '乙', Sex: '0', JobNo: null, Avatar: null }),
    ]);
    const group = groupChatFromJson({
      Id: 'g1',
      OwnerId: '7',
      ChatMembers: [{ UserId: 7 }, { UserId: 8, Name: DEMO_USERS.wangwu.name, Sex: '0' }, { UserId: 9, Name: '记录名' }],
    });
    const store = storeWith({ ...fakeApi(() => []), getChatGroupById: vi.fn(async () => ApiResult.ok(group)) });
    // No group has been opened yet, so there is nothing to own; the same getter turns true once
    // the lookup has stored the group.
    expect(store.isGroupOwner).toBe(false);
    await store.getChatGroupById('g1');
    expect(store.chatGroupVo?.chatMembers.map((m) => [m.userId, m.name, m.sex, m.isGroupLeader])).toEqual([
      [7, DEMO_USERS.zhangsan.name, '1', true],
      [8, DEMO_USERS.wangwu.name, '0', false],
      [9, '记录名', '1', false],
    ]);
    expect(store.isGroupOwner).toBe(true);
  });
});

describe('getOrLoadConversation', () => {
  it('adds a conversation found on the server once, at the end, for lookups that overlap', async () => {
    const api = fakeApi(() => [conversation({ TargetId: 'a' })]);
    // Builds a new object per call, so `first === second` holds only if both lookups share one
    // request's result.
    api.queryConversation.mockImplementation(async () => ApiResult.ok(conversation({ Id: 5, TargetId: 'n' })));
    const store = storeWith(api);
    await store.getConversationList(true);
    // Both lookups start before either has an answer, which is when a plain check of the list
    // would miss n twice and add it twice.
    const [first, second] = await Promise.all([store.getOrLoadConversation(1, 'n'), store.getOrLoadConversation(1, 'n')]);
    expect([targets(store), api.queryConversation.mock.calls.length, first === second]).toEqual([['a', 'n'], 1, true]);
  });
});

describe('createConversation', () => {
  // An entry is identified by kind and target together: 3:n must not stop 1:n from being added,
  // while creating 1:n again must not add a second one.
  it('puts the created conversation in the list once, beside one of the same target in another kind', async () => {
    const api = { ...fakeApi(() => [conversation({ TargetId: 'a' }), conversation({ TargetId: 'n', ConversationType: 3 })]), createConversation: vi.fn(async () => ApiResult.ok(conversation({ Id: 9, TargetId: 'n' }))) };
    const store = storeWith(api);
    await store.getConversationList(true);
    const request = { targetId: 'n', conversationType: 1, lastMessageJson: '你好', updateDate: null, title: null, unreadCount: 1 };
    await store.createConversation(request);
    await store.createConversation(request);
    expect(store.conversations.map((c) => `${c.conversationType}:${c.targetId}`)).toEqual(['1:a', '3:n', '1:n']);
  });
});

describe('reset', () => {
  it('ends the multi-select and clears the ticks of single and group messages', () => {
    const store = storeWith(fakeApi(() => []));
    const single = [{ checked: true }, { checked: false }];
    const group = [{ checked: true }];
    // The store is handed functions, not copies, so `reset` reaches the very objects checked
    // below.
    store.registerSelectableItems(() => single);
    store.registerSelectableItems(() => group);
    runInAction(() => {
      store.setSelectMode(true);
      store.setChatForward(true);
    });
    store.reset();
    expect([store.selectMode, store.chatForward, [...single, ...group].map((i) => i.checked)]).toEqual([false, false, [false, false, false]]);
  });
});

/**
 * Reads the table directly, past the store. A missing row gives undefined, so the expected 0 also
 * proves that the row is still there.
 */
async function counterOf(recordId: string): Promise<unknown> {
  const db = await database.chatMsgCount.database();
  return (await db.rawQuery('SELECT read_count FROM chat_msg_count WHERE record_id=?', [recordId]))[0]?.read_count;
}

describe('updateUnreadCount', () => {
  // The badge drops by the conversation's unread count and stops at zero: 10 - 4 leaves 6, while 3
  // - 5 would be -2 and leaves 0.
  it.each([
    [10, 4, 6],
    [3, 5, 0],
  ])('with %i on the badge and %i unread leaves %i, and the counters at 0', async (badge, unread, left) => {
    const store = storeWith(fakeApi(() => [conversation({ TargetId: 't1', UnreadCount: unread })]));
    await store.getConversationList(true);
    // The row carries the user id and enterprise code that the setup gave the current user.
    await database.chatMsgCount.database().then((db) =>
      db.insert('chat_msg_count', { record_id: 't1', read_count: unread, conversation_type: 1, belong_user_id: ME, belong_enter_id: 100 }),
    );
    globalStore.setNoticeMsgCount(badge);
    // This is a separate object, not the list's own entry, so the 0 read from the list shows that
    // the entry is found by its target.
    await store.updateUnreadCount(conversation({ TargetId: 't1', UnreadCount: unread }));
    expect([globalStore.noticeMsgCount, store.conversations[0].unreadCount, await counterOf('t1')]).toEqual([left, 0, 0]);
  });
});

describe('removeConversation', () => {
  // The removed conversation has 2 unread: 5 - 2 leaves 3, and 1 - 2 is held at 0.
  it.each([
    [5, 3],
    [1, 0],
  ])("removes the conversation's entries, unread count (%i on the badge leaves %i) and local rows, and nothing of another chat", async (badge, left) => {
    const store = storeWith(fakeApi(() => [conversation({ TargetId: '8', UnreadCount: 2 }), conversation({ TargetId: '9' })]));
    await store.getConversationList(true);
    globalStore.setNoticeMsgCount(badge);
    const db = await database.chatMessage.database();
    const row = { conversation_type: 1, content_type: 1, content_json: '{}', sent_ticks: 1, status: 0, is_read: 0, is_group: 0 };
    // The chat with 8 has a row in each direction, 8 to 7 and 7 to 8, and both must go. The row
    // from 9 to 7 shares the user but not the partner, so it has to stay.
    for (const [sender, target] of [['8', '7'], ['7', '8'], ['9', '7']]) await db.insert('chat_message', { ...row, sender, target_id: target });
    await store.removeConversation('8', ME, 1);
    const rows = await db.rawQuery('SELECT sender FROM chat_message');
    expect([targets(store), globalStore.noticeMsgCount, rows]).toEqual([['9'], left, [{ sender: '9' }]]);
  });
});

describe('conversation list events', () => {
  // The first reload makes one call and ends the phase in which events are ignored. The two events
  // together add one more, which gives the 2 expected. The later event asks only for a local
  // re-sort, and it must not cancel the server reload the earlier one asked for.
  it('turn a pin and a chat closing within 300 ms into one reload from the server', async () => {
    vi.useFakeTimers();
    const api = fakeApi(() => [conversation({ TargetId: 'a' })]);
    const store = storeWith(api);
    const subscription = store.listenForConversationListEvents();
    await store.reloadConversationList();
    GlobalEventBus.fire(new ConversationListEvent(true));
    GlobalEventBus.fire(new ConversationListEvent(false));
    // The async variant also lets pending promise callbacks run, which the reload needs after its
    // timer fires.
    await vi.advanceTimersByTimeAsync(300);
    // The event bus is global; without this the store would go on reacting to events fired by
    // later tests.
    subscription.cancel();
    expect(api.getConversations).toHaveBeenCalledTimes(2);
  });

  // The event is dropped, not postponed: even after the full 300 ms no call has been made.
  it('are ignored before the first reload has ended', async () => {
    vi.useFakeTimers();
    const api = fakeApi(() => []);
    const store = storeWith(api);
    store.onConversationListEvent(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(api.getConversations).not.toHaveBeenCalled();
  });
});

describe('openConversation', () => {
  // Type 11 shares the single chat page but is titled 文件传输助手 whatever the conversation's name, and
  // it is the one kind here that keeps its 2 unread. Type 3 uses the group's parameter names, and
  // type 8 opens its page without a parameter.
  it.each([
    ['1', 'chat/single_chat_page', { targetId: '8', targetName: DEMO_USERS.lisi.name }, 0],
    ['3', 'chat/group_chat_group_page', { groupId: '8', groupName: DEMO_USERS.lisi.name }, 0],
    ['11', 'chat/single_chat_page', { targetId: '8', targetName: '文件传输助手' }, 2],
    ['8', 'chat/message_center_page', null, 0],
  ])('type %s opens %s with %j; unread left after coming back: %i', async (type, route, param, unreadAfter) => {
    const store = storeWith(fakeApi(() => [conversation({ TargetId: '8', ConversationType: Number(type), Name: DEMO_USERS.lisi.name, UnreadCount: 2 })]));
    await store.getConversationList(true);
    await store.openConversation(store.conversations[0]);
    // The navigation mock is shared by all rows, so the last call is the one made by this row.
    const [path, options] = vi.mocked(navigateToPath).mock.calls.at(-1) ?? [];
    const sent = options?.params && 'param' in options.params ? decodeRouteParam(String(options.params.param)) : null;
    expect([path, sent, store.conversations[0].unreadCount]).toEqual([route, param, unreadAfter]);
  });
});

// No `api` is passed in these tests, so the store uses its default one. The back end is started
// once for the group, and each test resets its data first.
describe('against the local back end', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());

  it("loads zhangsan's conversations newest first and moves the one a sent message updates to the top", async () => {
    backend.app.backend.reset();
    // Replaces the key-value store from the setup with one holding a token for zhangsan. The
    // current user is then set to the same person, so that the requests and the local state agree
    // on who is signed in.
    await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')), userPermissions: ['zevere_chat'] });
    currentUser.set(userInfoFromJson({ UserId: DEMO_USERS.zhangsan.userId }));
    employeeStore.setChatUsersByLast([newEmployeeInfo({ Id: 2, UserId: DEMO_USERS.lisi.userId, Name: DEMO_USERS.lisi.name, Sex: '1', JobNo: null, Avatar: null })]);
    const store = new ChatStore({ database });
    await store.getConversationList(true);
    const before = targets(store);
    // Sent now, the message makes wangwu's conversation the newest. It goes from last place to
    // first after the reload, and the other six keep their order.
    await updateConversationForMessage({ ...sentText, targetId: DEMO_IDS.wangwu, sentTicks: Date.now() }, store);
    await store.getConversationList(true);
    expect([before, targets(store), store.conversations[0].lastMessageJson]).toEqual([
      [DEMO_IDS.zhangsan, '8002', '10011', '10012', '8001', DEMO_IDS.lisi, DEMO_IDS.wangwu],
      [DEMO_IDS.wangwu, DEMO_IDS.zhangsan, '8002', '10011', '10012', '8001', DEMO_IDS.lisi],
      '你好',
    ]);
  });

  it('tells a group that refuses its removed member from one that is gone, without a toast of its own', async () => {
    backend.app.backend.reset();
    // Switches the token and the current user together; changing just one would mix two people in
    // the same lookup.
    const sign = async (userName: 'zhangsan' | 'lisi') => {
      await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userPermissions: ['zevere_chat'] });
      currentUser.set(userInfoFromJson({ UserId: DEMO_USERS[userName].userId }));
    };
    await sign('zhangsan');
    const store = new ChatStore({ database });
    // Asserted because the rest depends on it: if lisi were still a member, the lookup of 8001
    // would simply find the group.
    expect((await new GroupChatService().quitGroup([DEMO_USERS.lisi.userId], '8001')).success).toBe(true);
    await sign('lisi');
    // Group 8001 exists but refuses lisi, which gives `notMember`; 9999 does not exist, which
    // gives `none`. The empty toast list shows that telling the user is left to the caller.
    expect([(await store.lookUpGroup('8001')).kind, (await store.lookUpGroup('9999')).kind, toasts()]).toEqual(['notMember', 'none', []]);
  });
});
