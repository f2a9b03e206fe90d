/*
 * Takes groups through creation, membership, ownership and dismissal against a local back end, and
 * ends with a creation notice travelling from one user's socket to another's. Signing in replaces
 * the stored session, so the service calls that follow act as that user; the tests switch users
 * midway to see both sides of a rule. One back end serves the whole file and keeps its groups, so
 * each test makes its own group and uses the id it got back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_USERS } from '@/test/demoUsers';
import { withChatForEveryone } from '../../../server/test/testServer';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { connectAs } from '@/test/connectedBackend';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { PacketCodec } from '@/im/wire/packets';
import { GroupChatService } from '@/im/services/GroupChatService';
import { ImConnection } from '@/im/socket/ImConnection';
import type { OnlineMessage } from '@/im/socket/inboundFrames';
import { type GroupCreation, appGroupCreation, createGroupChat } from './createGroupChat';
import { groupUpdateOf } from './groupRecords';
import { sendGroupNotice } from './sendGroupNotice';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const { zhangsan: { userId: ZHANGSAN }, lisi: { userId: LISI }, wangwu: { userId: WANGWU } } = DEMO_USERS;

let backend: LocalBackend;
/**
 * The helper that connects a user is handed this list, and the cleanup after each test closes what
 * is in it.
 */
const open: ImConnection[] = [];
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  // splice(0) hands over the connections and empties the list at once, so the next test does not
  // close them again.
  for (const connection of open.splice(0)) connection.closeSocket();
});
afterAll(() => backend.close());

/** The app's user from now on. */
async function signIn(userName: string) {
  const info = backend.app.backend.data.userByName(userName)!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
  return info;
}

const connect = (userName: string): Promise<ImConnection> => connectAs(backend, userName, { open });

/**
 * The server call stays real while the conversation, notice and toast do nothing; overrides are
 * spread last, so a test can watch the one it needs.
 */
const quietCreation = (overrides: Partial<GroupCreation> = {}): GroupCreation => ({
  ...appGroupCreation(async () => undefined),
  sendCreationNotice: async () => undefined,
  toast: vi.fn(),
  ...overrides,
});

