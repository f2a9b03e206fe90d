/*
 * Checks through injected requests that the bearer guard turns away callers without a live token
 * and leaves the listed open paths alone. One server serves the refusal cases; a second one takes
 * stub routes, so these cannot affect the first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../test/testServer';
import { NO_TOKEN_PATHS } from './bearerGuard';

const app = testServer();
afterAll(() => app.close());
const USER_SET = '/api/im-server/UserSets/GetUserSet?userId=10001';

describe('bearer check', () => {
  const { AccessToken } = app.backend.sessions.issue('zhangsan');

  it.each([
    ['no header', undefined],
    ['another scheme', `Basic ${AccessToken}`],
    ['an unknown token', 'Bearer not-a-token'],
  ])('answers 401 to %s', async (_case, authorization) => {
    const response = await app.inject({ url: USER_SET, headers: authorization ? { authorization } : {} });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ Success: false, Code: 401 });
  });

  it('lets a live token through', async () => {
    expect((await app.inject({ url: USER_SET, headers: bearer(AccessToken) })).statusCode).toBe(200);
  });

  // 401 instead of 404 shows that the token is asked for before a missing route is reported.
  it('guards /api/ paths that have no route', async () => {
    expect((await app.inject({ url: '/api/users/User/Unknown' })).statusCode).toBe(401);
  });
});

describe('no-token paths', () => {
  // The stubs must be added before the first inject, since Fastify takes no routes once it is
  // ready.
  const open = testServer();
  afterAll(() => open.close());
  // A stub only where no real GET route is served yet.
  for (const path of NO_TOKEN_PATHS) if (!open.hasRoute({ method: 'GET', url: path })) open.get(path, async () => 'open');

  it.each([...NO_TOKEN_PATHS])('%s needs no token', async (path) => {
    // Any status but 401 will do, as a real route may refuse a request without parameters.
    expect((await open.inject({ url: path })).statusCode).not.toBe(401);
  });
});
