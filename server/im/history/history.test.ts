import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageTopic, PacketCodec, buildMessagePacket, encodeUpStream } from '../../../src/im/wire/packets';
import { bearer, testServer, withChatForEveryone } from '../../test/testServer';
import { TestSocket, socketAddress } from '../../test/TestSocket';
import { seededAt, seededLocalTime } from '../../test/seedDates';
import { DEMO_IDS, DEMO_USERS, type DemoUserName } from '../../seed/demoUsers';

type UserName = DemoUserName;

let app: FastifyInstance;
beforeEach(async () => {
  app = withChatForEveryone(testServer());
  await app.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(() => app.close());

const path = (name: string) => `/api/im-server/Messages/${name}`;
const headersOf = (user: UserName) => bearer(app.backend.sessions.issue(user).AccessToken);

interface Query {
  ToUserId: string;
  StartTime: string;
  EndTime: string;
  ConversationType: number;
  Count?: number;
}

const WHOLE_RANGE = { StartTime: '2022-01-01T00:00:00.000', EndTime: '2099-01-01T00:00:00.000' };
const query = (ToUserId: string, ConversationType = 1, change: Partial<Query> = {}): Query => ({ ToUserId, ConversationType, ...WHOLE_RANGE, ...change });

const count = async (user: UserName, q: Query) =>
  (await app.inject({ method: 'GET', url: path('QueryMessagesCountByDate'), headers: headersOf(user), query: Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])) })).json();
const historyOf = async (user: UserName, q: Query): Promise<Record<string, unknown>[]> =>
  (await app.inject({ method: 'POST', url: path('GetHistoryMessage'), headers: headersOf(user), payload: q })).json();
const byIds = async (user: UserName, ids: string[]): Promise<Record<string, unknown>[]> =>
  (await app.inject({ method: 'POST', url: path('QueryMessageById'), headers: headersOf(user), payload: ids })).json();
const idsOf = (messages: Record<string, unknown>[]) => messages.map((message) => message.MessageId);

it.each([
  ['GET', 'QueryMessagesCountByDate'],
  ['POST', 'GetHistoryMessage'],
  ['POST', 'QueryMessageById'],
  ['POST', 'GetMessageReadInfos'],
] as const)('%s %s needs a bearer token', async (method, name) => {
  expect((await app.inject({ method, url: path(name) })).statusCode).toBe(401);
});

describe('a time range and a count', () => {
  it.each<[string, UserName, Query, string[]]>([
    ['the whole chat', 'zhangsan', query(DEMO_IDS.lisi), ['seed-zl-1', 'seed-zl-2', 'seed-zl-3']],
    ["the same chat from the partner's side", 'lisi', query(DEMO_IDS.zhangsan), ['seed-zl-1', 'seed-zl-2', 'seed-zl-3']],
    ['from a start time on', 'zhangsan', query(DEMO_IDS.lisi, 1, { StartTime: `${seededAt('seed-zl-2')}.000` }), ['seed-zl-2', 'seed-zl-3']],
    ['up to an end time given with a blank', 'zhangsan', query(DEMO_IDS.lisi, 1, { EndTime: seededLocalTime('seed-zl-2', -1) }), ['seed-zl-1']],
    ['the newest two', 'zhangsan', query(DEMO_IDS.lisi, 1, { Count: 2 }), ['seed-zl-2', 'seed-zl-3']],
    ['none', 'zhangsan', query(DEMO_IDS.lisi, 1, { Count: 0 }), []],
    ['the group', 'wangwu', query('8001', 3), ['seed-g-1', 'seed-g-2', 'seed-g-3']],
  ])('%s', async (_, user, q, ids) => {
    expect(await count(user, q)).toBe(ids.length);
    expect(idsOf(await historyOf(user, q))).toEqual(ids);
  });

  it('answers bare server messages with their read status', async () => {
    const [first] = await historyOf('zhangsan', query('8001', 3));
    expect(first).toMatchObject({
      ClassName: 'RC:TxtMsg', FromUserId: DEMO_IDS.zhangsan, TargetId: '8001', SendTime: seededAt('seed-g-1'), MessageId: 'seed-g-1',
      MsgSeq: expect.any(Number), ConversationType: 3, ContentType: 1, GroupId: '8001', ToUserId: '8001', ReadStatus: 0,
      Content: { ObjectName: 'RC:TxtMsg', _t: [], OperateState: 0, RecallMessageId: '' },
    });
    expect(JSON.parse(first.ContentJson as string)).toMatchObject({ ObjectName: 'RC:TxtMsg', content: '大家好，本周五前完成一期联调' });
  });

  it.each([
    ['no target', { ToUserId: '' }],
    ['an unknown type', { ConversationType: 2 }],
    ['a start that is no date', { StartTime: '上周' }],
  ])('refuses a query with %s', async (_, change) => {
    const answer = await app.inject({ method: 'POST', url: path('GetHistoryMessage'), headers: headersOf('zhangsan'), payload: { ...query(DEMO_IDS.lisi), ...change } });
    expect(answer.statusCode).toBe(400);
  });
});

