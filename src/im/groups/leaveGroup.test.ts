/*
 * Runs leaving and dissolving a group against a local back end, so the server's answers are real
 * while notices, last lines and toasts are collected in arrays. A test signs a user in first,
 * because the calls act for the stored session. The hooks empty the arrays and reset the global
 * store before each test, but the back end is started once and its data is not restored in
 * between.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { GroupChatService } from '@/im/services/GroupChatService';
import type { Conversation } from '@/im/wire/models/Conversation';
import { type GroupLeaving, getDissolveGroup, quitGroupChat } from './leaveGroup';
import { DEMO_IDS } from '@/test/demoUsers';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

/**
 * The token is issued by the back end's own session store, so it will be recognised there; token
 * and user info are then written to a fresh key-value store as the signed-in state.
 */
async function signIn(userName: string) {
  const info = backend.app.backend.data.userByName(userName)!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
}

let notices: [string, string, string][];
let lastLines: string[];
let toasts: string[];

/** The real group calls against the local back end; the notice and the conversation line are watched. */
const leaving = (overrides: Partial<GroupLeaving> = {}): GroupLeaving => ({
  dismissGroup: (groupId) => new GroupChatService().dismissGroup(groupId),
  quitGroup: (userIds, groupId) => new GroupChatService().quitGroup(userIds, groupId),
  getChatGroupById: async (groupId) => (await new GroupChatService().getChatGroupById(groupId)).result ?? null,
  sendNotice: async (groupId, kind, content) => void notices.push([groupId, kind, content]),
  // More than the total of 2 set in the first test: 2 - 5 would be -3, which has to end as 0.
  unreadOf: async () => 5,
  updateLastMessage: async (_, text) => void lastLines.push(text),
  toast: (text) => void toasts.push(text),
  ...overrides,
});

const groupConversation = (targetId: string) => ({ id: 1, targetId, conversationType: '3' }) as Conversation;

beforeEach(() => {
  notices = [];
  lastLines = [];
  toasts = [];
  globalStore.reset();
});

it("lisi leaves zhangsan's group: the owner is told, the unread total never goes below 0, the last line says so", async () => {
  await signIn('lisi');
  await globalStore.setLocalUnReadMsgTotalCount(2);
  expect(await quitGroupChat(groupConversation('8001'), leaving())).toBe(true);
  // A leave notice carries the owner's user id as its content, here zhangsan's, not a sentence.
  expect(notices).toEqual([['8001', 'quit', DEMO_IDS.zhangsan]]);
  expect(globalStore.noticeMsgCount).toBe(0);
  expect(lastLines).toEqual(['李四:已退出群聊']);
  expect(await new GroupChatService().getChatGroupById('8001')).toMatchObject({ result: null });
});

it('without the group read first nothing is asked of the server and nothing reports success', async () => {
  await signIn('lisi');
  // Rejects if it is called, and the call count below proves that the missing group ended the flow
  // before the server was asked.
  const quitGroup = vi.fn<GroupLeaving['quitGroup']>(async () => Promise.reject(new Error('not to be asked')));
  expect(await quitGroupChat(groupConversation('8001'), leaving({ getChatGroupById: async () => null, quitGroup }))).toBe(false);
  expect([quitGroup.mock.calls.length, notices]).toEqual([0, []]);
});

// The refused member gets one toast and no notice goes out; the owner gets the notice and no
// toast.
it.each([
  ['the owner', 'zhangsan', true, [['8001', 'dismiss', '群组已解散']]],
  ['a member, whom the server refuses', 'lisi', false, []],
])('%s dissolves the group: %s', async (_, userName, dissolved, sent) => {
  await signIn(userName);
  expect(await getDissolveGroup('8001', leaving())).toBe(dissolved);
  expect(notices).toEqual(sent);
  expect(toasts.length).toBe(dissolved ? 0 : 1);
});
