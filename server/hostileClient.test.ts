/*
 * Drives the back end the way an unfriendly or careless client would, and checks what it refuses,
 * what it closes and what it keeps. start puts a server on a loopback port and stores it in the
 * shared app, which the helpers read when they are called, so a test has to call start before
 * using them. Requests are injected without a network, while chat runs over real sockets. Tests
 * that need a limit within reach lower it through start, and those about waiting fake Date alone,
 * so that sockets and timers go on running. Two tests at the end use a separate process, to kill
 * it or to measure its memory.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ControlTopic, MessageTopic, buildAck } from '../src/im/wire/packets';
import type { ServerOptions } from './config';
import { NO_TOKEN_PATHS } from './auth/bearerGuard';
import { HISTORY_ENTRY_BYTES } from './im/history/MessageHistory';
import { POLICY_VIOLATION, SESSION_RENEWED, SendStatus } from './im/socket/ImService';
import { DEFAULT_LIMITS } from './limits';
import { DEMO_USERS, type DemoUserName } from './seed/demoUsers';
import { solidPng } from './storage/testPicture';
import { backlogOf, connectAs, contentPacket, expectNotice, frameOf, pullPacket, send, textPacket } from './test/messaging';
import { logInOver, startProcess } from './test/backendProcess';
import { logIn, sendCode } from './test/requests';
import { passwordLogin, smsLogin, switchLogin } from './test/sealLogin';
import { TestSocket, socketAddress, socketAddressAt } from './test/TestSocket';
import { GOOD_BASIC, bearer, testServer } from './test/testServer';

const { ppMsgP, pgMsgP } = MessageTopic;
const { zhangsan: ZHANGSAN, lisi: LISI, wangwu: WANGWU } = DEMO_USERS;
const GROUP = '8001';
const NEWCOMER = '13900000009';

// SMS sends and account deletions are logged; the lines are no part of these tests.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

let app: FastifyInstance;
// The real clock comes back first, so closing runs on real time. The app variable is not reset
// between tests; the optional call covers a run in which no server was started yet.
afterEach(async () => {
  vi.useRealTimers();
  await app?.close();
});
/**
 * Port 0 lets the system pick a free port. The app is stored before it listens, so the clean-up
 * reaches it even when listening fails. A second call in one test replaces the reference without
 * closing the old server, which is why the restart test closes it first.
 */
async function start(options: ServerOptions = {}): Promise<FastifyInstance> {
  app = testServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return app;
}
/**
 * Issues a new session on each call, and a new session for a user ends his earlier one. A test
 * that needs a socket and a request on the same session must therefore call this once and keep the
 * token.
 */
const tokenOf = (userName: DemoUserName) => app.backend.sessions.issue(userName).AccessToken;
const socketOf = (userName: DemoUserName, accessToken: string) => TestSocket.open(socketAddress(app, DEMO_USERS[userName].userId, accessToken));
/** The SMS code every phone "receives" by default. */
const CODE = '123456';

/** Routes outside /api/, each with who may call it; a new one fails the table until it is listed here. */
const OUTSIDE_API: Record<string, 'open' | 'bearer' | 'socket'> = {
  'GET /assets/files/rsa_public_key.txt': 'open',
  'GET /zvapp/latestVersion': 'bearer',
  'GET /zvapp/download/vexa.apk': 'open',
  'GET /websocket': 'socket',
};
const CHAT_PREFIXES = ['/api/im-server/Conversations/', '/api/im-server/Messages/', '/api/im-server/ChatGroups/'];

