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

async function openNameEditorAs(userName: string) {
  const info = backend.app.backend.data.userByName(userName)!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
  const group = (await new GroupChatService().getChatGroupById('8001')).result!;
  unmount = appNavigator.mount('/');
  act(() => void appNavigator.pushPage('name', <GroupNameEditorPage chatGroupList={jsonObjectOf(groupChatToJson(group))} conversation={{ Id: 7, TargetId: '8001', ConversationType: 3 }} />));
  render(<StackView navigator={appNavigator} />);
  const resetTo = vi.spyOn(appNavigator, 'resetTo').mockImplementation(() => undefined);
  const box = await screen.findByRole('textbox', { name: '群聊名称' });
  await userEvent.clear(box);
  await userEvent.type(box, '一期攻坚群');
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  return { box, resetTo };
}

it('a refused rename keeps the editor open with its text, and the group keeps its name', async () => {
  const toasts = recordToasts();
  const { box, resetTo } = await openNameEditorAs('lisi');
  await vi.waitFor(() => expect(toasts()).toHaveLength(1));
  expect([resetTo.mock.calls, (box as HTMLInputElement).value, (await new GroupChatService().getChatGroupById('8001')).result?.name]).toEqual([[], '一期攻坚群', '岚汐项目协作群']);
});

it("the owner's rename opens a fresh settings page of the group as the only page", async () => {
  const { resetTo } = await openNameEditorAs('zhangsan');
  await vi.waitFor(() => expect(resetTo).toHaveBeenCalledWith('chat/group_chat_setting?groupId=8001'));
});
