/*
 * Covers the token routes: refreshing, introspecting, reading the server's date, and logging in
 * with a sealed token by password or by enterprise switch. Sessions are mostly issued straight
 * from the backend, which keeps a refresh or switch test independent of the log-in route. Whether
 * a token lives is judged by using it on another route, not by the reply that issued it. The
 * server is shared and reset before each test, so tokens must be made inside the tests.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logIn as postLogin } from '../test/requests';
import { passwordLogin, sealText, smsLogin, switchLogin } from '../test/sealLogin';
import { GOOD_BASIC, bearer, testServer } from '../test/testServer';
import { DEMO_USERS } from '../seed/demoUsers';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.backend.reset());

/**
 * Null sends no Authorization header at all; leaving the argument out sends the good credential,
 * because a default applies to undefined and not to null.
 */
const refresh = (token: string, authorization: string | null = GOOD_BASIC) =>
  app.inject({
    method: 'POST',
    url: '/api/identity/Account/Refresh',
    headers: authorization ? { authorization } : {},
    payload: { Token: token },
  });
const introspect = async (token: string) =>
  (await app.inject({ method: 'POST', url: '/api/identity/Account/Introspect', payload: { Token: token } })).json();
/**
 * Used as a probe: 200 means the access token is live, 401 that it is not. The user set itself is
 * of no interest.
 */
const userSetStatus = async (accessToken: string) =>
  (await app.inject({ url: '/api/im-server/UserSets/GetUserSet?userId=10001', headers: bearer(accessToken) })).statusCode;

describe('POST /api/identity/Account/Refresh', () => {
  it.each([
    ['missing', null],
    ['wrong', `Basic ${Buffer.from('vexa:wrong').toString('base64')}`],
    ['bearer instead of basic', 'Bearer dmV4YTpsYW54aTI2'],
  ])('answers 401 to a %s client credential', async (_case, authorization) => {
    // The refresh token is a live one, so the 401 must come from the client credential.
    const { RefreshToken } = app.backend.sessions.issue('zhangsan');
    expect((await refresh(RefreshToken, authorization)).statusCode).toBe(401);
  });

  it('answers 401 with a Chinese message to an unknown refresh token', async () => {
    const response = await refresh('not-a-token');
    expect(response.statusCode).toBe(401);
    expect(response.json().Message).toBe('刷新令牌无效或已过期，请重新登录');
  });

  // The credential is good here, which lets the request reach the body check: an absent Token is a
  // malformed request (400), unlike an unknown one (401).
  it('answers 400 to a body without Token', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/identity/Account/Refresh', headers: { authorization: GOOD_BASIC }, payload: {} });
    expect(response.statusCode).toBe(400);
  });

  it('replaces the token pair and ends the old one', async () => {
    const old = app.backend.sessions.issue('zhangsan');
    const response = await refresh(old.RefreshToken);
    expect(response.json()).toMatchObject({ Success: true, Code: 200, Msg: '成功' });
    const renewed = response.json().Result;
    expect(renewed).toEqual({
      AccessToken: expect.any(String),
      TokenType: 'Bearer',
      RefreshToken: expect.any(String),
      ExpiresIn: expect.any(Number),
      Scope: expect.any(String),
      Enterprise: { EnterpriseId: '2001', EnterpriseName: '岚汐智造' },
    });
    // Needed besides the match above, since expect.any(Number) would also accept a fraction.
    expect(Number.isInteger(renewed.ExpiresIn)).toBe(true);
    expect([renewed.AccessToken, renewed.RefreshToken]).not.toContain(old.AccessToken);
    // Three steps prove the exchange: the new access token works, the old one no longer does, and
    // the old refresh token cannot be used a second time.
    expect(await userSetStatus(renewed.AccessToken)).toBe(200);
    expect(await userSetStatus(old.AccessToken)).toBe(401);
    expect((await refresh(old.RefreshToken)).statusCode).toBe(401);
  });
});

describe('POST /api/identity/Account/Introspect', () => {
  // pick is a function so that the session is issued after the reset; a token made while the table
  // is built would be dead before its test began.
  it.each([
    { token: 'a live access token', pick: () => app.backend.sessions.issue('lisi').AccessToken, live: true },
    { token: 'a refresh token', pick: () => app.backend.sessions.issue('lisi').RefreshToken, live: false },
    { token: 'an unknown token', pick: () => 'not-a-token', live: false },
  ])('answers $token with Result $live', async ({ pick, live }) => {
    // A dead token is an answer and not an error: Success stays true and only Result turns false.
    // A refresh token counts as dead here although its session is live.
    expect(await introspect(pick())).toEqual({ Success: true, Code: 200, Msg: '成功', Result: live });
  });

  it('answers false once the session is reset', async () => {
    const { AccessToken } = app.backend.sessions.issue('lisi');
    app.backend.reset();
    expect((await introspect(AccessToken)).Result).toBe(false);
  });
});

