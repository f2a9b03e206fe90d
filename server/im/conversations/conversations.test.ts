/*
 * Drives the conversation endpoints through injected HTTP requests, acting as three seeded users
 * with different lists. Small helpers sign a user in, send the request and reduce the answer to
 * target ids, so that most expectations compare whole lists in order. The expected orders depend
 * on the seeded update dates and on changes being stamped later than those. Changes made by one
 * test never reach another, because a new server is built before each.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, testServer, withChatForEveryone } from '../../test/testServer';
import { seededAt } from '../../test/seedDates';
import { DEMO_IDS, DEMO_USERS } from '../../seed/demoUsers';

/**
 * Compared as an array with Object.keys, so a key that is added, dropped or merely moved in the
 * record fails the test.
 */
const KEYS = [
  'Id', 'Title', 'TargetId', 'ConversationType', 'OwnerId', 'CreationTime', 'TenantId', 'Creator', 'CreatorId', 'State', 'IsHide',
  'IsTop', 'IsUndisturb', 'IsSave', 'UnreadCount', 'UpdateDate', 'LastMessageJson', 'Sex', 'Name', 'GroupChatFlag', 'CheckFlag', 'StateFlag',
];

type UserName = 'zhangsan' | 'lisi' | 'wangwu';
type Record_ = Record<string, unknown>;

let app: FastifyInstance;
// The tests create, pin and delete entries, so they need freshly seeded stores each time.
beforeEach(() => {
  app = withChatForEveryone(testServer());
});
// Returning the promise makes the runner wait until the server is closed.
afterEach(() => app.close());

const path = (name: string) => `/api/im-server/Conversations/${name}`;
/**
 * Issues a new session for the named user on each call, so one test can switch between users
 * freely.
 */
const post = (user: UserName, name: string, payload: object) =>
  app.inject({ method: 'POST', url: path(name), headers: bearer(app.backend.sessions.issue(user).AccessToken), payload });
const get = (user: UserName, name: string, query: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: path(name), headers: bearer(app.backend.sessions.issue(user).AccessToken), query });
/**
 * The list route does not read lastSyncDate; the full list comes back whatever date is sent.
 */
const listOf = async (user: UserName): Promise<Record_[]> => (await get(user, 'GetConversations', { lastSyncDate: '2024-01-01' })).json();
const targetsOf = async (user: UserName) => (await listOf(user)).map((conversation) => conversation.TargetId);
/**
 * Matches on the target alone, not the type. The cast hides a miss: without an entry the result is
 * undefined, and reading a field of it throws.
 */
const conversationWith = async (user: UserName, targetId: string) => (await listOf(user)).find((c) => c.TargetId === targetId) as Record_;

it.each([
  ['GET', 'GetConversations'],
  ['GET', 'QueryConversation'],
  ['POST', 'CreateConversation'],
  ['POST', 'UpdateConversation'],
  ['POST', 'UpdateConversationIsTop'],
  ['POST', 'DeleteConversations'],
] as const)('%s %s needs a bearer token', async (method, name) => {
  // The POST cases carry no body either, so 401 instead of 400 also shows that the token is
  // checked before the body.
  expect((await app.inject({ method, url: path(name) })).statusCode).toBe(401);
});

