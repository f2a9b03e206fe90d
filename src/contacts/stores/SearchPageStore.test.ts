/*
 * Runs SearchPageStore against stub sources, so its lists, matches and chat openings are checked
 * without messaging or a real directory. Loads fill the store, a search filters what was loaded,
 * and opening a chat ends in navigateToPath, spied on here for its route and encoded parameter.
 * Route names come from the shared contactsWiring object, so the chat pages are installed before
 * the tests run.
 */
import { reaction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as navigation from '@/core/routes/navigateToPath';
import { decodeRouteParam } from '@/core/routes/routeParamCodec';
import { type Conversation, type GroupChat, chatRoutes } from '@/im';
import { ApiResult } from '@/net/ApiResult';
import { installContactsWiring } from '@/contacts/stores/contactsWiring';
import { currentUser } from '@/session/currentUser';
import { person } from '@/test/orgFixture';
import { type SearchSources, SearchPageStore } from './SearchPageStore';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

// The spies sit on shared objects, the currentUser getter and the navigation module, and would
// otherwise answer in later tests too.
afterEach(() => vi.restoreAllMocks());
// The app hands messaging's chat pages in with the contacts pages.
beforeAll(() => installContactsWiring({ chatPages: { single: chatRoutes.singleChatPage, group: chatRoutes.groupChatGroupPage } }));

const people = [person(DEMO_USERS.zhangsan.userId, DEMO_USERS.zhangsan.name), person(DEMO_USERS.lisi.userId, DEMO_USERS.lisi.name), person(DEMO_USERS.wangwu.userId, DEMO_USERS.wangwu.name)];
const groups = [{ id: '8001', name: '岚汐项目协作群' }, { id: '8002', name: '市场部群' }] as GroupChat[];

/**
 * Overrides are spread last, so a test replaces just the source it is about. No conversation is
 * listed by default, which sends openGroup down its creating path.
 */
function storeWith(overrides: Partial<SearchSources> = {}) {
  return new SearchPageStore({
    conversations: () => [],
    createConversation: vi.fn(async (request) => ApiResult.ok({ targetId: request.targetId, name: request.title ?? '' } as Conversation)),
    queryGroups: async () => ApiResult.ok(groups),
    people: () => people,
    markOnline: async () => undefined,
    toast: vi.fn(),
    ...overrides,
  });
}

describe('SearchPageStore', () => {
  it('lists everyone even when the online lookup finds nobody or fails', async () => {
    // Both people lists are set before markOnline is awaited, so the rejection reaches the caller
    // with the lists already filled; the catch keeps it from failing the test.
    const store = storeWith({ markOnline: async () => Promise.reject(new Error('连接错误')) });
    await store.getUserListByLast().catch(() => undefined);
    expect(store.searchUserList.map((e) => e.Name)).toEqual([DEMO_USERS.zhangsan.name, DEMO_USERS.lisi.name, DEMO_USERS.wangwu.name]);
  });

  it('shows the matches of each search alone, the file transfer assistant for its own name', async () => {
    vi.spyOn(currentUser, 'id', 'get').mockReturnValue(DEMO_USERS.zhangsan.userId);
    const store = storeWith();
    // A search filters only loaded lists, so both loads must finish first.
    await Promise.all([store.getUserListByLast(), store.getGroupChatList()]);
    store.chatSearchForGroup('李');
    store.chatSearchForGroup('王');
    expect([store.searchUserList.map((e) => e.Name), store.searchGroupChatList]).toEqual([[DEMO_USERS.wangwu.name], []]);
    store.chatSearchForGroup('市场');
    expect(store.searchGroupChatList.map((g) => g.name)).toEqual(['市场部群']);
    // "传输" lies inside "文件传输助手", so a row is made with the current user's id, hence the mocked
    // getter.
    store.chatSearchForGroup('传输');
    expect(store.searchUserList.map((e) => [e.UserId, e.Name])).toEqual([[DEMO_USERS.zhangsan.userId, '文件传输助手']]);
  });

  it.each([
    ['UI', ['UI设计评审群']],
    ['ui', []],
    ['Ui', []],
  ])('matches "%s" case by case', async (text, found) => {
    const store = storeWith({ queryGroups: async () => ApiResult.ok([{ id: '8009', name: 'UI设计评审群' }] as GroupChat[]) });
    await store.getGroupChatList();
    store.chatSearchForGroup(text);
    expect(store.searchGroupChatList.map((g) => g.name)).toEqual(found);
  });

  // The lookup runs on after a match, so 丙 replaces 甲 for the same user. "x1" is not all digits
  // and becomes 0, so asking for 0 finds 乙.
  it('finds the last listed conversation of a user; a target with letters counts as 0', () => {
    const listed = [
      { targetId: DEMO_IDS.lisi, name: '甲', title: '' },
      { targetId: 'x1', name: '乙', title: '' },
      { targetId: DEMO_IDS.lisi, name: '丙', title: '' },
    ] as Conversation[];
    const store = storeWith({ conversations: () => listed });
    expect(store.singleUserSessionListVo(DEMO_USERS.lisi.userId)?.name).toBe('丙');
    expect(store.singleUserSessionListVo(0)?.name).toBe('乙');
  });

  it('makes a group conversation of type 3 when none is listed and opens the group in place of the search', async () => {
    const navigate = vi.spyOn(navigation, 'navigateToPath').mockResolvedValue(undefined);
    const createConversation = vi.fn(async () => ApiResult.ok({ targetId: '8002', name: '市场部群' } as Conversation));
    await storeWith({ createConversation }).openGroup(groups[1]);
    expect(createConversation).toHaveBeenCalledWith(expect.objectContaining({ targetId: '8002', conversationType: 3, unreadCount: 0 }));
    // The group's id and name travel encoded in one parameter, taken from the conversation the
    // stub returned.
    const [route, options] = navigate.mock.calls[0] as [string, { replace: boolean; params: { param: string } }];
    expect([route, options.replace, decodeRouteParam(options.params.param)]).toEqual(['chat/group_chat_group_page', true, { groupId: '8002', groupName: '市场部群' }]);
  });

  it('opens one\'s own row as the file transfer chat, with one\'s own id', async () => {
    vi.spyOn(currentUser, 'id', 'get').mockReturnValue(DEMO_USERS.zhangsan.userId);
    const navigate = vi.spyOn(navigation, 'navigateToPath').mockResolvedValue(undefined);
    // The true flag alone selects the file transfer chat; the target id is read from currentUser,
    // not from the row passed in.
    await storeWith().openContact(people[0], true);
    const [route, options] = navigate.mock.calls[0] as [string, { params: { param: string } }];
    expect([route, decodeRouteParam(options.params.param)]).toEqual(['chat/single_chat_page', { targetId: DEMO_IDS.zhangsan, targetName: '文件传输助手' }]);
  });
});

describe('the search lists', () => {
  it('starts both loads at once and waits for both', async () => {
    // Holds the resolver of the pending group query, so the test decides when that load ends.
    let answerGroups: (groups: GroupChat[]) => void = () => undefined;
    const markOnline = vi.fn(async () => undefined);
    const store = storeWith({ markOnline, queryGroups: () => new Promise((resolve) => (answerGroups = (g) => resolve(ApiResult.ok(g)))) });
    let done = false;
    const refresh = store.refreshSearchLists().then(() => (done = true));
    // Both loads have run to their first await by now: markOnline was called once and loading is
    // true, while the unanswered group query keeps the joint wait open.
    await Promise.resolve();
    expect([markOnline.mock.calls.length, store.loading, done]).toEqual([1, true, false]);
    answerGroups(groups);
    await refresh;
    expect([store.loading, store.groupChatList.length, store.chatUserListByLast.length]).toEqual([false, 2, 3]);
  });

  it('tells no observer of a loading flag set to the value it has', () => {
    const store = storeWith();
    const seen = vi.fn();
    // A reaction does not run its effect for the starting value, so the single call counted below
    // comes from the change from false to true.
    const stop = reaction(() => store.loading, seen);
    store.setLoading(false);
    store.setLoading(true);
    stop();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
