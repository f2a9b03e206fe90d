/*
 * Runs renames, announcements, transfers, invitations and removals against a local back end
 * started anew for each test, so every case begins with the same group 8001 owned by zhangsan. A
 * test signs in as one user, calls the change with the shared watching object, then compares the
 * recorded notices, conversation updates and toasts with what the server holds afterwards. Who is
 * signed in decides both whether the server agrees and whose name stands in the sentences.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { GroupChatService } from '@/im/services/GroupChatService';
import type { ConversationUpdateRequest } from '@/im/services/conversationRequests';
import type { Conversation } from '@/im/wire/models/Conversation';
import type { GroupChat } from './groupChat';
import { type GroupChanging, modifyGroupAnnouncements, modifyGroupName, transferToGroupLeader } from './groupChanges';
import { applyMemberPick, joinChatGroup, newGroupFromSingleChat, removeMembersForGroupChat, userAppByUserId } from './groupMembership';
import { groupUpdateOf } from './groupRecords';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

// A forced logout during a test becomes a harmless no-op instead of running the session's real
// one.
vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const GROUP = '8001';
const [ZHANGSAN, LISI, WANGWU] = [{ UserId: DEMO_USERS.zhangsan.userId, Name: DEMO_USERS.zhangsan.name }, { UserId: DEMO_USERS.lisi.userId, Name: DEMO_USERS.lisi.name }, { UserId: DEMO_USERS.wangwu.userId, Name: DEMO_USERS.wangwu.name }];
/**
 * None of them is in the group at the start, so each can be invited.
 */
const COLLEAGUES = [{ UserId: 10011, Name: '赵敏' }, { UserId: 10012, Name: '钱进' }, { UserId: 10013, Name: '安然' }, { UserId: 10014, Name: '吴昊' }];
/**
 * A partial row behind a cast: a change that reads another field of the conversation finds it
 * undefined here.
 */
const conversation = { id: 7, targetId: GROUP, conversationType: '3' } as Conversation;

let backend: LocalBackend;
let notices: string[][];
let updates: ConversationUpdateRequest[];
let shown: GroupChat[];
let banners: string[];
let toasts: string[];

beforeEach(async () => {
  backend = await startLocalBackend();
  // The lists are replaced and not emptied; the watching object below reads these variables at
  // each call, so it writes into the current test's lists.
  [notices, updates, shown, banners, toasts] = [[], [], [], [], []];
});
afterEach(() => backend.close());

async function signIn(userName: string) {
  const info = backend.app.backend.data.userByName(userName)!.info;
  // Token and user info must belong to the same person: the token is the session the server
  // issued, the info supplies the actor's name in the sentences.
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
}

/**
 * Reads with the session of whoever is signed in at that moment, so it shows the server's state
 * and not what the page was given.
 */
const serverGroup = async () => (await new GroupChatService().getChatGroupById(GROUP)).result!;

/** The real group calls; the notices, the conversation updates and what the page would show are watched. */
const changing: GroupChanging = {
  service: () => new GroupChatService(),
  // The removal text is appended only when given, so a removal is recorded with four entries and
  // other notices with three.
  sendNotice: async (groupId, kind, content, removalText) => void notices.push([groupId, kind, content, ...(removalText ? [removalText] : [])]),
  updateConversation: async (request) => void updates.push(request),
  getChatGroupById: async (groupId) => (await new GroupChatService().getChatGroupById(groupId)).result ?? null,
  showGroup: (group) => void shown.push(group),
  showAnnouncement: (_, text) => void banners.push(text),
  toast: (text) => void toasts.push(text),
};

it('the owner renames the group: the members read his own name in the sentence, the list the new title', async () => {
  await signIn('zhangsan');
  const group = await serverGroup();
  expect(await modifyGroupName(groupUpdateOf(group, { name: '一期攻坚群' }), 7, changing)).toBe(true);
  expect(notices).toEqual([[GROUP, 'editGroupName', '张三修改了群名称：一期攻坚群']]);
  // A rename passes the new title along with the sentence, so the conversation list changes its
  // heading too.
  expect(updates).toEqual([{ id: 7, targetId: GROUP, lastMessageJson: '张三修改了群名称：一期攻坚群', title: '一期攻坚群' }]);
  expect([shown[0].name, (await serverGroup()).name]).toEqual(['一期攻坚群', '一期攻坚群']);
});