describe('the seeded lists', () => {
  it.each<[UserName, string[]]>([
    ['zhangsan', [DEMO_IDS.zhangsan, '8002', '10011', '10012', '8001', DEMO_IDS.lisi, DEMO_IDS.wangwu]],
    ['lisi', ['8002', '8001', DEMO_IDS.zhangsan]],
    ['wangwu', ['8001', DEMO_IDS.zhangsan]],
  ])("%s sees his own conversations, newest first", async (user, targets) => {
    // Compares order as well as content: the store sorts by UpdateDate, latest first.
    expect(await targetsOf(user)).toEqual(targets);
  });

  it('answers bare records with the keys the app reads, in its order', async () => {
    // Positions follow zhangsan's list in the test above: index 0 is the chat with himself, index
    // 4 is group 8001 and index 5 is lisi.
    const [assistant, , , , group, single] = await listOf('zhangsan');
    expect(assistant).toMatchObject({ ConversationType: 11, TargetId: DEMO_IDS.zhangsan, Title: '文件传输助手' });
    expect(Object.keys(group)).toEqual(KEYS);
    // The sender's name before the colon is added by the seed for group previews; the single chat
    // below shows the bare text.
    expect(group).toMatchObject({ ConversationType: 3, Title: '岚汐项目协作群', OwnerId: DEMO_IDS.zhangsan, LastMessageJson: '王五:市场这边同步准备发布材料', UnreadCount: 2 });
    expect(single).toMatchObject({ ConversationType: 1, Title: DEMO_USERS.lisi.name, LastMessageJson: '原型已经发到群里了', UpdateDate: seededAt('seed-zl-3') });
  });
});

describe('query', () => {
  it('answers one conversation, or an empty body when there is none', async () => {
    expect((await get('zhangsan', 'QueryConversation', { targetId: DEMO_IDS.lisi, conversationType: '1' })).json()).toMatchObject({ TargetId: DEMO_IDS.lisi, OwnerId: DEMO_IDS.zhangsan });
    const none = await get('lisi', 'QueryConversation', { targetId: DEMO_IDS.wangwu, conversationType: '1' });
    // A missing conversation is no error here: status 200 with nothing in the body, not a JSON
    // null.
    expect([none.statusCode, none.body]).toEqual([200, '']);
  });
});

describe('create and update', () => {
  // The target key starts in lower case while the others are capitalised, just as the create
  // reader expects. The null date makes the route use the current time.
  const create = (user: UserName, targetId: string, conversationType: number, extra: object = {}) =>
    post(user, 'CreateConversation', { targetId, ConversationType: conversationType, LastMessageJson: '你好', UpdateDate: null, Title: null, UnreadCount: 0, ...extra });

  it('creates an entry stamped now, and a second create updates it', async () => {
    const created = (await create('lisi', DEMO_IDS.wangwu, 1, { Title: DEMO_USERS.wangwu.name })).json();
    expect(created).toMatchObject({ TargetId: DEMO_IDS.wangwu, OwnerId: DEMO_IDS.lisi, Title: DEMO_USERS.wangwu.name, LastMessageJson: '你好' });
    // The new entry goes first because its stamp is later than the seeded dates.
    expect(await targetsOf('lisi')).toEqual([DEMO_IDS.wangwu, '8002', '8001', DEMO_IDS.zhangsan]);
    const again = (await create('lisi', DEMO_IDS.wangwu, 1, { LastMessageJson: '在吗' })).json();
    // The second create sends a null Title, yet the stored one survives; the same Id shows that
    // the entry was updated and not replaced.
    expect(again).toMatchObject({ Id: created.Id, Title: DEMO_USERS.wangwu.name, LastMessageJson: '在吗' });
    // Still four targets, so the repeat added no duplicate.
    expect(await targetsOf('lisi')).toEqual([DEMO_IDS.wangwu, '8002', '8001', DEMO_IDS.zhangsan]);
  });

  it.each([
    ['oneself as a single chat', DEMO_IDS.lisi, 1],
    ['a user of another enterprise', '10004', 1],
    ['a group the user is not in', '9999', 3],
    ['a message centre under another target', DEMO_IDS.zhangsan, 8],
    ["someone else's chat with himself", DEMO_IDS.zhangsan, 11],
  ])('refuses a conversation with %s', async (_, targetId, type) => {
    // These bodies are well formed, so the refusal comes from the target rules and not from the
    // field checks.
    expect((await create('lisi', targetId, type)).statusCode).toBe(403);
  });

  it.each([
    ['no target', { targetId: '' }],
    ['an unknown type', { ConversationType: 5 }],
    ['a date that is no date', { UpdateDate: '昨天' }],
  ])('refuses a body with %s', async (_, change) => {
    // The target and type are allowed for lisi unless the case changes them, so the 400 stems from
    // the one altered field.
    expect((await create('lisi', DEMO_IDS.wangwu, 1, change)).statusCode).toBe(400);
  });

  it('changes only the given fields; a new last message without a date moves the entry up', async () => {
    // Title is read beforehand to prove that the null sent below leaves it alone.
    const { Id, Title } = await conversationWith('zhangsan', DEMO_IDS.wangwu);
    // A null ConversationType skips the comparison with the stored type. UnreadCount 0 is a real
    // change, unlike null.
    const updated = await post('zhangsan', 'UpdateConversation', { Id, TargetId: DEMO_IDS.wangwu, ConversationType: null, LastMessageJson: '明天见', UpdateDate: null, Title: null, UnreadCount: 0 });
    expect(updated.json()).toMatchObject({ Id, Title, LastMessageJson: '明天见', UnreadCount: 0 });
    // wangwu moves from last place to first; the other six keep their order.
    expect(await targetsOf('zhangsan')).toEqual([DEMO_IDS.wangwu, DEMO_IDS.zhangsan, '8002', '10011', '10012', '8001', DEMO_IDS.lisi]);
  });
});

