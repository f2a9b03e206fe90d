import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { newEmployeeInfo } from '@/contacts';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { globalStore } from '@/core/store/GlobalStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { recordToasts } from '@/test/testToasts';
import { DEMO_IDS } from '@/test/demoUsers';
import { ChatStore } from '@/im/stores/ChatStore';
import { GroupSettingsState } from './GroupSettingsState';
import { SingleChatSettingsState } from './SingleChatSettingsState';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));
vi.mock('@/core/routes/navigateToPath', () => ({ navigateToPath: vi.fn(async () => undefined) }));

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
afterEach(() => vi.restoreAllMocks());

async function settingsAs(userName: string, groupId = '8001') {
  const info = backend.app.backend.data.userByName(userName)!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
  const state = new GroupSettingsState(groupId, new ChatStore());
  await state.load();
  return state;
}

it('the owner and a member read the group and its conversation; only the owner counts as such', async () => {
  const owner = await settingsAs('zhangsan');
  expect([owner.group?.name, owner.conversation?.targetId, owner.isOwner]).toEqual(['岚汐项目协作群', '8001', true]);
  const member = await settingsAs('lisi');
  expect([member.group?.name, member.isOwner, globalStore.loading]).toEqual(['岚汐项目协作群', false, false]);
});

it.each([
  ['群聊名称', (s: GroupSettingsState) => s.openNameEditor(), '群成员无法修改群聊名称！'],
  ['群公告', (s: GroupSettingsState) => s.openAnnouncementEditor(), '群成员无法编辑群公告！'],
])('a member tapping "%s" is told so and no editor opens', async (_, tap, text) => {
  const member = await settingsAs('lisi');
  const toasts = recordToasts();
  await tap(member);
  expect(toasts()).toEqual([text]);
});

it.each([
  ['a group', () => new GroupSettingsState('8003', new ChatStore())],
  ['a single chat', () => new SingleChatSettingsState('10013', new ChatStore())],
])('%s the user has no conversation of ends the loading and shows it has none', async (_, open) => {
  await settingsAs('zhangsan');
  const state = open();
  await state.load();
  expect([state.loaded, state.conversation, globalStore.loading]).toEqual([true, null, false]);
});

it('the pin switch keeps a position the server took, and goes back from one it refused', async () => {
  const state = await settingsAs('zhangsan');
  await state.togglePin(true);
  expect(state.conversation?.isTop).toBe(true);
  state.setConversation({ ...state.conversation!, targetId: '424242' });
  recordToasts();
  await state.togglePin(false);
  expect(state.conversation?.isTop).toBe(true);
});

it('a group the server refuses to make from a single chat opens nothing', async () => {
  await settingsAs('zhangsan');
  const toasts = recordToasts();
  vi.mocked(navigateToPath).mockClear();
  // 10004 is zhangsan's account in his other enterprise.
  await new SingleChatSettingsState(DEMO_IDS.lisi, new ChatStore()).createGroup([newEmployeeInfo({ UserId: 10004, Name: '张三' })]);
  expect([toasts().length, vi.mocked(navigateToPath).mock.calls]).toEqual([1, []]);
});

it('a second tap on an owner row while the first one\'s page is open opens nothing more', async () => {
  const owner = await settingsAs('zhangsan');
  vi.mocked(navigateToPath).mockClear();
  let close = () => undefined as void;
  vi.mocked(navigateToPath).mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
  const first = owner.transfer();
  await owner.transfer();
  await owner.openNameEditor();
  expect(vi.mocked(navigateToPath).mock.calls.map(([route]) => route)).toEqual(['chat/group_chat_owner_transfer_page']);
  close();
  await first;
  const second = owner.openNameEditor();
  expect(vi.mocked(navigateToPath).mock.calls.map(([route]) => route)).toEqual(['chat/group_chat_owner_transfer_page', 'chat/group_chat_name_page']);
  close();
  await second;
  vi.mocked(navigateToPath).mockImplementation(async () => undefined);
});
