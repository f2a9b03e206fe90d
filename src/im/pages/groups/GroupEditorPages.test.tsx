import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { jsonObjectOf } from '@/core/routes/jsonParams';
import { StackView } from '@/core/routes/StackView';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { recordToasts } from '@/test/testToasts';
import { GroupChatService } from '@/im/services/GroupChatService';
import { groupChatToJson } from './groupRouteJson';
import { GroupNameEditorPage } from './GroupEditorPages';
import { enterText } from '@/test/enterText';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
let unmount: () => void;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
afterEach(() => {
  act(() => unmount());
  vi.restoreAllMocks();
});

async function openNameEditorAs(userName: string, name = '一期攻坚群') {
  const info = backend.app.backend.data.userByName(userName)!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
  const group = (await new GroupChatService().getChatGroupById('8001')).result!;
  unmount = appNavigator.mount('/');
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = appNavigator.pushPage('name', <GroupNameEditorPage chatGroupList={jsonObjectOf(groupChatToJson(group))} conversation={{ Id: 7, TargetId: '8001', ConversationType: 3 }} />)));
  render(<StackView navigator={appNavigator} />);
  const box = await screen.findByRole('textbox', { name: '群聊名称' });
  await userEvent.clear(box);
  if (name !== '') await enterText(box, name);
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  return { box, closed };
}

const serverName = async () => (await new GroupChatService().getChatGroupById('8001')).result?.name;

it.each([
  ['a refused rename', 'lisi', '一期攻坚群'],
  ['a blank name', 'zhangsan', '  '],
])('%s keeps the editor open with its text and a toast, and the group keeps its name', async (_, userName, name) => {
  const toasts = recordToasts();
  const { box } = await openNameEditorAs(userName, name);
  await vi.waitFor(() => expect(toasts()).toHaveLength(1));
  expect([appNavigator.entries.length, (box as HTMLInputElement).value, await serverName()]).toEqual([2, name, '岚汐项目协作群']);
});

it("the owner's rename closes the editor back to the page it came from, which is still there", async () => {
  const { closed } = await openNameEditorAs('zhangsan');
  await closed;
  expect([appNavigator.entries.map((entry) => entry.path), await serverName()]).toEqual([['/'], '一期攻坚群']);
});

it('a user who went back while the rename was saving stays where he went', async () => {
  const update = GroupChatService.prototype.updateGroup;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.spyOn(GroupChatService.prototype, 'updateGroup').mockImplementation(async function (this: GroupChatService, request) {
    await held;
    return update.call(this, request);
  });
  const { closed } = await openNameEditorAs('zhangsan', '二期攻坚群');
  act(() => void appNavigator.pop());
  await closed;
  const shown = appNavigator.entries;
  release();
  await vi.waitFor(async () => expect(await serverName()).toBe('二期攻坚群'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(appNavigator.entries).toBe(shown);
});