describe('against the local back end', () => {
  it('zhangsan creates a group; its members read it back by id, in their list and memberships, leave and are invited back', async () => {
    await signIn('zhangsan');
    const conversations: unknown[] = [];
    const notices: string[][] = [];
    const creation = quietCreation({
      createConversation: async (request) => void conversations.push(request),
      sendCreationNotice: async (groupId, text) => void notices.push([groupId, text]),
    });
    const group = (await createGroupChat([ZHANGSAN, LISI, WANGWU], '张三、李四、王五', creation))!;
    // Ids are sent as numbers, but the owner comes back as text.
    expect(group).toMatchObject({ name: '张三、李四、王五', ownerId: String(ZHANGSAN) });
    const text = '张三创建了群组：张三、李四、王五';
    // The title and id are the server's, and the last message is the very sentence the notice
    // carries.
    expect(conversations).toEqual([{ targetId: group.id, conversationType: 3, lastMessageJson: text, updateDate: null, title: group.name, unreadCount: 0 }]);
    expect(notices).toEqual([[group.id, text]]);

    await signIn('lisi');
    const service = () => new GroupChatService();
    const read = (await service().getChatGroupById(group.id!)).result!;
    expect(read.chatMembers.map((m) => [m.userId, m.name, m.isGroupLeader, m.appOnline])).toEqual([
      [ZHANGSAN, DEMO_USERS.zhangsan.name, true, false], [LISI, DEMO_USERS.lisi.name, false, false], [WANGWU, DEMO_USERS.wangwu.name, false, false],
    ]);
    expect((await service().queryGroups([group.id!])).result!.map((g) => g.id)).toEqual([group.id]);
    expect((await service().quitGroup([LISI], group.id!)).success).toBe(true);
    // Once out, lisi cannot add himself again; the invitation has to come from someone still in
    // the group, here wangwu.
    expect((await service().joinGroup([LISI], group.id!)).success).toBe(false);
    // The back end keeps chat to those with the chat permission, which wangwu lacks in the seed.
    withChatForEveryone(backend.app);
    await signIn('wangwu');
    expect((await service().joinGroup([LISI], group.id!)).success).toBe(true);
    await signIn('lisi');
    const [membership] = (await service().getMembers([group.id!])).result!;
    // The membership holds the group id as a number, while the group inside it has the same id as
    // text.
    expect(membership).toMatchObject({ userId: LISI, groupId: Number(group.id), chatGroup: { id: group.id } });
  });

  it('the server refuses what only the owner may do, and lets the owner do it', async () => {
    await signIn('zhangsan');
    const group = (await createGroupChat([ZHANGSAN, LISI], '张三、李四', quietCreation()))!;
    await signIn('lisi');
    // The refusal arrives as an ordinary answer with success false and does not throw.
    expect(await new GroupChatService().updateGroup(groupUpdateOf(group, { name: '改名' }))).toMatchObject({ success: false, result: null });
    expect((await new GroupChatService().dismissGroup(group.id!)).success).toBe(false);
    await signIn('zhangsan');
    expect((await new GroupChatService().updateGroup(groupUpdateOf(group, { name: '改名' }))).result?.name).toBe('改名');
    expect((await new GroupChatService().dismissGroup(group.id!)).success).toBe(true);
    // After the dismissal even the former owner reads null.
    expect((await new GroupChatService().getChatGroupById(group.id!)).result).toBeNull();
  });

  it('a refused creation toasts the server text and gives no group', async () => {
    await signIn('zhangsan');
    const toast = vi.fn();
    expect(await createGroupChat([ZHANGSAN, 10004], 'x', quietCreation({ toast }))).toBeNull();
    // Matches a fragment, so the rest of the server's wording may change.
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('本企业'));
  });
});

it('lisi\'s socket receives the creation notice of the group zhangsan made with him and wangwu', async () => {
  const lisi = await connect('lisi');
  const received: OnlineMessage[] = [];
  // The handler is in place before the group is created, so the notice cannot arrive unobserved.
  lisi.setInboundHandler({ message: (packet) => void received.push(packet), ack: () => undefined, batch: () => undefined });
  const zhangsan = await connect('zhangsan');
  const stored: ChatMessage[] = [];
  // push returns the new length, which stands in for the row id the store is expected to give: 1
  // for the first row.
  const sending = { codec: new PacketCodec(), serverTimeMillis: async () => 1, store: async (row: ChatMessage) => stored.push(row), connection: () => zhangsan };
  const creation = quietCreation({ sendCreationNotice: (groupId, text) => sendGroupNotice(groupId, 'createGroup', text, undefined, sending) });

  const group = (await createGroupChat([ZHANGSAN, LISI, WANGWU], '张三、李四、王五', creation))!;

  // The notice crosses two sockets after the creation call, so its arrival is polled for.
  await expect.poll(() => received.length).toBe(1);
  const { message, topic } = received[0];
  const content = JSON.parse(new TextDecoder().decode(message.content as Uint8Array));
  expect([topic, message.classname, message.groupId, message.fromUserId]).toEqual(['pgMsgP', 'RC:GrpNtf', group.id, String(ZHANGSAN)]);
  // The key 'operateState ' ends in a space; the match is exact, so trimming it here or in the
  // sender alone breaks the test.
  expect(content).toMatchObject({ 'operateState ': 0, content: '张三创建了群组：张三、李四、王五', extra: 4, lastMessage: '' });
  // The array match also checks the length: the sender keeps exactly one row, with the group as
  // both target and group id.
  expect(stored).toMatchObject([{ targetId: group.id, groupId: group.id, conversationType: 3, contentType: 14, direction: 1, sender: String(ZHANGSAN), status: 0, isGroup: true }]);
});