// Three spaces are trimmed to nothing and so count as blank.
it.each(['', '   '])('a blank name %j is refused before the server: a toast, nothing sent and the group keeps its name', async (name) => {
  await signIn('zhangsan');
  const before = await serverGroup();
  expect(await modifyGroupName(groupUpdateOf(before, { name }), 7, changing)).toBe(false);
  expect([notices, updates, shown, toasts]).toEqual([[], [], [], ['群聊名称不能为空']]);
  // Reading the group also leaves requests in the log, so only the update calls are looked for.
  expect(backend.seen.filter((request) => request.url.includes('UpdateGroup'))).toEqual([]);
  expect((await serverGroup()).name).toBe(before.name);
});

it('the owner publishes an announcement: the banner and the sentence follow', async () => {
  await signIn('zhangsan');
  expect(await modifyGroupAnnouncements(groupUpdateOf(await serverGroup(), { description: '周四上午十点周会' }), 7, changing)).toBe(true);
  // The banner gets the bare announcement, the notice and the conversation the full sentence with
  // the actor's name.
  expect([notices, banners, updates[0].lastMessageJson]).toEqual([[[GROUP, 'editGroupAnnouncements', '张三发布了群公告：周四上午十点周会']], ['周四上午十点周会'], '张三发布了群公告：周四上午十点周会']);
});

// The entries are functions because the request needs the group as read after the sign-in, which
// does not exist yet when the table is built.
it.each([
  ['rename', (g: GroupChat) => modifyGroupName(groupUpdateOf(g, { name: 'x' }), 7, changing)],
  ['announce', (g: GroupChat) => modifyGroupAnnouncements(groupUpdateOf(g, { description: 'x' }), 7, changing)],
  ['transfer', (g: GroupChat) => transferToGroupLeader(groupUpdateOf(g, { ownerId: LISI.UserId }), 7, DEMO_USERS.lisi.name, changing)],
  ['remove', () => removeMembersForGroupChat(conversation, [WANGWU], changing)],
])('a member who tries to %s is refused: false, a toast, nothing sent, shown or changed', async (_, act) => {
  await signIn('lisi');
  const before = await serverGroup();
  expect(await act(before)).toBe(false);
  // The toast's wording is left open and just its number is checked; the empty lists show that
  // nothing ran after the refusal.
  expect([notices, updates, shown, toasts.length]).toEqual([[], [], [], 1]);
  expect(await serverGroup()).toEqual(before);
});

it('a transfer keeps the group picture and names the new owner; afterwards only he may rename', async () => {
  await signIn('zhangsan');
  // The picture is set straight through the service, past the watching object, so the transfer's
  // notice is the first one recorded.
  const withPicture = (await new GroupChatService().updateGroup({ ...groupUpdateOf(await serverGroup(), {}), portraitUri: 'group/8001.png' })).result!;
  expect(await transferToGroupLeader(groupUpdateOf(withPicture, { ownerId: LISI.UserId }), 7, DEMO_USERS.lisi.name, changing)).toBe(true);
  // The notice carries the new owner's id as text and no sentence; the name appears in the
  // conversation's last message.
  expect([notices, updates[0].lastMessageJson]).toEqual([[[GROUP, 'transferGroupOwner', DEMO_IDS.lisi]], '群主已移交给李四']);
  expect(await serverGroup()).toMatchObject({ ownerId: DEMO_IDS.lisi, portraitUri: 'group/8001.png' });
  // zhangsan is still signed in but no longer the owner, so the server now refuses him.
  expect(await modifyGroupName(groupUpdateOf(await serverGroup(), { name: 'y' }), 7, changing)).toBe(false);
});

it.each([
  ['one', COLLEAGUES.slice(0, 1), '张三邀请(赵敏)加入群聊'],
  ['four, members among the picked left out', [LISI, ...COLLEAGUES], '张三邀请(赵敏、钱进、安然等4人)加入群聊'],
])('inviting %s sends one sentence and the server adds them', async (_, picked, sentence) => {
  await signIn('zhangsan');
  // LISI is already a member and drops out of the picks, which leaves four: the sentence names
  // three of them and gives the total as 4.
  expect(await joinChatGroup(conversation, [ZHANGSAN, LISI, WANGWU], picked, changing)).toBe(true);
  expect(notices).toEqual([[GROUP, 'joinGroup', sentence]]);
  expect((await serverGroup()).chatMembers.map((m) => m.userId)).toEqual([DEMO_USERS.zhangsan.userId, DEMO_USERS.lisi.userId, DEMO_USERS.wangwu.userId, ...picked.filter((p) => p !== LISI).map((p) => p.UserId)]);
});

