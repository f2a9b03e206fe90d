/*
 * Runs the member-adding route on two servers, one with the test routes and one without. Requests
 * go through inject, so no port is opened, and members added to the first server stay there for
 * later cases.
 */
import { afterAll, expect, it } from 'vitest';
import { passwordLogin } from '../test/sealLogin';
import { logIn } from '../test/requests';
import { bearer, testServer } from '../test/testServer';

const app = testServer({ testRoutes: true });
const plain = testServer();
afterAll(() => Promise.all([app.close(), plain.close()]));

const add = (server: typeof app, payload: object) => server.inject({ method: 'POST', url: '/__test/users/member', payload });

it('adds a colleague who logs in and whom the others find in the directory at once', async () => {
  const added = await add(app, { userName: 'newcomer', name: '新同事' });
  const { userId } = added.json();
  const token = (await logIn(app, passwordLogin('newcomer', 'demo1234'))).json().Result;
  expect(token.AccessToken).toEqual(expect.any(String));
  // This token is issued straight from the session store, so the directory is read as an existing
  // colleague and not as the newcomer.
  const directory = (await app.inject({ url: '/api/users/User/GetAllUserList', headers: bearer(app.backend.sessions.issue('zhangsan').AccessToken) })).json().Data;
  expect(directory.filter((employee: { UserId: number }) => employee.UserId === userId).map((employee: { Name: string }) => employee.Name)).toEqual(['新同事']);
});

it.each([
  [{ userName: 'Bad Name', name: '某人' }, 400],
  [{ userName: 'zhangsan', name: '张三' }, 400],
  [{ userName: 'someone', name: ' ' }, 400],
  [{ userName: 'someone', name: '某人', enterpriseCode: '99999' }, 404],
])('refuses %j', async (payload, status) => {
  // The 404 case passes the name checks first, since "someone" is never added, so only its
  // enterprise code can refuse it.
  expect((await add(app, payload)).statusCode).toBe(status);
});

it('is not there without the test routes', async () => {
  // This payload would pass the route's own checks, so the 404 shows that the route is absent.
  expect((await add(plain, { userName: 'stranger', name: '外人' })).statusCode).toBe(404);
});
