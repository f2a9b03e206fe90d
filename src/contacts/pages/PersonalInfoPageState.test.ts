/*
 * Checks the state behind the personal info page without rendering it. Navigation and the
 * signed-in user's id are replaced by spies, while a real SearchPageStore runs on fake functions,
 * so the path from sendMessage through finding or creating a conversation to navigating is
 * exercised for real. The chat pages must be installed first, as the expected route comes from
 * that wiring.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '@/core/routes/navigateToPath';
import { decodeRouteParam } from '@/core/routes/routeParamCodec';
import { currentUser } from '@/session/currentUser';
import { type Conversation, chatRoutes } from '@/im';
import { ApiResult } from '@/net/ApiResult';
import { installContactsWiring } from '@/contacts/stores/contactsWiring';
import { person } from '@/test/orgFixture';
import { SearchPageStore } from '@/contacts/stores/SearchPageStore';
import { entryDateText, PersonalInfoPageState } from './PersonalInfoPageState';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const conversation = (targetId: string, name: string) => ({ targetId, name, title: '', conversationType: '1' }) as Conversation;

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  navigate = vi.spyOn(navigation, 'navigateToPath').mockResolvedValue(undefined);
  // Makes zhangsan the signed-in user; the test of one's own record depends on this id.
  vi.spyOn(currentUser, 'id', 'get').mockReturnValue(DEMO_USERS.zhangsan.userId);
});
afterEach(() => vi.restoreAllMocks());
// The app hands messaging's chat pages in with the contacts pages.
beforeAll(() => installContactsWiring({ chatPages: { single: chatRoutes.singleChatPage, group: chatRoutes.groupChatGroupPage } }));

/**
 * Builds a fresh state with its fakes. By default no conversation is listed, creating one succeeds
 * and the phone may be shown; passing created: null makes creation fail with a message.
 */
function pageState({ listed = [] as Conversation[], created = conversation(DEMO_IDS.lisi, DEMO_USERS.lisi.name) as Conversation | null, comeFrom = null as string | null, shows = true as boolean | null } = {}) {
  const createConversation = vi.fn(async () => (created ? ApiResult.ok(created) : ApiResult.failure<Conversation>('创建失败', '500')));
  const toast = vi.fn();
  const search = new SearchPageStore({ conversations: () => listed, createConversation, queryGroups: vi.fn(), people: () => [], markOnline: vi.fn(), toast });
  const pop = vi.fn();
  const state = new PersonalInfoPageState(person(DEMO_USERS.lisi.userId, DEMO_USERS.lisi.name, { TelePhone: DEMO_USERS.lisi.phone }), comeFrom, pop, search, async () => shows);
  return { state, pop, createConversation, toast };
}

/**
 * Reads the first navigation since the spy was last cleared, and throws if there was none.
 */
const openedParam = () => decodeRouteParam((navigate.mock.calls[0][1] as { params: { param: string } }).params.param);

describe('PersonalInfoPageState', () => {
  // A time after "T" is cut off, but a short date is not padded: "2021-3-5" stays as it is. The
  // text "null" counts as no date.
  it.each([
    ['2021-03-15T09:00:00', '2021-03-15'],
    ['2021-3-5', '2021-3-5'],
    ['null', ''],
    [null, ''],
  ])('shows "入职" %s as %s', (date, shown) => {
    expect(entryDateText(date)).toBe(shown);
  });

  // The phone stays hidden before start() has finished, and a null answer from the setting keeps
  // it hidden, just like false.
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('shows the phone only once the setting answers %s', async (shows, visible) => {
    const { state } = pageState({ shows });
    expect(state.showPhone).toBe(false);
    await state.start();
    expect(state.showPhone).toBe(visible);
  });

  it('opens the listed conversation in place of the page', async () => {
    // The second conversation has another target, so the opened parameter shows that the match is
    // made by person.
    const { state, createConversation } = pageState({ listed: [conversation(DEMO_IDS.lisi, DEMO_USERS.lisi.name), conversation('x', '别人')] });
    await state.sendMessage();
    expect(createConversation).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('chat/single_chat_page', expect.objectContaining({ replace: true }));
    expect(openedParam()).toEqual({ targetId: DEMO_IDS.lisi, targetName: DEMO_USERS.lisi.name });
  });

  it('creates the conversation when there is none, and stays when that fails', async () => {
    const { state, createConversation } = pageState();
    await state.sendMessage();
    expect(createConversation).toHaveBeenCalledWith(expect.objectContaining({ targetId: DEMO_IDS.lisi, conversationType: 1, title: DEMO_USERS.lisi.name, unreadCount: 0 }));
    expect(openedParam()).toEqual({ targetId: DEMO_IDS.lisi, targetName: DEMO_USERS.lisi.name });
    // Drops the call made by the successful send, so the count of 0 below belongs to the failing
    // one alone.
    navigate.mockClear();
    const failing = pageState({ created: null });
    await failing.state.sendMessage();
    // The failed result's own message is what the toast shows.
    expect([navigate.mock.calls.length, failing.toast.mock.calls[0]]).toEqual([0, ['创建失败']]);
  });

  // Coming from "single" means the chat already lies beneath this page, so one pop replaces any
  // navigation.
  it('returns to the single chat it was opened from', async () => {
    const { state, pop } = pageState({ comeFrom: 'single' });
    await state.sendMessage();
    expect([pop.mock.calls.length, navigate.mock.calls.length]).toEqual([1, 0]);
  });

  it('opens nothing once the page has closed', async () => {
    const { state } = pageState();
    // Deliberately not awaited: close() has to happen while the creation is still pending, and the
    // result arriving afterwards must be dropped.
    const sent = state.sendMessage();
    state.close();
    await sent;
    expect(navigate).not.toHaveBeenCalled();
  });

  it('knows one\'s own record', () => {
    // The search store and phone setting are left to their defaults, since only isOwnRecord is
    // read and start() is not called.
    const own = new PersonalInfoPageState(person(DEMO_USERS.zhangsan.userId, DEMO_USERS.zhangsan.name), null, vi.fn());
    expect(own.isOwnRecord).toBe(true);
  });
});
