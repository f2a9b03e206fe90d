/*
 * Drives an in-process server to pin down which /api/ paths ask for a bearer token and which
 * answer without one. One server and one session, issued directly from the session store, serve
 * the whole run. The first group checks the guard's answers to missing, foreign, unknown and live
 * tokens; the second holds the no-token list against the registered routes and the app's own
 * tokenUseOf.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { GOOD_BASIC, bearer, testServer } from '../test/testServer';
import { tokenUseOf } from '../../src/net/noTokenPaths';
import { NO_TOKEN_PATHS } from './bearerGuard';

const app = testServer();
afterAll(() => app.close());
const USER_SET = '/api/im-server/UserSets/GetUserSet?userId=10001';

describe('bearer check', () => {
  // Issued in the describe body, not in a hook: it.each builds its table while tests are
  // collected, before any hook runs.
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

  // With no matched route the guard falls back to the raw address, so the caller gets 401, not
  // 404.
  it('guards /api/ paths that have no route', async () => {
    expect((await app.inject({ url: '/api/users/User/Unknown' })).statusCode).toBe(401);
  });
});

describe('no-token paths', () => {
  const served = (path: string) => app.registeredRoutes.filter((route) => route.url === path);

  // The client credential goes along: log-in and refresh need it instead of a token.
  it.each([...NO_TOKEN_PATHS])('%s is a route that answers without a token', async (path) => {
    const [route] = served(path);
    expect(route).toBeDefined();
    expect((await app.inject({ method: route.method, url: path, headers: { authorization: GOOD_BASIC } })).statusCode).not.toBe(401);
  });

  // The app sends a token exactly where the guard asks for one, on every route the back end serves.
  it('agrees with the app on every served route', () => {
    const apiRoutes = [...new Set(app.registeredRoutes.map((route) => route.url).filter((url) => url.startsWith('/api/')))];
    // The two sides must be opposites, so equal values mark a mismatch: a listed path whose use is
    // 'required' gives true === true and is kept.
    const mismatched = apiRoutes.filter((url) => (tokenUseOf(`http://h${url}`) === 'required') === NO_TOKEN_PATHS.has(url));
    expect(mismatched).toEqual([]);
  });
});
