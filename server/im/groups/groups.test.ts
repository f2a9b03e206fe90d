/*
 * Drives the group endpoints through `inject`, without a network port, and checks the answers and
 * who may do what. Each test gets a fresh server, so a group changed in one does not reach the
 * next. The helpers act as one of three demo users: `create` makes a group owned by zhangsan,
 * `update` sends a whole group with a few fields replaced, and reading the group back shows what
 * an act left behind.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, testServer, withChatForEveryone } from '../../test/testServer';
import { DEMO_USERS } from '../../seed/demoUsers';

type UserName = 'zhangsan' | 'lisi' | 'wangwu';
type Json = Record<string, unknown>;
const ZHANGSAN = DEMO_USERS.zhangsan.userId;
const LISI = DEMO_USERS.lisi.userId;
const WANGWU = DEMO_USERS.wangwu.userId;
/** zhangsan's account in his second enterprise. */
const OTHER_ENTERPRISE = 10004;

let app: FastifyInstance;
beforeEach(() => {
  app = withChatForEveryone(testServer());
});
afterEach(() => app.close());

const path = (name: string) => `/api/im-server/ChatGroups/${name}`;
/**
 * Each call issues a new token. That suits these tests, which open no socket that a newer log-in
 * could end.
 */
const headers = (user: UserName) => bearer(app.backend.sessions.issue(user).AccessToken);
const post = (user: UserName, name: string, payload: object) => app.inject({ method: 'POST', url: path(name), headers: headers(user), payload });
const getGroup = async (user: UserName, groupId: string) =>
  app.inject({ method: 'GET', url: path('GetChatGroupById'), headers: headers(user), query: { groupId } });
/**
 * zhangsan is named both as owner and in the default list; the store drops the repeat, so the
 * group has three members, in the order zhangsan, lisi, wangwu.
 */
const create = async (userIds = [ZHANGSAN, LISI, WANGWU]): Promise<Json> =>
  (await post('zhangsan', 'CreateGroup', { UserIds: userIds, OwnerId: ZHANGSAN, GroupName: '张三、李四、王五', PortraitUri: '', Announcement: '' })).json();
const memberIds = (group: Json) => (group.ChatMembers as Json[]).map((member) => member.UserId);
/**
 * `changes` is spread last, so it overrides the defaults. These repeat the name and owner that
 * `create` gave, so a test alters just the field it names.
 */
const update = (user: UserName, groupId: string, changes: Json) =>
  post(user, 'UpdateGroup', { Description: '', Id: groupId, IsActived: true, Name: '张三、李四、王五', OwnerId: ZHANGSAN, PortraitUri: '', ...changes });

it.each(['QueryGroups', 'GetChatGroupById', 'GetMembers', 'CreateGroup', 'UpdateGroup', 'DismissGroup', 'QuitGroup', 'JoinGroup'])('%s needs a bearer token', async (name) => {
  const method = name === 'GetChatGroupById' ? 'GET' : 'POST';
  // No body or query is sent either: the token must be checked before the request's content, or
  // another refusal could come first.
  expect((await app.inject({ method, url: path(name) })).statusCode).toBe(401);
});