describe('authorization table over every route', () => {
  // Functions rather than values, because the body of describe runs before a test has started a
  // server and app would still be undefined.
  const routes = () => app.registeredRoutes.map(({ method, url }) => ({ method, url, name: `${method} ${url}` }));
  // A route under /api/ counts as needing a token unless it is listed as free of one, so a newly
  // added route is covered without a change here. Routes outside /api/ go by the table above.
  const bearerRoutes = () => routes().filter(({ url, name }) => (url.startsWith('/api/') ? !NO_TOKEN_PATHS.has(url) : OUTSIDE_API[name] === 'bearer'));

  it('lists every route outside /api/ and serves no test route in production', async () => {
    await start();
    const outside = routes().filter(({ url }) => !url.startsWith('/api/'));
    // Both lists are sorted and compared whole, so the test fails for a served route missing from
    // the table as well as for a listed one that is no longer served.
    expect(outside.map(({ name }) => name).sort()).toEqual(Object.keys(OUTSIDE_API).sort());
  });

  // The headers are given as functions, since the rows are built while the tests are collected and
  // a token can only be issued once the server runs.
  it.each([
    ['no token', () => ({})],
    ['another scheme', () => ({ authorization: GOOD_BASIC })],
    ['an unknown token', () => bearer('forged-token')],
    ['the token of a session taken over by a new log-in', () => {
      const old = tokenOf('lisi');
      tokenOf('lisi');
      return bearer(old);
    }],
    ['the token of a session its holder refreshed', () => {
      const { AccessToken, RefreshToken } = app.backend.sessions.issue('lisi');
      app.backend.sessions.refresh(RefreshToken);
      return bearer(AccessToken);
    }],
  ])('answers 401 on every route that needs a token to %s', async (_case, headersOf) => {
    await start();
    const headers = headersOf();
    // No payload is sent, so the 401 has to be decided before a route looks at its body. Pairing
    // the status with the route's name makes a failure show which route let the request through.
    const statuses = await Promise.all(bearerRoutes().map(async ({ method, url, name }) => [name, (await app.inject({ method, url, headers })).statusCode]));
    expect(statuses.filter(([, status]) => status !== 401)).toEqual([]);
    // Guards the check above, which an empty list would pass: if the filter stopped matching
    // routes, nothing would be tested.
    expect(statuses.length).toBeGreaterThan(20);
  });

  it('answers 403 on every chat route to a user without the chat permission', async () => {
    await start();
    const headers = bearer(tokenOf('wangwu'));
    const chat = routes().filter(({ url }) => CHAT_PREFIXES.some((prefix) => url.startsWith(prefix)));
    // The token itself is valid here, so 403 rather than 401 is expected: the user is known but
    // lacks the permission. The empty object stands in for a body, so the permission has to be
    // checked ahead of the fields.
    const statuses = await Promise.all(chat.map(async ({ method, url, name }) => [name, (await app.inject({ method, url, headers, payload: {} })).statusCode]));
    expect(statuses.filter(([, status]) => status !== 403)).toEqual([]);
    expect(statuses.length).toBeGreaterThanOrEqual(15);
  });

  it("tells of another user's settings only whether he shows his phone, and answers Introspect with a truth value alone", async () => {
    await start();
    const settings = await app.inject({ url: `/api/im-server/UserSets/GetUserSet?userId=${ZHANGSAN.userId}`, headers: bearer(tokenOf('lisi')) });
    // The whole answer is compared, so one more field about the other user fails the test.
    expect([settings.statusCode, settings.json()]).toEqual([200, { UserId: ZHANGSAN.userId, IsShowPhone: true }]);
    const introspect = await app.inject({ method: 'POST', url: '/api/identity/Account/Introspect', payload: { Token: tokenOf('lisi') } });
    expect(introspect.json()).toEqual({ Success: true, Code: 200, Msg: '成功', Result: true });
  });

  it("keeps a file within the uploader's group of companies", async () => {
    await start();
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(solidPng(2, 2))], { type: 'image/png' }), 'a.png');
    // The Request is never sent. It encodes the form as multipart bytes and produces the
    // content-type with the matching boundary; the injected call must carry both, or the server
    // could not split the body.
    const request = new Request('http://local/', { method: 'POST', body: form });
    const uploaded = await app.inject({
      method: 'POST',
      url: '/api/object-storage/FileUpDown/UploadFileByStream',
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { ...bearer(tokenOf('zhangsan')), 'content-type': request.headers.get('content-type')! },
    });
    const { fileId } = uploaded.json().Result;
    // A new enterprise belongs to no group: its creator is an outsider.
    await sendCode(app, NEWCOMER);
    await logIn(app, smsLogin(NEWCOMER, CODE));
    const payload = { enterpriseName: '外部公司', contactPerson: '赵六', contactPhoneNumber: NEWCOMER, enterpriseAddress: '杭州', businessTypeIds: 1, companyScaleDataCode: 1 };
    // This call carries no token, just the phone number that logged in by code a moment ago. The
    // log-in after it yields the token of the new enterprise's creator, with the same code and no
    // second sending.
    expect((await app.inject({ method: 'POST', url: '/api/users/Enterprise/MobileCreate', payload })).statusCode).toBe(200);
    const outsider = bearer((await logIn(app, smsLogin(NEWCOMER, CODE))).json().Result.AccessToken);
    const download = (headers: Record<string, string>) => app.inject({ method: 'POST', url: `/api/object-storage/FileUpDown/DownloadFile?fileId=${fileId}`, headers });
    // The colleague's successful download shows that the file exists and can be fetched, so the
    // 404 below comes from who is asking. It is the answer for a missing file, not a 403 that
    // would confirm there is one.
    expect((await download(bearer(tokenOf('lisi')))).statusCode).toBe(200);
    expect((await download(outsider)).statusCode).toBe(404);
  });

  it('names the update package under its own address, never the Host the caller sends', async () => {
    // The port is known only after listening, since start asks for port 0, so the expected origin
    // is read from the running server.
    const origin = await start().then(() => `http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
    const answer = await app.inject({ url: '/zvapp/latestVersion', headers: { ...bearer(tokenOf('lisi')), host: 'attacker.example', 'x-forwarded-host': 'attacker.example' } });
    expect(answer.json().Result.downloadUrl).toBe(`${origin}/zvapp/download/vexa.apk`);
  });
});

describe('sessions that end', () => {
  it("ends the old device's session on a new log-in: its tokens refused, its socket told to log out and closed", async () => {
    await start();
    // The whole result is kept, not just the access token, because the refresh token is tried at
    // the end too. If that still worked, the old device could obtain a new session.
    const old = (await logIn(app, passwordLogin('lisi', 'demo1234'))).json().Result;
    const socket = await socketOf('lisi', old.AccessToken);
    await logIn(app, passwordLogin('lisi', 'demo1234'));
    await expectNotice(socket, ControlTopic.loggedOut);
    expect((await socket.closed).code).toBe(POLICY_VIOLATION);
    expect((await app.inject({ url: '/api/users/User/CurrentUser', headers: bearer(old.AccessToken) })).statusCode).toBe(401);
    const refresh = await app.inject({ method: 'POST', url: '/api/identity/Account/Refresh', headers: { authorization: GOOD_BASIC }, payload: { Token: old.RefreshToken } });
    expect(refresh.statusCode).toBe(401);
  });

  // These ends come from the user's own client, which goes on with a new token. So the socket
  // closes with a different code from a takeover, and a log-out notice would wrongly send the user
  // to the log-in page.
  it.each([
    ['a refresh', (token: { RefreshToken: string }) => app.backend.sessions.refresh(token.RefreshToken)],
    ['an enterprise switch', (token: { AccessToken: string }) => logIn(app, switchLogin('10005', token.AccessToken))],
  ])('closes the socket of a session that %s ends, without telling it to log out', async (_case, end) => {
    await start();
    const token = app.backend.sessions.issue('zhangsan');
    const socket = await socketOf('zhangsan', token.AccessToken);
    await end(token);
    expect((await socket.closed).code).toBe(SESSION_RENEWED);
    // Looked at after the close, when no further frame can arrive, so an empty queue means that no
    // notice was sent.
    expect(socket.queued()).toEqual([]);
  });

  it("closes the sockets of a deleted account after telling them to log out, and its token opens nothing", async () => {
    await start();
    const token = tokenOf('lisi');
    const socket = await socketOf('lisi', token);
    // The deletion below is confirmed by an SMS code, so one must have been sent to the account's
    // phone first.
    await sendCode(app, LISI.phone);
    expect((await app.inject({ method: 'POST', url: '/api/users/Account/Logout', headers: bearer(token), payload: { validCode: CODE } })).statusCode).toBe(200);
    await expectNotice(socket, ControlTopic.loggedOut);
    expect((await socket.closed).code).toBe(POLICY_VIOLATION);
    expect((await app.inject({ url: '/api/users/User/CurrentUser', headers: bearer(token) })).statusCode).toBe(401);
  });

  it('keeps at most a handful of sockets per session, closing the oldest', async () => {
    await start({ limits: { socketsPerSession: 2 } });
    const token = tokenOf('lisi');
    // The elements of the array are awaited in order, so first is open before second connects and
    // is surely the older. With a limit of 2, the third socket pushes out first, and second hears
    // nothing of it.
    const [first, second] = [await socketOf('lisi', token), await socketOf('lisi', token)];
    await socketOf('lisi', token);
    expect((await first.closed).code).toBe(POLICY_VIOLATION);
    expect(second.queued()).toEqual([]);
  });
});

describe('socket admission and relay', () => {
  it.each([
    ['without a log-in token', () => socketAddress(app, LISI.userId, null)],
    ['naming another user than its log-in', () => socketAddress(app, ZHANGSAN.userId, tokenOf('lisi'))],
    ['on a token whose session ended', () => {
      const old = tokenOf('lisi');
      tokenOf('lisi');
      return socketAddress(app, LISI.userId, old);
    }],
  ])('closes a socket %s', async (_case, address) => {
    await start();
    // The connection is opened before it is turned away, so the refusal shows as a close code and
    // not as a failed open.
    const socket = await TestSocket.open(address());
    expect((await socket.closed).code).toBe(POLICY_VIOLATION);
  });

  it('refuses chat from a user without the chat permission, in a single chat and in his group', async () => {
    await start();
    const wangwu = await connectAs(app, 'wangwu');
    expect((await send(wangwu, textPacket(ppMsgP, String(ZHANGSAN.userId), '你好'))).status).toBe(SendStatus.refused);
    expect((await send(wangwu, textPacket(pgMsgP, GROUP, '大家好'))).status).toBe(SendStatus.refused);
  });

  it.each([
    ['to a user of another enterprise', ppMsgP, '10004'],
    ['to a group he is not in', pgMsgP, '9999'],
    ['to an address that is no user', ppMsgP, 'everyone'],
  ])('refuses a message %s', async (_case, topic, targetId) => {
    await start();
    expect((await send(await connectAs(app, 'lisi'), textPacket(topic, targetId, '你好'))).status).toBe(SendStatus.refused);
  });

  it("refuses a recall of another's message", async () => {
    await start();
    const lisi = await connectAs(app, 'lisi');
    // The recalled id belongs to a message of the group that lisi can see but did not write, so
    // membership alone must not be enough to recall it.
    const recall = contentPacket(pgMsgP, GROUP, 'RC:RcCmd', { ObjectName: 'RC:RcCmd', RecallMessageId: 'seed-g-1' });
    expect((await send(lisi, recall)).status).toBe(SendStatus.refused);
  });

  describe('group notices', () => {
    // A notice tells the members' apps that something happened to the group. The number in extra
    // says what: in the cases below 1 is a leave, 2 a dismissal, 3 a removal, 5 a new owner and 7
    // a new name. The space at the end of 'operateState ' is part of the key.
    const groupNotice = (extra: number, content = '') => contentPacket(pgMsgP, GROUP, 'RC:GrpNtf', { 'operateState ': 0, recallMessageId: '', content, extra, lastMessage: '' });
    /** lisi leaves on the session his socket uses: a new log-in would end it. */
    const lisiLeaves = (token: string) =>
      app.inject({ method: 'POST', url: '/api/im-server/ChatGroups/QuitGroup', headers: bearer(token), payload: { groupId: GROUP, userIds: [LISI.userId] } });

    // Each row claims something that has not happened or that lisi may not do. He is an ordinary
    // member here, so being in the group does not entitle him to announce it.
    it.each([
      ['a removal from a member who does not own the group', 3, String(WANGWU.userId)],
      ['a new owner from one who never handed the group on', 5, String(LISI.userId)],
      ['a leave from one who is still a member', 1, String(ZHANGSAN.userId)],
      ['a dismissal of a group that stands', 2, '群组已解散'],
      ['a new name from a member who is not the owner', 7, '李四修改了群名称：改'],
    ])('refuses %s', async (_case, extra, content) => {
      await start();
      expect((await send(await connectAs(app, 'lisi'), groupNotice(extra, content))).status).toBe(SendStatus.refused);
    });

    // The server has to judge a notice by whatever code a receiver might read from it. A number
    // written as text, a key in other letter case, or a second key beside a harmless one must not
    // get a notice past the check.
    it.each([
      ['a removal with its code as text', { extra: '3', content: String(WANGWU.userId) }],
      ['a new name with its code as text', { extra: '7', content: '李四修改了群名称：改' }],
      ['a removal with its code under "Extra"', { Extra: 3, content: String(WANGWU.userId) }],
      ['a new name under "EXTRA" beside a harmless "extra"', { extra: 4, EXTRA: 7, content: '改' }],
    ])('refuses %s from a member who does not own the group', async (_case, fields) => {
      await start();
      // The fields of the row come last and bring their own spelling of the key, so the notice has
      // a lower-case extra only where the row gives one.
      const notice = contentPacket(pgMsgP, GROUP, 'RC:GrpNtf', { 'operateState ': 0, recallMessageId: '', lastMessage: '', ...fields });
      expect((await send(await connectAs(app, 'lisi'), notice)).status).toBe(SendStatus.refused);
    });

    // The counterpart of the refusals above: the same text code is accepted from the owner, so it
    // is the sender's standing that decides and not the form of the code.
    it("relays the owner's rename with its code as text", async () => {
      await start();
      const notice = contentPacket(pgMsgP, GROUP, 'RC:GrpNtf', { 'operateState ': 0, recallMessageId: '', content: '张三修改了群名称：改', extra: '7', lastMessage: '' });
      expect((await send(await connectAs(app, 'zhangsan'), notice)).status).toBe(SendStatus.accepted);
    });

    it('lets one who left send the one notice of his leave, shortly after it, and no other', async () => {
      await start();
      const token = tokenOf('lisi');
      expect((await lisiLeaves(token)).statusCode).toBe(200);
      // The socket opens after the leave, on the same token, so the right to send the notice hangs
      // on the user and the group and not on a connection that was there before.
      const lisi = await socketOf('lisi', token);
      expect((await send(lisi, groupNotice(1, String(ZHANGSAN.userId)))).status).toBe(SendStatus.accepted);
      // The same packet again is refused because the first one used up the exception. Ordinary
      // text is refused as well, so the exception covers the notice and does not prolong the
      // membership.
      expect((await send(lisi, groupNotice(1, String(ZHANGSAN.userId)))).status).toBe(SendStatus.refused);
      expect((await send(lisi, textPacket(pgMsgP, GROUP, '我还在'))).status).toBe(SendStatus.refused);
    });

    it('refuses the notice of a leave once the short time is over', async () => {
      await start({ limits: { groupNoticeGraceSeconds: 0 } });
      const token = tokenOf('lisi');
      await lisiLeaves(token);
      vi.useFakeTimers({ toFake: ['Date'] });
      // With a grace of 0 seconds, the leave and the notice could still fall within one
      // millisecond. Moving Date on by 5 puts the notice clearly after the end.
      vi.advanceTimersByTime(5);
      expect((await send(await socketOf('lisi', token), groupNotice(1, String(ZHANGSAN.userId)))).status).toBe(SendStatus.refused);
    });
  });
});

describe('history by id', () => {
  // Each call issues a new session and so ends the one the user's socket was opened on. Tests that
  // also send as this user do so before they call it.
  const byIds = (userName: DemoUserName, ids: string[]) =>
    app.inject({ method: 'POST', url: '/api/im-server/Messages/QueryMessageById', headers: bearer(tokenOf(userName)), payload: ids });
  // Here the ids sit inside a JSON string under content. Other tests put MessageIds at the top
  // level of the packet, and the server reads both forms.
  const record = (ids: string[]) =>
    contentPacket(ppMsgP, String(LISI.userId), 'RC:ChatRecord', { ObjectName: 'RC:ChatRecord', content: JSON.stringify({ Title: '聊天记录', PreviewChat: [], MessageIds: ids }) });

  it("reads nothing of another's conversation", async () => {
    await start();
    expect((await byIds('lisi', ['seed-zw-1', 'seed-zw-2'])).json()).toEqual([]);
  });

  it('lends a chat record only what its sender could read when he sent it', async () => {
    await start();
    // zhangsan reads his chat with wangwu; seed-zl-1 is his chat with lisi; 'nonesuch' does not exist.
    const { messageId } = await send(await connectAs(app, 'zhangsan'), record(['seed-zw-1', 'nonesuch']));
    // lisi asks for three ids and gets two: the record itself and the one message it names.
    // seed-zw-2 stays hidden although zhangsan could read it, because the record does not name it.
    expect((await byIds('lisi', [messageId, 'seed-zw-1', 'seed-zw-2'])).json().map((m: { MessageId: string }) => m.MessageId)).toEqual([messageId, 'seed-zw-1']);
  });

  it('gives nothing to a self-made record naming ids its sender cannot read', async () => {
    await start();
    const lisi = await connectAs(app, 'lisi');
    // The restart test sends a record of this same shape from zhangsan, and there it does lend
    // seed-zw-1. What differs here is the sender: lisi cannot read that message himself, so his
    // record lends nothing.
    const { messageId } = await send(lisi, contentPacket(ppMsgP, String(ZHANGSAN.userId), 'RC:ChatRecord', { ObjectName: 'RC:ChatRecord', MessageIds: ['seed-zw-1'] }));
    expect((await byIds('lisi', [messageId, 'seed-zw-1'])).json().map((m: { MessageId: string }) => m.MessageId)).toEqual([messageId]);
  });

  it('gives a member removed from a group nothing of it sent after his removal', async () => {
    await start();
    const zhangsan = await connectAs(app, 'zhangsan');
    await app.inject({ method: 'POST', url: '/api/im-server/ChatGroups/QuitGroup', headers: bearer(tokenOf('lisi')), payload: { groupId: GROUP, userIds: [LISI.userId] } });
    const { messageId } = await send(zhangsan, textPacket(pgMsgP, GROUP, '李四走后'));
    expect((await byIds('lisi', [messageId])).json()).toEqual([]);
    // The range is wide enough to take in the new message, so the dates cannot be what empties the
    // answer.
    const range = { ToUserId: GROUP, ConversationType: 3, StartTime: '2022-01-01 00:00:00.000', EndTime: '2099-01-01 00:00:00.000' };
    const history = await app.inject({ method: 'POST', url: '/api/im-server/Messages/GetHistoryMessage', headers: bearer(tokenOf('lisi')), payload: range });
    expect(history.json()).toEqual([]);
  });
});

describe('limits, answered in the envelope the app shows', () => {
  // Picks out the three parts of a refusal. For the limits built on tooMany the HTTP status is 400
  // while the envelope's code is 429, so both are checked.
  const refusal = (response: { statusCode: number; json: () => { Code: number; Message: string } }) => [response.statusCode, response.json().Code, response.json().Message];

  describe('wrong passwords', () => {
    const STRANGER = '203.0.113.7';
    const OWNER = '198.51.100.2';
    // The client is an address passed along with the log-in. It counts only on a server started
    // with testRoutes; otherwise all these tries come from one client.
    const tryAs = (client: string, userName: string, password: string) => logIn(app, passwordLogin(userName, password), GOOD_BASIC, client);
    const succeeds = async (client: string, userName: string) => (await tryAs(client, userName, 'demo1234')).json().Success;

    it("make the stranger's own client wait longer and longer, while the owner's right password is taken", async () => {
      await start({ testRoutes: true, limits: { loginFailuresPerAccount: 3 } });
      vi.useFakeTimers({ toFake: ['Date'] });
      // The allowance is 3, so the first three failures earn no wait and the fourth is still
      // looked at. That fourth is one step over and starts a wait of 1 second; as Date stands
      // still, the remainder is exactly 1.
      for (let i = 0; i < 4; i++) expect((await tryAs(STRANGER, 'lisi', 'wrong')).json().Message).toBe('用户名或密码错误');
      // The right password is refused too while the wait runs, so a guesser learns nothing by
      // trying during it.
      const waiting = await tryAs(STRANGER, 'lisi', 'demo1234');
      expect(refusal(waiting)).toEqual([400, 429, '密码错误次数过多，请1秒后再试']);
      expect(waiting.headers['retry-after']).toBe('1');
      vi.advanceTimersByTime(1000);
      // This fifth failure is taken because the second is over, and it puts the client two steps
      // over: 2^1 = 2 seconds, which the next try is told.
      await tryAs(STRANGER, 'lisi', 'wrong');
      expect(refusal(await tryAs(STRANGER, 'lisi', 'wrong'))[2]).toBe('密码错误次数过多，请2秒后再试');
      expect(await succeeds(OWNER, 'lisi')).toBe(true);
    });

    it('from one address over many accounts slow that address down, and refuse no first try of another account behind it', async () => {
      await start({ testRoutes: true, limits: { loginFailuresPerAddress: 2 } });
      await tryAs(STRANGER, 'lisi', 'wrong');
      await tryAs(STRANGER, 'wangwu', 'wrong');
      // The third failure puts the address one over its limit of 2, and lisi's own count from it
      // is 2, so the wait is min(2, 1) = 1 step, or 1 second. This test runs on the real clock, so
      // the next try has to come within that second.
      await tryAs(STRANGER, 'lisi', 'wrong');
      expect(refusal(await tryAs(STRANGER, 'lisi', 'demo1234'))[1]).toBe(429);
      expect(await succeeds(STRANGER, 'zhangsan')).toBe(true);
    });

    it('count under the test address header only where the test routes are on', async () => {
      await start({ limits: { loginFailuresPerAccount: 1 } });
      await tryAs(STRANGER, 'lisi', 'wrong');
      await tryAs(STRANGER, 'lisi', 'wrong');
      // Without the test routes the address header is ignored, so OWNER counts as the same client
      // as STRANGER and meets the wait that two failures over an allowance of 1 have earned.
      expect(refusal(await tryAs(OWNER, 'lisi', 'demo1234'))[1]).toBe(429);
    });
  });

  describe('SMS codes', () => {
    const STRANGER = '203.0.113.7';
    const OWNER = '198.51.100.2';
    const codeLogIn = (client: string, code: string) => logIn(app, smsLogin(LISI.phone, code), GOOD_BASIC, client);

    it('are sent once per phone and client a minute and a few a day', async () => {
      await start({ limits: { smsPerPhonePerDay: 2 } });
      vi.useFakeTimers({ toFake: ['Date'] });
      expect((await sendCode(app, NEWCOMER)).statusCode).toBe(200);
      expect(refusal(await sendCode(app, NEWCOMER))).toEqual([400, 429, expect.stringMatching(/^验证码发送过于频繁，请.+后再试$/)]);
      expect((await sendCode(app, '13900000008')).statusCode).toBe(200);
      // The refused request in between did not use up the daily quota. Two sendings are allowed,
      // and this one, the third request for the phone, still goes through as the second sending;
      // the next meets the daily limit, not the pause between sendings.
      vi.advanceTimersByTime(61_000);
      expect((await sendCode(app, NEWCOMER)).statusCode).toBe(200);
      vi.advanceTimersByTime(61_000);
      expect(refusal(await sendCode(app, NEWCOMER))).toEqual([400, 429, '该手机号今日获取验证码的次数已达上限，请明天再试']);
    });

    it("sent by a stranger spend his own quota, not the owner's", async () => {
      // A resend time of 0 switches off the pause between two sendings, so the daily quota is the
      // limit that the loop runs into.
      await start({ testRoutes: true, limits: { smsPerPhonePerDay: 2, smsResendSeconds: 0 } });
      for (let i = 0; i < 2; i++) await sendCode(app, LISI.phone, STRANGER);
      expect(refusal(await sendCode(app, LISI.phone, STRANGER))[1]).toBe(429);
      expect((await sendCode(app, LISI.phone, OWNER)).statusCode).toBe(200);
      expect((await codeLogIn(OWNER, CODE)).json().Success).toBe(true);
    });

    it('are capped per address, whatever the phones', async () => {
      await start({ testRoutes: true, limits: { smsPerAddressPerHour: 3 } });
      const phones = ['13900000001', '13900000002', '13900000003', '13900000004'];
      const statuses = [];
      // Sent one after another and to a different phone each time, so the limits per phone stay
      // out of play and it is surely the fourth that the address limit refuses.
      for (const phone of phones) statuses.push((await sendCode(app, phone, STRANGER)).statusCode);
      expect(statuses).toEqual([200, 200, 200, 400]);
      // The hour began with the first sending, so slightly less than 60 minutes remain. waitText
      // rounds up to whole minutes: 3599 seconds still read as 60.
      expect(refusal(await sendCode(app, '13900000005', STRANGER))).toEqual([400, 429, '获取验证码的次数过多，请60分钟后再试']);
      expect((await sendCode(app, '13900000005', OWNER)).statusCode).toBe(200);
    });

    it("wrong from a stranger void his own code, never the owner's", async () => {
      await start({ testRoutes: true });
      await sendCode(app, LISI.phone, OWNER);
      await sendCode(app, LISI.phone, STRANGER);
      // All five wrong guesses get the ordinary answer; they void the code, which shows when the
      // right one is refused next. Both clients were sent the same digits, so the owner's success
      // proves that codes are kept per client.
      for (let i = 0; i < 5; i++) expect((await codeLogIn(STRANGER, '000000')).json().Message).toBe('验证码错误');
      expect((await codeLogIn(STRANGER, CODE)).json().Message).toBe('验证码错误次数过多，请重新获取');
      expect((await codeLogIn(OWNER, CODE)).json().Success).toBe(true);
    });

    it("wrong over several codes make that client wait, and leave the owner's fresh code usable", async () => {
      await start({ testRoutes: true, limits: { codeGuessesPerPhonePerHour: 3, smsResendSeconds: 0 } });
      for (let i = 0; i < 3; i++) {
        // A new code before each guess keeps a single code from being voided by too many tries.
        // What adds up is the hourly count of guesses, which a fresh code does not reset.
        await sendCode(app, LISI.phone, STRANGER);
        expect((await codeLogIn(STRANGER, '000000')).json().Message).toBe('验证码错误');
      }
      await sendCode(app, LISI.phone, STRANGER);
      expect(refusal(await codeLogIn(STRANGER, CODE))).toEqual([400, 429, '验证码错误次数过多，请60分钟后再试']);
      await sendCode(app, LISI.phone, OWNER);
      expect((await codeLogIn(OWNER, CODE)).json().Success).toBe(true);
    });
  });

  it('locks an address after too many unknown invite codes', async () => {
    await start({ limits: { inviteGuessesPerAddressPerHour: 2 } });
    const guess = (iCode: string) => app.inject({ url: `/api/users/Enterprise/GetInviteInfo?iCode=${iCode}` });
    expect((await guess('GUESS1')).json().Message).toBe('邀请码无效');
    expect((await guess('GUESS2')).json().Message).toBe('邀请码无效');
    // This invite code is a valid one. It is refused because the address has used up its two wrong
    // guesses, so a lucky third cannot be told from another miss.
    expect(refusal(await guess('LX2026INVITE'))[1]).toBe(429);
  });

  it('takes a proof of a phone once, for that phone, while its code lives', async () => {
    await start();
    vi.useFakeTimers({ toFake: ['Date'] });
    // Within this test the name hides the path function join imported above.
    const join = (phoneNumber: string) =>
      app.inject({ method: 'POST', url: '/api/users/Enterprise/MobileJoin', payload: { iCode: 'LX2026INVITE', departmentId: 305, positionId: 404, giveName: '赵六', sexKey: 'F', phoneNumber } });
    await sendCode(app, NEWCOMER);
    await logIn(app, smsLogin(NEWCOMER, CODE));
    expect((await join('13900000008')).statusCode).toBe(403);
    vi.advanceTimersByTime(10 * 60_000);
    expect((await join(NEWCOMER)).statusCode).toBe(403);
  });

  it('refuses chat messages over the pace of a sender and over the size of a message', async () => {
    await start({ limits: { socketMessagesPerSecond: 3, messageBytes: 1000 } });
    const zhangsan = await connectAs(app, 'zhangsan');
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await send(zhangsan, textPacket(ppMsgP, String(LISI.userId), `第${i}条`))).status);
    // 1 stands for a message taken and 3 for one refused. The four sends run on the real clock and
    // have to fall within the same second for the last to be over the pace.
    expect(statuses).toEqual([1, 1, 1, 3]);
    // The next second, on the clock the pace is counted by.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.advanceTimersByTime(1100);
    // As the first message of a new second it is within the pace, so the refusal is due to its
    // size: 1001 characters of text exceed 1000 bytes before anything is added around them.
    expect((await send(zhangsan, textPacket(ppMsgP, String(LISI.userId), 'x'.repeat(1001)))).status).toBe(SendStatus.refused);
  });

  it('answers a flood of requests from one address with 429', async () => {
    await start({ limits: { requestsPerAddressPerMinute: 5 } });
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await app.inject({ url: '/api/identity/Account/GetCurrentDate' })).statusCode);
    // This limit answers with a real HTTP status of 429, unlike those above, which send 400 with
    // 429 in the envelope.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });
});

describe('bounded memory under valid traffic', () => {
  it("refuses a single chat message once the receiver's backlog is full, and keeps what it took", async () => {
    await start({ limits: { undeliveredPerUser: 2 } });
    const zhangsan = await connectAs(app, 'zhangsan');
    const statuses = [];
    for (const text of ['一', '二', '三']) statuses.push((await send(zhangsan, textPacket(ppMsgP, String(LISI.userId), text))).status);
    // lisi is offline, so each message stays in his backlog. The third is refused openly, so the
    // sender knows it was not kept, and the two already taken are not pushed out to make room.
    expect(statuses).toEqual([1, 1, 3]);
    expect((await backlogOf(app, 'lisi')).batch.list).toHaveLength(2);
  });

  it('loses nothing acknowledged across a restart on the same data folder', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lanxi-journal-'));
    await start({ dataDir });
    const zhangsan = await connectAs(app, 'zhangsan');
    const waiting = (await send(zhangsan, textPacket(ppMsgP, String(LISI.userId), '离线时发的'))).messageId;
    const shown = await connectAs(app, 'wangwu', { acknowledgeBatches: true });
    const delivered = (await send(zhangsan, textPacket(ppMsgP, String(WANGWU.userId), '已送达的'))).messageId;
    shown.send(buildAck({ replyId: 0, timeMs: 0, status: 1, messageId: delivered }));
    // A socket's frames are taken in order: the answer to a pull after the acknowledgement comes once it is kept.
    shown.send(pullPacket('wangwu'));
    let frame = await shown.next();
    // Passes over other frames until the batch that answers the pull.
    while (frame.kind !== 'batch') frame = await shown.next();
    const { messageId: record } = await send(zhangsan, contentPacket(ppMsgP, String(LISI.userId), 'RC:ChatRecord', { ObjectName: 'RC:ChatRecord', MessageIds: ['seed-zw-1'] }));
    // The first server must have let go of the data folder before a second one opens it.
    await app.close();

    await start({ dataDir });
    expect((await backlogOf(app, 'lisi')).batch.list.map((message) => message.msgId)).toEqual([waiting, record]);
    expect((await backlogOf(app, 'wangwu')).batch.list).toEqual([]);
    const readable = await app.inject({ method: 'POST', url: '/api/im-server/Messages/QueryMessageById', headers: bearer(tokenOf('lisi')), payload: [waiting, record, 'seed-zw-1'] });
    // lisi can read seed-zw-1 only through the record, so finding it here shows that the loan
    // itself survived the restart and not just the messages.
    expect(readable.json().map((m: { MessageId: string }) => m.MessageId)).toEqual([waiting, record, 'seed-zw-1']);
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps every message it confirmed when its process is killed right after', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lanxi-journal-'));
    // A separate process, because killing the server must not take the test run with it. SIGKILL
    // cannot be caught, so the server has no chance to write anything on its way out.
    const server = await startProcess(dataDir);
    let confirmed: string[];
    try {
      const zhangsan = await TestSocket.open(socketAddressAt(server.origin, ZHANGSAN.userId, await logInOver(server.origin, 'zhangsan')));
      // All forty go out without waiting for an answer, so the server has many in hand at once.
      // The acknowledgements are collected afterwards, and what they confirmed is the promise
      // checked after the kill.
      for (let i = 0; i < 40; i++) zhangsan.send(textPacket(ppMsgP, String(LISI.userId), `第${i}条`));
      const acks = [];
      for (let i = 0; i < 40; i++) acks.push((await frameOf(zhangsan, 'ack')).ack);
      confirmed = acks.filter((ack) => ack.status === SendStatus.accepted).map((ack) => ack.messageId);
    } finally {
      await server.stop('SIGKILL');
    }
    expect(confirmed).toHaveLength(40);
    await start({ dataDir });
    expect((await backlogOf(app, 'lisi')).batch.list.map((message) => message.msgId)).toEqual(confirmed);
    rmSync(dataDir, { recursive: true, force: true });
  }, 60_000);

  it('writes its journal anew once it has grown well past what it keeps', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lanxi-journal-'));
    // About ten texts of 64 bytes in the history; lisi online acknowledges each, so no backlog stays.
    await start({ dataDir, limits: { historyBytes: 10 * (64 + HISTORY_ENTRY_BYTES) + 10 } });
    const zhangsan = await connectAs(app, 'zhangsan');
    const lisi = await connectAs(app, 'lisi');
    for (let i = 0; i < 1200; i++) {
      // Padding to 50 characters makes the texts equally long, so the history holds about ten
      // throughout.
      const { messageId } = await send(zhangsan, textPacket(ppMsgP, String(LISI.userId), String(i).padStart(50, '0')));
      lisi.send(buildAck({ replyId: 0, timeMs: 0, status: 1, messageId }));
    }
    const lines = readFileSync(join(dataDir, 'messages.jsonl'), 'utf8').split('\n').length;
    // Were the journal only ever appended to, 1200 messages would leave at least as many lines.
    // Fewer means that it was rewritten on the way with what is still kept.
    expect(lines).toBeLessThan(1200);
    rmSync(dataDir, { recursive: true, force: true });
  }, 30_000);

  it('lets undelivered messages expire, and the history keep no more than its bytes', async () => {
    // Three texts of 64 bytes each: the history keeps the newest two.
    await start({ limits: { undeliveredDays: 1, historyBytes: 2 * (64 + HISTORY_ENTRY_BYTES) + 2 } });
    vi.useFakeTimers({ toFake: ['Date'] });
    const zhangsan = await connectAs(app, 'zhangsan');
    const sent = [];
    for (const letter of ['a', 'b', 'c']) sent.push((await send(zhangsan, textPacket(ppMsgP, String(LISI.userId), letter.repeat(50)))).messageId);
    // One millisecond past the single day that undelivered messages are kept. The backlog is then
    // empty, while the history, bounded by bytes, still holds the last two.
    vi.advanceTimersByTime(86_400_000 + 1);
    expect((await backlogOf(app, 'lisi')).batch.list).toEqual([]);
    const kept = (await app.inject({ method: 'POST', url: '/api/im-server/Messages/QueryMessageById', headers: bearer(tokenOf('lisi')), payload: sent })).json();
    expect(kept.map((m: { MessageId: string }) => m.MessageId)).toEqual(sent.slice(1));
  });

  it('stays within its memory budget under a flood of 300 messages of 900 KB to an offline user', async () => {
    // Run as a process of its own, so that the memory measured is the back end's and not that of
    // the test run. It gets no limits of its own, which is why the numbers below come from
    // DEFAULT_LIMITS.
    const server = await startProcess();
    try {
      const before = await server.keptMegabytes();
      const zhangsan = await TestSocket.open(socketAddressAt(server.origin, ZHANGSAN.userId, await logInOver(server.origin, 'zhangsan')));
      // Stops 20 bytes short of 900 KiB, to leave room for what the packet's content adds around
      // the text.
      const body = 'x'.repeat(900 * 1024 - 20);
      const statuses = [];
      for (let i = 0; i < 300; i++) statuses.push((await send(zhangsan, textPacket(ppMsgP, String(LISI.userId), body))).status);
      // What the backlog took is kept; the rest was refused, not silently dropped.
      expect(statuses.filter((status) => status === SendStatus.accepted).length).toBe(Math.floor(DEFAULT_LIMITS.undeliveredBytesPerUser / (900 * 1024)));
      expect(statuses.slice(-1)).toEqual([SendStatus.refused]);
      const after = await server.keptMegabytes();
      // The budget is declared below this block, which works because the test body runs only after
      // the whole module has been evaluated.
      expect(after - before).toBeLessThan(MEMORY_BUDGET_MB);
    } finally {
      await server.stop();
    }
  }, 60_000);
});

/** The backlog's bytes and room for what else the flood leaves: without the caps the back end keeps over 250 MB more. */
const MEMORY_BUDGET_MB = DEFAULT_LIMITS.undeliveredBytesPerUser / 1048576 + 96;