describe('scoping', () => {
  it.each<[string, UserName, Query]>([
    ["lisi asking for zhangsan's chat with wangwu", 'lisi', query(DEMO_IDS.wangwu)],
    ['wangwu asking for his empty chat with lisi', 'wangwu', query(DEMO_IDS.lisi)],
    ['a group of which nobody is a member', 'zhangsan', query('9999', 3)],
  ])('%s gets nothing', async (_, user, q) => {
    expect(await count(user, q)).toBe(0);
    expect(await historyOf(user, q)).toEqual([]);
  });

  it("tells the group's members who read zhangsan's seeded message", async () => {
    const readInfos = await app.inject({ method: 'POST', url: path('GetMessageReadInfos'), headers: headersOf('lisi'), payload: { ConversationType: 3, MessageIds: ['seed-g-1', 'seed-g-2'] } });
    expect(readInfos.json()).toMatchObject([{ OrgMsgId: 'seed-g-1', UserId: DEMO_IDS.wangwu, GroupId: '8001', ReadStatus: 1 }]);
  });

  it('reads messages by id only where the user took part', async () => {
    expect(idsOf(await byIds('lisi', ['seed-zl-1', 'seed-zw-1', 'nonesuch', 'seed-g-2']))).toEqual(['seed-zl-1', 'seed-g-2']);
    expect((await byIds('lisi', ['seed-zl-1']))[0]).not.toHaveProperty('ReadStatus');
  });
});

describe('messages relayed through the socket', () => {
  const connect = (user: UserName) => TestSocket.open(socketAddress(app, DEMO_USERS[user].userId, app.backend.sessions.issue(user).AccessToken));
  async function send(socket: TestSocket, topic: string, targetId: string, objectName: string, content: object, contentType: number): Promise<string> {
    const body = encodeUpStream({ objectName, contentJson: JSON.stringify(content), contentType });
    socket.send(buildMessagePacket(new PacketCodec(), topic, targetId, body).bytes);
    const frame = await socket.next();
    if (frame.kind !== 'ack') throw new Error(`expected the confirmation, got ${frame.kind}`);
    return frame.ack.messageId;
  }

  it('join the history once, whether the receivers are online or not', async () => {
    const zhangsan = await connect('zhangsan');
    const single = await send(zhangsan, MessageTopic.ppMsgP, DEMO_IDS.lisi, 'RC:TxtMsg', { content: '你好' }, 1);
    const group = await send(zhangsan, MessageTopic.pgMsgP, '8001', 'RC:TxtMsg', { content: '大家好' }, 1);
    await zhangsan.close();
    expect((await historyOf('lisi', query(DEMO_IDS.zhangsan))).at(-1)).toMatchObject({ MessageId: single, FromUserId: DEMO_IDS.zhangsan, ToUserId: DEMO_IDS.lisi, ConversationType: 1 });
    expect(idsOf(await historyOf('wangwu', query('8001', 3))).filter((id) => id === group)).toHaveLength(1);
  });

  it('leave read receipts out', async () => {
    const lisi = await connect('lisi');
    await send(lisi, MessageTopic.ppMsgP, DEMO_IDS.zhangsan, 'RC:ReadNtf', { ObjectName: 'RC:ReadNtf' }, 9);
    await lisi.close();
    expect(await count('zhangsan', query(DEMO_IDS.lisi))).toBe(3);
  });

  it('let a forwarded chat record open the messages it names', async () => {
    const zhangsan = await connect('zhangsan');
    const record = { SpanTitle: '', Title: '张三和王五的聊天记录', PreviewChat: ['王五:张总，展会的宣传册样稿好了'], MessageIds: ['seed-zw-1'] };
    const recordId = await send(zhangsan, MessageTopic.ppMsgP, DEMO_IDS.lisi, 'RC:ChatRecord', { ObjectName: 'RC:ChatRecord', content: JSON.stringify(record) }, 41);
    await zhangsan.close();
    expect(idsOf(await byIds('lisi', [recordId, 'seed-zw-1', 'seed-zw-2']))).toEqual([recordId, 'seed-zw-1']);
  });
});