it('picking only members invites nobody and asks nothing of the server', async () => {
  await signIn('lisi');
  // Counted after the sign-in, so the comparison below would catch even a mere read.
  const asked = backend.seen.length;
  expect(await joinChatGroup(conversation, [ZHANGSAN, LISI, WANGWU], [LISI, ZHANGSAN], changing)).toBe(false);
  expect([notices, backend.seen.length]).toEqual([[], asked]);
});

it('the owner removes others, never himself: one notice per removed member, the sentence as the removal text', async () => {
  await signIn('zhangsan');
  expect(await removeMembersForGroupChat(conversation, [ZHANGSAN, LISI, WANGWU], changing)).toBe(true);
  const sentence = '张三将(李四、王五等2人)移出群聊';
  // Each notice names the removed member by id, while both carry the same sentence covering the
  // two.
  expect(notices).toEqual([[GROUP, 'removeMember', DEMO_IDS.lisi, sentence], [GROUP, 'removeMember', DEMO_IDS.wangwu, sentence]]);
  expect((await serverGroup()).chatMembers.map((m) => m.userId)).toEqual([DEMO_USERS.zhangsan.userId]);
  // With himself as the sole pick nobody is left to remove, which gives false.
  expect(await removeMembersForGroupChat(conversation, [ZHANGSAN], changing)).toBe(false);
});

it.each([
  ['the owner, who unticked lisi: she goes', 'zhangsan', [ZHANGSAN, WANGWU, COLLEAGUES[0]], true, [DEMO_USERS.zhangsan.userId, DEMO_USERS.wangwu.userId, 10011]],
  ['a member, who unticked zhangsan: nobody goes', 'lisi', [LISI, WANGWU, COLLEAGUES[0]], false, [DEMO_USERS.zhangsan.userId, DEMO_USERS.lisi.userId, DEMO_USERS.wangwu.userId, 10011]],
])('a pick is compared by user id, by %s, and 赵敏 joins', async (_, userName, picked, isOwner, after) => {
  await signIn(userName);
  // The pick is the full list of ticked people: a member missing from it was unticked, which
  // removes him only when the flag says the user is the owner, and a newcomer in it is invited.
  // With members zhangsan, lisi and wangwu, the owner's pick of zhangsan, wangwu and 10011 takes
  // lisi out and brings 10011 in.
  await applyMemberPick(conversation, [ZHANGSAN, LISI, WANGWU], picked, isOwner, changing);
  expect((await serverGroup()).chatMembers.map((m) => m.userId)).toEqual(after);
});

it.each([
  ['four names, without "..."', COLLEAGUES.slice(0, 2), '张三、李四、赵敏、钱进'],
  ['five names, with "..."', COLLEAGUES.slice(0, 3), '张三、李四、赵敏、钱进、安然...'],
  ['the partner and the user picked again, each once', [LISI, ZHANGSAN], '张三、李四'],
])('a group from a single chat with lisi: %s', async (_, picked, name) => {
  await signIn('zhangsan');
  // The partner is given by id alone; the last argument is the list in which the names are found.
  const { userIds, groupName } = newGroupFromSingleChat(LISI.UserId, picked, [ZHANGSAN, LISI, ...COLLEAGUES]);
  // The ids start with the partner and then the user, but the name starts with the user.
  expect(userIds.slice(0, 2)).toEqual([DEMO_USERS.lisi.userId, DEMO_USERS.zhangsan.userId]);
  // The dots appear from the fifth name on, even though all five are still written out.
  expect(groupName).toBe(name);
});

it("reads a colleague's app profile, and toasts for someone of another enterprise", async () => {
  await signIn('zhangsan');
  expect(await userAppByUserId(DEMO_USERS.lisi.userId, changing)).toMatchObject({ name: DEMO_USERS.lisi.name, sex: 0, jobNo: 'LX0002', isHide: false });
  // The single toast belongs to this second lookup; the successful one before it left none.
  expect([await userAppByUserId(10004, changing), toasts.length]).toEqual([null, 1]);
});
