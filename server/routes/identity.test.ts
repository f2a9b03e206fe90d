import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { GOOD_BASIC, bearer, testServer } from '../test/testServer';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.backend.reset());

const refresh = (token: string, authorization: string | null = GOOD_BASIC) =>
  app.inject({
    method: 'POST',
    url: '/api/identity/Account/Refresh',
    headers: authorization ? { authorization } : {},
    payload: { Token: token },
  });
const introspect = async (token: string) =>
  (await app.inject({ method: 'POST', url: '/api/identity/Account/Introspect', payload: { Token: token } })).json();
const userSetStatus = async (accessToken: string) =>
  (await app.inject({ url: '/api/im-server/UserSets/GetUserSet?userId=10001', headers: bearer(accessToken) })).statusCode;

describe('POST /api/identity/Account/Refresh', () => {
  it.each([
    ['missing', null],
    ['wrong', `Basic ${Buffer.from('vexa:wrong').toString('base64')}`],
    ['bearer instead of basic', 'Bearer dmV4YTpsYW54aTI2'],
  ])('answers 401 to a %s client credential', async (_case, authorization) => {
    const { RefreshToken } = app.backend.sessions.issue('zhangsan');
    expect((await refresh(RefreshToken, authorization)).statusCode).toBe(401);
  });

  it('answers 401 with a Chinese message to an unknown refresh token', async () => {
    const response = await refresh('not-a-token');
    expect(response.statusCode).toBe(401);
    expect(response.json().Message).toBe('刷新令牌无效或已过期，请重新登录');
  });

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
    expect(Number.isInteger(renewed.ExpiresIn)).toBe(true);
    expect([renewed.AccessToken, renewed.RefreshToken]).not.toContain(old.AccessToken);
    expect(await userSetStatus(renewed.AccessToken)).toBe(200);
    expect(await userSetStatus(old.AccessToken)).toBe(401);
    expect((await refresh(old.RefreshToken)).statusCode).toBe(401);
  });
});

describe('POST /api/identity/Account/Introspect', () => {
  it.each([
    { token: 'a live access token', pick: () => app.backend.sessions.issue('lisi').AccessToken, live: true },
    { token: 'a refresh token', pick: () => app.backend.sessions.issue('lisi').RefreshToken, live: false },
    { token: 'an unknown token', pick: () => 'not-a-token', live: false },
  ])('answers $token with Result $live', async ({ pick, live }) => {
    expect(await introspect(pick())).toEqual({ Success: true, Code: 200, Msg: '成功', Result: live });
  });

  it('answers false once the session is reset', async () => {
    const { AccessToken } = app.backend.sessions.issue('lisi');
    app.backend.reset();
    expect((await introspect(AccessToken)).Result).toBe(false);
  });
});
