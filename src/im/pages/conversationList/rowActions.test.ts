import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { recordToasts } from '@/test/testToasts';
import { GroupChatService } from '@/im/services/GroupChatService';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { confirmDissolveGroup, confirmQuitGroup } from './rowActions';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';
import { answerDialog as answer } from '@/test/dialogs';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

let toasts: () => unknown[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

async function signIn(userName: string) {
  const info = backend.app.backend.data.userByName(userName)!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
}

const groupRow = (targetId: string, ownerId: string) => conversationFromJson({ Id: 1, TargetId: targetId, ConversationType: 3, OwnerId: ownerId, GroupChatFlag: true });
const groupExists = async (groupId: string) => (await new GroupChatService().getChatGroupById(groupId)).result != null;

it('quitting a dissolved group says so at once, and asks nothing', async () => {
  await signIn('zhangsan');
  const group = (await new GroupChatService().createGroup([DEMO_USERS.zhangsan.userId, DEMO_USERS.lisi.userId], '临时群')).result!;
  await new GroupChatService().dismissGroup(group.id!);
  await signIn('lisi');
  await confirmQuitGroup(groupRow(group.id!, DEMO_IDS.lisi));
  expect(toasts()).toEqual(['群组不存在或已被解散']);
  expect(document.querySelector('.adm-dialog')).toBeNull();
});

it.each([
  ['quitting', 'lisi', '是否退出群聊?', (row: ReturnType<typeof groupRow>) => confirmQuitGroup(row)],
  ['dissolving', 'zhangsan', '是否解散群组?', (row: ReturnType<typeof groupRow>) => confirmDissolveGroup(row, 'swipe')],
])('"取消" on %s keeps the group and its member', async (_, userName, question, act) => {
  await signIn(userName);
  const done = act(groupRow('8001', DEMO_IDS[userName as 'lisi' | 'zhangsan']));
  await answer(question, '取消');
  await done;
  expect(await groupExists('8001')).toBe(true);
  const members = (await new GroupChatService().getChatGroupById('8001')).result!.chatMembers.map((m) => String(m.userId));
  expect(members).toContain(DEMO_IDS.lisi);
  expect(toasts()).toEqual([]);
});