describe('GET /api/identity/Account/GetCurrentDate', () => {
  // Runs after a failed test too, so the fixed clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it("answers the server's local time as yyyy-MM-dd HH:mm:ss", async () => {
    // Only Date is replaced. Faking the timers as well could leave the injected request waiting
    // for a tick that never comes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 2 January. The date is built and printed in local time,
    // which makes the expected text the same in any time zone, and the single digits show the zero
    // padding.
    vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 5));
    const response = await app.inject({ url: '/api/identity/Account/GetCurrentDate' });
    expect(response.json()).toEqual({ Success: true, Code: 200, Msg: '成功', Result: '2026-01-02 03:04:05' });
  });
});

describe('POST /api/identity/Account/Base64token', () => {
  // Encrypts with the public key of this very server, as only its own private key can open the
  // token.
  const seal = (credentials: object) => sealText(app.backend.rsa.publicKeyPem, JSON.stringify(credentials));
  // Shaped for this block, with a raw token and a credential that can be swapped; the shared
  // helper is imported as postLogin to keep the two names apart.
  const logIn = (token: string, authorization = GOOD_BASIC) =>
    app.inject({ method: 'POST', url: '/api/identity/Account/Base64token', headers: { authorization }, payload: { token } });
  const serverTime = async () => (await app.inject({ url: '/api/identity/Account/GetCurrentDate' })).json().Result as string;

  it.each([
    ['zhangsan', DEMO_USERS.zhangsan.userId],
    ['lisi', DEMO_USERS.lisi.userId],
    ['wangwu', DEMO_USERS.wangwu.userId],
  ])('logs %s in with a token that opens the current user and permissions', async (userName, userId) => {
    // The time is fetched from the server just before sealing, the order a client follows, so the
    // form carries the server's clock and not the caller's.
    const response = await logIn(seal(passwordLogin(userName, 'demo1234', '10004', await serverTime())));
    expect(response.json()).toMatchObject({ Success: true, Result: { TokenType: 'Bearer', Enterprise: { EnterpriseId: '2001' } } });
    const headers = bearer(response.json().Result.AccessToken);
    const currentUser = await app.inject({ url: '/api/users/User/CurrentUser', headers });
    expect(currentUser.json().Result).toMatchObject({ UserName: userName, UserId: userId });
    const permissions = await app.inject({ url: '/api/users/User/CurrentUserPermissions', headers });
    // Compared with the stored list, so the test holds for users whose permissions differ.
    expect(permissions.json().Result).toEqual(app.backend.data.userById(userId)?.permissions);
  });

  it('accepts a null Time, sent when the date call failed', async () => {
    expect((await logIn(seal(passwordLogin('lisi', 'demo1234')))).json().Success).toBe(true);
  });

  // A wrong password and an unknown user get the same text, so the reply does not tell which user
  // names exist. These refusals travel with status 200 and carry their 400 in the body, unlike the
  // malformed tokens below.
  it.each([
    ['a wrong password', passwordLogin('zhangsan', 'demo12345'), '用户名或密码错误'],
    ['an unknown user', passwordLogin('zhaoliu', 'demo1234'), '用户名或密码错误'],
    ['an unknown enterprise code', passwordLogin('zhangsan', 'demo1234', '10009'), '企业编码 10009 不存在'],
  ])('refuses %s with Success false and status 200', async (_case, credentials, message) => {
    const response = await logIn(seal(credentials));
    expect([response.statusCode, response.json()]).toEqual([200, { Success: false, Code: 400, Message: message, Result: null }]);
  });

  // These tokens never become a usable log-in form: they fail at decryption, at JSON parsing or at
  // the check of a field's type, and share one message whatever the step. The empty token is
  // caught earlier and has its own text. The rows are functions, so sealing happens when the test
  // runs.
  it.each([
    ['a token not made with the key', () => Buffer.alloc(256, 7).toString('base64'), '登录信息解析失败'],
    ['a decrypted text that is not JSON', () => sealText(app.backend.rsa.publicKeyPem, 'demo1234'), '登录信息解析失败'],
    ['a Password that is not text', () => seal({ ...passwordLogin('zhangsan', ''), Password: 1234 }), '登录信息解析失败'],
    ['a Time in another form', () => seal(passwordLogin('zhangsan', 'demo1234', '10004', '2026/01/02')), '登录信息解析失败'],
    ['an SMS form whose ValidCode is not text', () => seal({ ...smsLogin(DEMO_USERS.zhangsan.phone, ''), ValidCode: 123456 }), '登录信息解析失败'],
    ['a switch form without EnterpriseCode', () => seal({ SwitchToken: 'Bearer x', Time: null }), '登录信息解析失败'],
    ['an empty token', () => '', '缺少登录令牌'],
  ])('answers 400 to %s', async (_case, token, message) => {
    const response = await logIn(token());
    expect([response.statusCode, response.json().Message]).toEqual([400, message]);
  });

  it('never echoes the password in an error', async () => {
    // The missing quotes make the text invalid JSON. A JSON.parse error can quote its input, so
    // passing that message on would send the password back.
    const response = await logIn(sealText(app.backend.rsa.publicKeyPem, '{"Password":demo1234}'));
    expect(response.body).not.toContain('demo1234');
  });

  it('checks the client credential before anything else', async () => {
    // The sealed log-in is a good one, so nothing but the client credential can cause the refusal.
    const response = await logIn(seal(passwordLogin('zhangsan', 'demo1234')), `Basic ${Buffer.from('vexa:wrong').toString('base64')}`);
    expect([response.statusCode, response.json().Message]).toEqual([401, '客户端凭据无效']);
  });
});

