/*
 * Checks the routes that answer about the logged-in user: his record, his permission codes and the
 * enterprises under his phone. Tokens come straight from the session store, so no login is
 * involved. Record and permissions are compared with the same backend data the routes read.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../test/testServer';

const app = testServer();
afterAll(() => app.close());

describe('current user routes', () => {
  it.each(['zhangsan', 'lisi', 'wangwu'])("answer %s's full record and every permission code", async (userName) => {
    const headers = bearer(app.backend.sessions.issue(userName).AccessToken);
    const record = app.backend.data.userByName(userName)!;
    const user = await app.inject({ url: '/api/users/User/CurrentUser', headers });
    expect(user.json()).toEqual({ Success: true, Code: 200, Msg: '成功', Result: record.info });
    const permissions = (await app.inject({ url: '/api/users/User/CurrentUserPermissions', headers })).json().Result;
    expect(permissions).toEqual(record.permissions);
    // Shows that the list really holds codes without the app's prefix, so the equality above also
    // proves that the route filters nothing out.
    expect(permissions.some((code: string) => !code.startsWith('zevere_'))).toBe(true);
  });

  it.each(['/api/users/User/CurrentUser', '/api/users/User/CurrentUserPermissions', '/api/users/User/GetUserInnerEnts'])('%s needs a token', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(401);
  });
});

// zhangsan has a member in each enterprise under one phone, so his single token lists both codes;
// lisi's phone has one member.
describe('GET /api/users/User/GetUserInnerEnts', () => {
  it.each([
    ['zhangsan', ['10004', '10005']],
    ['lisi', ['10004']],
  ])("answers %s's enterprises under \"Data\"", async (userName, codes) => {
    const response = await app.inject({ url: '/api/users/User/GetUserInnerEnts', headers: bearer(app.backend.sessions.issue(userName).AccessToken) });
    const enterprises = response.json().Data;
    expect(enterprises.map((enterprise: { Code: string }) => enterprise.Code)).toEqual(codes);
    // Object.keys follows the order in the JSON, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(enterprises[0])).toEqual(['Id', 'Name', 'Code', 'Description', 'OldEnterpriseId', 'OpenId']);
  });
});
