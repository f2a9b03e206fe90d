/*
 * Exercises the account deletion route through requests injected into one in-process server, which
 * is shared by the tests and reset before each of them. A test issues a session straight from the
 * backend, records an SMS code for a phone and posts the deletion. It then reads the user store
 * and the session store to see what really changed, since the reply alone would not show a
 * half-done deletion.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USERS } from '../seed/demoUsers';
import { bearer, testServer } from '../test/testServer';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.backend.reset());

const PATH = '/api/users/Account/Logout';
const { lisi } = DEMO_USERS;

function deleteAccount(accessToken: string, validCode: unknown) {
  return app.inject({ method: 'POST', url: PATH, headers: bearer(accessToken), payload: { validCode } });
}

/** lisi signed in on two devices, with a code sent to his phone. */
function lisiWithCode() {
  const first = app.backend.sessions.issue('lisi');
  app.backend.smsCodes.sent(lisi.phone, '127.0.0.1', app.backend.settings.smsCode);
  return first;
}

describe('POST /api/users/Account/Logout', () => {
  it("deletes the caller's account with the code sent to its phone and ends its session", async () => {
    const session = lisiWithCode();
    const response = await deleteAccount(session.AccessToken, app.backend.settings.smsCode);
    expect(response.json()).toMatchObject({ Success: true, Result: true });
    expect(app.backend.data.userById(lisi.userId)).toBeUndefined();
    expect(app.backend.sessions.sessionOf(session.AccessToken)).toBeNull();
    expect((await app.inject({ url: '/api/users/User/CurrentUser', headers: bearer(session.AccessToken) })).statusCode).toBe(401);
  });

  // The wrong code gets as far as the phone code check, while the other two rows stop at the
  // route's own test for text. JSON drops an undefined field, so the last row posts an empty
  // object.
  it.each([
    ['a wrong code', '654321', '验证码错误'],
    ['an empty code', '  ', '请输入验证码'],
    ['no code', undefined, '请输入验证码'],
  ])('refuses %s and deletes nothing', async (_, code, message) => {
    const session = lisiWithCode();
    const response = await deleteAccount(session.AccessToken, code);
    expect([response.statusCode, response.json().Message]).toEqual([400, message]);
    expect(app.backend.data.userById(lisi.userId)).toBeDefined();
    expect(app.backend.sessions.sessionOf(session.AccessToken)).not.toBeNull();
  });

  it('refuses a code sent to another phone: the code must reach the account holder', async () => {
    const session = app.backend.sessions.issue('lisi');
    // The digits are right but recorded under zhangsan's phone. The route looks up the phone of
    // the session's user, so for lisi there is no code to compare with.
    app.backend.smsCodes.sent(DEMO_USERS.zhangsan.phone, '127.0.0.1', app.backend.settings.smsCode);
    const response = await deleteAccount(session.AccessToken, app.backend.settings.smsCode);
    expect(response.json().Message).toBe('请先获取验证码');
    expect(app.backend.data.userById(lisi.userId)).toBeDefined();
  });

  it('needs a token', async () => {
    expect((await app.inject({ method: 'POST', url: PATH, payload: { validCode: '123456' } })).statusCode).toBe(401);
  });

  it("keeps the phone's members in other enterprises", async () => {
    const session = app.backend.sessions.issue('zhangsan');
    app.backend.smsCodes.sent(DEMO_USERS.zhangsan.phone, '127.0.0.1', app.backend.settings.smsCode);
    await deleteAccount(session.AccessToken, app.backend.settings.smsCode);
    const left = app.backend.data.membersByPhone(DEMO_USERS.zhangsan.phone);
    // The phone has a member in two enterprises. Deleting the one zhangsan's session belongs to
    // leaves 10004, whose count of enterprises must now read 1.
    expect(left.map((member) => [member.info.UserId, member.info.RelatedEnterpriseCount])).toEqual([[10004, 1]]);
  });
});