describe('POST /api/identity/Account/Base64token, the enterprise switch', () => {
  const currentUser = async (accessToken: string) => (await app.inject({ url: '/api/users/User/CurrentUser', headers: bearer(accessToken) })).json();

  // The switch lands on another member of the same person: the user name stays zhangsan, but the
  // id becomes 10004, the record he has in 岚汐物流.
  it("moves zhangsan's session to 岚汐物流 with his access token and ends the old one", async () => {
    const old = app.backend.sessions.issue('zhangsan');
    const response = await postLogin(app, switchLogin('10005', old.AccessToken));
    expect(response.json().Result.Enterprise).toEqual({ EnterpriseId: '2002', EnterpriseName: '岚汐物流' });
    expect((await currentUser(response.json().Result.AccessToken)).Result).toMatchObject({ UserName: 'zhangsan', UserId: 10004, EnterpriseCode: '10005' });
    expect(await userSetStatus(old.AccessToken)).toBe(401);
  });

  // switchToken turns the live token into the text to send, so a row can drop the prefix or swap
  // the token. Status 401 is kept for a token that is not live; a bad form, code or membership
  // gives 400.
  it.each([
    ['a member of another enterprise', 'lisi', '10005', (token: string) => `Bearer ${token}`, 400, '你不是岚汐物流的成员'],
    ['an unknown enterprise code', 'zhangsan', '10009', (token: string) => `Bearer ${token}`, 400, '企业编码 10009 不存在'],
    ['a token without "Bearer "', 'zhangsan', '10005', (token: string) => token, 400, 'SwitchToken 应为 "Bearer " 加令牌'],
    ['a token that is not live', 'zhangsan', '10005', () => 'Bearer not-a-token', 401, '登录已失效，请重新登录'],
  ])('refuses %s', async (_case, userName, code, switchToken, status, message) => {
    const { AccessToken } = app.backend.sessions.issue(userName);
    // The builder's own SwitchToken is overwritten by the one after the spread, which allows forms
    // the builder would not make.
    const response = await postLogin(app, { ...switchLogin(code, ''), SwitchToken: switchToken(AccessToken) });
    expect([response.statusCode, response.json().Message]).toEqual([status, message]);
  });

  it('refuses a refresh token, which leaves the session as it was', async () => {
    const old = app.backend.sessions.issue('zhangsan');
    const response = await postLogin(app, switchLogin('10005', old.RefreshToken));
    expect([response.statusCode, response.json().Message]).toEqual([401, '登录已失效，请重新登录']);
    // Still answering for enterprise 10004 shows that the refused switch neither ended the session
    // nor moved it.
    expect((await currentUser(old.AccessToken)).Result).toMatchObject({ UserName: 'zhangsan', EnterpriseCode: '10004' });
  });
});