describe('create and read', () => {
  it('creates a group of colleagues, owner first, and every member reads it with names', async () => {
    const group = await create([LISI, WANGWU]);
    expect(group).toMatchObject({ Name: '张三、李四、王五', OwnerId: String(ZHANGSAN), IsActived: true });
    expect(memberIds(group)).toEqual([ZHANGSAN, LISI, WANGWU]);
    const read: Json = (await getGroup('wangwu', group.Id as string)).json();
    // `Object.keys` gives the order in which the keys were written, so a reordered answer fails
    // here even with equal values.
    expect(Object.keys(read)).toEqual(['Id', 'Name', 'PortraitUri', 'OwnerId', 'Description', 'IsActived', 'UpdateDate', 'GroupType', 'ChatMembers']);
    expect((read.ChatMembers as Json[]).map((m) => [m.UserId, m.Name, m.Sex, m.IsGroupLeader])).toEqual([
      [ZHANGSAN, DEMO_USERS.zhangsan.name, '1', true], [LISI, DEMO_USERS.lisi.name, '0', false], [WANGWU, DEMO_USERS.wangwu.name, '1', false],
    ]);
  });

  it.each<[string, object]>([
    ['another owner', { UserIds: [LISI], OwnerId: LISI, GroupName: 'x' }],
    ['someone of another enterprise', { UserIds: [LISI, OTHER_ENTERPRISE], OwnerId: ZHANGSAN, GroupName: 'x' }],
    ['someone unknown', { UserIds: [LISI, 99999], OwnerId: ZHANGSAN, GroupName: 'x' }],
  ])('refuses a group with %s', async (_, body) => {
    expect((await post('zhangsan', 'CreateGroup', body)).statusCode).toBe(403);
  });

  it('lists the caller\'s groups, all or the ones asked for, and refuses a non-member', async () => {
    const group = await create([LISI]);
    const ids = async (user: UserName, groupIds: string[]) => ((await post(user, 'QueryGroups', { userId: null, groupIds })).json() as Json[]).map((g) => g.Id);
    // The seeded groups hold 8001 to 8003, so the new group comes after them. wangwu is in two of
    // the seeded ones and not in the new one.
    expect(await ids('zhangsan', [])).toEqual(['8001', '8002', '8003', group.Id]);
    expect(await ids('zhangsan', [group.Id as string])).toEqual([group.Id]);
    expect(await ids('wangwu', [])).toEqual(['8001', '8003']);
    const refused = await getGroup('wangwu', group.Id as string);
    expect([refused.statusCode, refused.json().Message]).toEqual([403, '您不在该群组中']);
    const none = await getGroup('wangwu', '9999');
    // A group that does not exist answers 200 with an empty body, unlike the 403 for one the
    // caller is not in.
    expect([none.statusCode, none.body]).toEqual([200, '']);
    expect((await post('lisi', 'QueryGroups', { userId: ZHANGSAN, groupIds: [] })).statusCode).toBe(403);
  });

  it('answers the caller\'s memberships with the bare member rows', async () => {
    const [membership] = (await post('lisi', 'GetMembers', { groupIds: ['8001', '9999'] })).json() as Json[];
    // The membership gives the group id as a number, while the nested group keeps it as text: 8001
    // beside '8001'.
    expect(membership).toMatchObject({ UserId: LISI, GroupId: 8001, ChatGroup: { Id: '8001', OwnerId: String(ZHANGSAN) } });
    const row = ((membership.ChatGroup as Json).ChatMembers as Json[])[0];
    expect(Object.keys(row)).toEqual(['Id', 'TenantId', 'Creator', 'CreationTime', 'CreatorId', 'GroupId', 'UserId', 'State', 'UpdateDate']);
  });
});

