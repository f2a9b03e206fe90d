import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { newEmployeeInfo } from '@/contacts';
import { type LocalBackend, signInOn, startLocalBackend } from '@/test/localBackend';
import { ForwardStore } from '@/im/forward/ForwardStore';
import type { ForwardSend } from '@/im/forward/forwardContents';
import { ChatStore } from '@/im/stores/ChatStore';
import { ConversationService } from '@/im/services/ConversationService';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { type ConfirmTargets, HOME_DELAY_MS, forwardAndCreateNewChat, forwardToTargets } from './forwardFlows';
import { recentTargets } from './recentTargets';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
afterEach(() => vi.useRealTimers());

const user = (userName: string) => backend.app.backend.data.userByName(userName)!.info;
const employee = (userName: string) => newEmployeeInfo({ UserId: user(userName).UserId, Name: user(userName).Name, Sex: '1' });

let chats: ChatStore;
let forward: ForwardStore;
let sent: ForwardSend[];
const send = async (one: ForwardSend) => void sent.push(one);
const item = (key: string, content: string) => ({ key, content, name: '张三', contentType: MessageContentType.text });

beforeEach(async () => {
  await signInOn(backend, 'zhangsan');
  chats = new ChatStore();
  await chats.getConversationList(true);
  forward = new ForwardStore();
  forward.setSelection([item('m1', '周报'), item('m2', '周五前')], false, 'itemByItem');
  sent = [];
});

/** Zhangsan's single chats on the server, by partner. */
async function singleChatsOnServer(): Promise<string[]> {
  const { result } = await new ConversationService().getConversations();
  return (result ?? []).filter((c) => c.conversationType === '1').map((c) => c.targetId ?? '');
}

it('"创建新聊天": a chat is made only for the colleague without one, everything goes, and "/home" follows 300 ms later', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const lisi = String(user('lisi').UserId);
  const wuhao = String(user('wuhao').UserId);
  const before = await singleChatsOnServer();
  expect(before).toContain(lisi);
  expect(before).not.toContain(wuhao);
  const home = vi.fn();
  const confirm = vi.fn<ConfirmTargets>(async () => true);

  await forwardAndCreateNewChat([employee('lisi'), employee('wuhao'), employee('lisi')], { confirm, forward, chats, send, home });

  expect(confirm.mock.calls[0][0].map((target) => target.key)).toEqual([lisi, wuhao]);
  const after = await singleChatsOnServer();
  expect(after.filter((id) => id === lisi)).toHaveLength(1);
  expect(after.filter((id) => id === wuhao)).toHaveLength(1);
  expect(after).toHaveLength(before.length + 1);
  // One by one, all of the first target's messages before the second's.
  expect(sent.map((one) => [one.target.key, one.content])).toEqual([
    [lisi, '周报'],
    [lisi, '周五前'],
    [wuhao, '周报'],
    [wuhao, '周五前'],
  ]);
  expect(forward.items).toEqual([]);
  vi.advanceTimersByTime(HOME_DELAY_MS - 1);
  expect(home).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(home).toHaveBeenCalledTimes(1);
});

it.each([
  ['"取消" in "发送给："', false],
  ['a send that fails', true],
])('%s sends nothing more, keeps the forward and stays', async (_, confirmed) => {
  const leave = vi.fn();
  const toast = vi.fn();
  const failing = async () => {
    throw new Error('socket closed');
  };
  const targets = recentTargets(chats.conversations).slice(0, 1);
  await forwardToTargets(targets, { confirm: async () => confirmed, forward, chats, send: failing, leave, toast });
  expect(forward.items.map((one) => one.key)).toEqual(['m1', 'm2']);
  expect(leave).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledTimes(confirmed ? 1 : 0);
});