describe('pin and remove', () => {
  it('pins and unpins', async () => {
    // False comes second, so it has to undo a pin that is really there.
    for (const IsTop of [true, false]) {
      const answer = await post('zhangsan', 'UpdateConversationIsTop', { TargetId: DEMO_IDS.wangwu, ConversationType: 1, IsTop });
      expect(answer.json()).toMatchObject({ TargetId: DEMO_IDS.wangwu, IsTop });
      // Reads the list again, since the answer alone would not show that the change was kept.
      expect((await conversationWith('zhangsan', DEMO_IDS.wangwu)).IsTop).toBe(IsTop);
    }
  });

  it("removes the user's own entry only, answering in the envelope", async () => {
    // The removal reader ignores LastMessageJson and UpdateDate, so their empty texts do no harm.
    // OwnerId has to be a number.
    const answer = await post('zhangsan', 'DeleteConversations', { TargetId: DEMO_IDS.lisi, OwnerId: DEMO_USERS.zhangsan.userId, ConversationType: 1, LastMessageJson: '', UpdateDate: '' });
    expect(answer.json()).toMatchObject({ Success: true, Result: true });
    expect(await targetsOf('zhangsan')).toEqual([DEMO_IDS.zhangsan, '8002', '10011', '10012', '8001', DEMO_IDS.wangwu]);
    // Both partners hold an entry of their own for the chat; removing zhangsan's leaves lisi's in
    // place.
    expect(await targetsOf('lisi')).toEqual(['8002', '8001', DEMO_IDS.zhangsan]);
  });
});

// The requests are wrapped in functions because the case table is built before beforeEach has
// assigned the app. Looking up a foreign entry gives 404, as if it did not exist, while naming a
// foreign owner outright gives 403.
describe("another user's conversations", () => {
  it.each([
    ['updating one by its id', 404, async () => post('lisi', 'UpdateConversation', { Id: (await conversationWith('zhangsan', DEMO_IDS.wangwu)).Id, LastMessageJson: 'x' })],
    ['pinning a partner he has no entry for', 404, () => post('lisi', 'UpdateConversationIsTop', { TargetId: DEMO_IDS.wangwu, ConversationType: 1, IsTop: true })],
    ["removing with the owner's id", 403, () => post('lisi', 'DeleteConversations', { TargetId: DEMO_IDS.wangwu, OwnerId: DEMO_USERS.zhangsan.userId, ConversationType: 1 })],
  ])('lisi cannot change zhangsan\'s by %s', async (_, status, send) => {
    const before = await listOf('zhangsan');
    expect((await send()).statusCode).toBe(status);
    // The status alone would not rule out a change made before the refusal, so the owner's whole
    // list is compared.
    expect(await listOf('zhangsan')).toEqual(before);
  });
});