describe('owner rights', () => {
  it.each<[string, (user: UserName, groupId: string) => Promise<{ statusCode: number }>]>([
    ['rename', (user, id) => update(user, id, { Name: '新名字' })],
    ['edit the announcement', (user, id) => update(user, id, { Description: '公告' })],
    ['transfer the group', (user, id) => update(user, id, { OwnerId: LISI })],
    ['dismiss', (user, id) => post(user, 'DismissGroup', { GroupId: id, UserId: user === 'lisi' ? LISI : ZHANGSAN })],
    ['remove a member', (user, id) => post(user, 'QuitGroup', { userIds: [WANGWU], groupId: id })],
  ])('only the owner may %s: a member is refused and nothing changes', async (_, act) => {
    const group = await create();
    const before = (await getGroup('zhangsan', group.Id as string)).json();
    expect((await act('lisi', group.Id as string)).statusCode).toBe(403);
    // This comparison has to come before the owner's turn below, since his act does change or end
    // the group. A refusal that had already altered something would show here.
    expect((await getGroup('zhangsan', group.Id as string)).json()).toEqual(before);
    expect((await act('zhangsan', group.Id as string)).statusCode).toBe(200);
  });

  it('updates the whole group and hands it to a member only', async () => {
    const group = await create();
    const renamed: Json = (await update('zhangsan', group.Id as string, { Name: '新名字', Description: '公告' })).json();
    expect(renamed).toMatchObject({ Name: '新名字', Description: '公告', OwnerId: String(ZHANGSAN) });
    // 10004 is no member of the group, so the hand-over is refused with 400: the caller has the
    // right, but the value is wrong.
    expect((await update('zhangsan', group.Id as string, { OwnerId: OTHER_ENTERPRISE })).statusCode).toBe(400);
    const moved: Json = (await update('zhangsan', group.Id as string, { OwnerId: LISI })).json();
    expect(moved.OwnerId).toBe(String(LISI));
    expect((await update('zhangsan', group.Id as string, { Name: 'x' })).statusCode).toBe(403);
  });

  it('lets a member leave, removes members for the owner, and a dismissed group is gone for all', async () => {
    const group = await create();
    const id = group.Id as string;
    expect((await post('wangwu', 'QuitGroup', { userIds: [WANGWU], groupId: id })).json()).toMatchObject({ Success: true });
    expect((await getGroup('wangwu', id)).statusCode).toBe(403);
    expect((await post('zhangsan', 'QuitGroup', { userIds: [LISI], groupId: id })).statusCode).toBe(200);
    // Two of three members are gone and the owner stays, so the group lives on. Removing him as
    // well would end it.
    expect(memberIds((await getGroup('zhangsan', id)).json())).toEqual([ZHANGSAN]);
    expect((await post('zhangsan', 'DismissGroup', { GroupId: id, UserId: ZHANGSAN })).json()).toMatchObject({ Success: true });
    expect((await getGroup('zhangsan', id)).body).toBe('');
  });

  it('lets any member invite colleagues, and nobody of another enterprise', async () => {
    const group = await create([LISI]);
    expect((await post('lisi', 'JoinGroup', { UserIds: [OTHER_ENTERPRISE], GroupId: group.Id })).statusCode).toBe(403);
    expect((await post('wangwu', 'JoinGroup', { UserIds: [WANGWU], GroupId: group.Id })).statusCode).toBe(403);
    expect((await post('lisi', 'JoinGroup', { UserIds: [WANGWU], GroupId: group.Id })).json()).toMatchObject({ Success: true });
    expect(memberIds((await getGroup('wangwu', group.Id as string)).json())).toEqual([ZHANGSAN, LISI, WANGWU]);
  });

  it.each(['', '  '])('refuses the blank name %j, and the group keeps its own', async (name) => {
    const group = await create();
    // `readUpdate` passes a blank name through, so the refusal has to come from a later step; the
    // group is read back to see that nothing was stored.
    const refused = await update('zhangsan', group.Id as string, { Name: name });
    expect([refused.statusCode, refused.json().Message]).toEqual([400, '群聊名称不能为空']);
    expect((await getGroup('zhangsan', group.Id as string)).json()).toMatchObject({ Name: '张三、李四、王五' });
  });

  it.each<[string, (user: UserName, groupId: string) => Promise<{ statusCode: number; json: () => Json }>]>([
    ['read', (user, id) => getGroup(user, id)],
    ['invite', (user, id) => post(user, 'JoinGroup', { UserIds: [WANGWU], GroupId: id })],
    ['leave', (user, id) => post(user, 'QuitGroup', { userIds: [LISI], groupId: id })],
    ['rename', (user, id) => update(user, id, { Name: 'x' })],
  ])('a removed member who tries to %s is told he is not in the group; a dismissed group is missing', async (_, act) => {
    const group = await create();
    const id = group.Id as string;
    await post('zhangsan', 'QuitGroup', { userIds: [LISI], groupId: id });
    const refused = await act('lisi', id);
    expect([refused.statusCode, refused.json().Message]).toEqual([403, '您不在该群组中']);
    await post('zhangsan', 'DismissGroup', { GroupId: id, UserId: ZHANGSAN });
    // The group is gone for everyone by now. The test rules out 403 alone, so the acts need not
    // share one status for a missing group; the read, for one, answers 200.
    expect((await act('lisi', id)).statusCode).not.toBe(403);
  });

  it('passes the group on when its owner leaves', async () => {
    const group = await create();
    await post('zhangsan', 'QuitGroup', { userIds: [ZHANGSAN], groupId: group.Id });
    // With zhangsan filtered out the members are lisi and wangwu. The owner is no longer among
    // them, so the first one, lisi, takes over.
    expect((await getGroup('lisi', group.Id as string)).json()).toMatchObject({ OwnerId: String(LISI) });
  });
});

it('a new group is known to the conversations through the shared membership', async () => {
  const group = await create([LISI]);
  // The store tells `GroupMembers` of a new group as it is created, so lisi needs no further call
  // before opening a conversation with it.
  const created = await app.inject({
    method: 'POST', url: '/api/im-server/Conversations/CreateConversation', headers: headers('lisi'),
    payload: { targetId: group.Id, ConversationType: 3, LastMessageJson: '', UpdateDate: null, Title: group.Name, UnreadCount: 0 },
  });
  expect(created.statusCode).toBe(200);
});
