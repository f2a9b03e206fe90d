/*
 * Runs the request helpers against a local HTTP backend and checks which requests carry the stored
 * token, what text and code a failure turns into, and when a 401 clears the session. One backend
 * serves all the tests and records the requests it receives in `seen`. Tests put their session
 * into a fresh key-value store before sending, because the token is looked up while the request
 * goes out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { EnvConfig } from '@/core/env/EnvConfig';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { ApiServiceBase } from './ApiServiceBase';
import { httpGet, httpPost } from './httpRequests';
import { tokenUseOf } from './noTokenPaths';

let backend: LocalBackend;
const service = () => new ApiServiceBase();
/**
 * The store holds `tokenInfo` as a JSON string, so `storedToken('member')` leads to the header
 * `Bearer member`.
 */
const storedToken = (accessToken = 'stored-access') => ({ tokenInfo: JSON.stringify({ AccessToken: accessToken, RefreshToken: 'r' }) });

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // The backend outlives the single test, so its record is emptied here; otherwise checks such as
  // `toHaveLength(1)` would count earlier requests too.
  backend.seen.length = 0;
  vi.restoreAllMocks();
});

describe('authorization interceptor', () => {
  // Listed paths match as substrings, so `RefreshMore` gives `none` because it contains `Refresh`.
  // The last two rows hold a listed path only in the query or the fragment, which `tokenUseOf`
  // cuts off first, so they stay `required`.
  it.each([
    ['/api/identity/Account/Refresh', 'none'],
    ['/api/identity/Account/RefreshMore', 'none'],
    ['/api/users/Enterprise/MobileJoin', 'whenSignedIn'],
    ['/api/users/Enterprise/MobileCreate', 'whenSignedIn'],
    ['/api/im-server/UserSets/GetUserSet?userId=1', 'required'],
    ['/api/hr/Proposal/GetList', 'required'],
    ['/api/hr/Proposal/GetList?keyword=/api/identity/Account/Refresh', 'required'],
    ['/api/im-server/Message/Search?text=%2Fapi%2Fusers%2FEnterprise%2FMobileJoin#/api/identity/Account/Base64token', 'required'],
  ])('%s: token %s', (path, expected) => expect(tokenUseOf(`http://h${path}`)).toBe(expected));

  it('sends the token of a signed-in user to the join call, and none without a session', async () => {
    await freshKeyValueStore(storedToken('member'));
    await httpPost(service(), `${EnvConfig.get('base_url')}/api/users/Enterprise/MobileJoin`, {});
    // The empty store takes the session away between the two calls. The path is `whenSignedIn`, so
    // the second call still goes out, just without the header.
    await freshKeyValueStore();
    await httpPost(service(), `${EnvConfig.get('base_url')}/api/users/Enterprise/MobileJoin`, {});
    expect(backend.seen.map((r) => r.authorization)).toEqual(['Bearer member', undefined]);
  });

  it('sends a no-token path without the bearer even when a token is stored', async () => {
    await freshKeyValueStore(storedToken());
    await httpGet(service(), `${EnvConfig.get('base_url')}/api/identity/Account/GetCurrentDate`);
    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0].authorization).toBeUndefined();
  });

  // Both rows end in the interceptor's own 401, thrown before anything is sent, so `seen` stays
  // empty. Its error code is not one of the two that `endSessionOnRefusal` accepts as a server
  // answer, so `userInfo` must survive.
  it.each([
    ['without a stored token', {}],
    ['with a damaged one', { tokenInfo: '{"AccessToken":' }],
  ])('refuses a protected request locally %s, and does not log out', async (_, stored) => {
    const kv = await freshKeyValueStore({ ...stored, userInfo: JSON.stringify({ UserId: 5 }) });
    const resetTo = vi.spyOn(appNavigator, 'resetTo');
    const result = await httpGet(service(), `${EnvConfig.get('base_url')}/api/im-server/UserSets/GetUserSet?userId=5`);
    expect(result).toMatchObject({ success: false, message: '无授权信息，或登录已过期', code: '401' });
    expect(backend.seen).toEqual([]);
    expect(kv.getString('userInfo')).not.toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('replaces an Authorization header the caller set', async () => {
    await freshKeyValueStore(storedToken('fresh'));
    // The interceptor sets the header last, so the stored token wins over one passed by the
    // caller.
    await service().client.get(`${EnvConfig.get('base_url')}/__test/status?code=200&type=json`, { headers: { Authorization: 'Bearer stale' } });
    expect(backend.seen[0].authorization).toBe('Bearer fresh');
  });
});

describe('error texts', () => {
  beforeEach(async () => {
    await freshKeyValueStore(storedToken());
  });

  // For 400 the body decides: a JSON object gives `Message` and `Details` joined without a
  // separator, HTML gives the text of its paragraphs, other text passes through, and an empty body
  // gets a fixed text. 418 has no entry in the status table, so the status and its text are shown
  // instead.
  it.each([
    [400, 'json', '参数错误缺少字段'],
    [400, 'html', '错误一错误二'],
    [400, 'text', '不是JSON'],
    [400, 'empty', '请求语法错误'],
    [403, 'json', '禁止访问'],
    [404, 'empty', '请求的资源不可用'],
    [405, 'empty', '请求方法被禁止'],
    [500, 'empty', '服务器内部错误'],
    [502, 'empty', '服务器通信错误'],
    [503, 'empty', '服务器不可用'],
    [505, 'empty', '不支持HTTP协议请求'],
    [418, 'empty', "418:I'm a Teapot"],
  ])('status %d with a %s body gives %j', async (status, type, message) => {
    const result = await httpGet(service(), `${EnvConfig.get('base_url')}/__test/status?code=${status}&type=${type}`);
    expect(result).toMatchObject({ success: false, message, code: String(status), result: null });
  });

  it('reports a 403 body that is not JSON as an unknown error', async () => {
    // The 403 branch parses the body as JSON, so plain text throws. What follows the prefix is the
    // JSON parser's own message, which differs between engines, so only the prefix is matched.
    const result = await httpGet(service(), `${EnvConfig.get('base_url')}/__test/status?code=403&type=text`);
    expect(result.message).toMatch(/^未知错误:/);
    expect(result.code).toBe('403');
  });

  it('maps a refused connection and a cancelled request by kind', async () => {
    // This path needs a token; the one stored in `beforeEach` gets the request past the
    // interceptor, so that the connection itself fails. The code is the string `'null'`, not the
    // value null.
    const closed = await httpGet(service(), 'http://127.0.0.1:1/api/x');
    expect(closed).toMatchObject({ success: false, message: '连接错误', code: 'null' });
    const abort = new AbortController();
    // Aborting before the call makes the outcome independent of timing.
    abort.abort();
    const cancelled = await httpPost(service(), `${EnvConfig.get('base_url')}/api/identity/Account/GetCurrentDate`, {}, undefined, { signal: abort.signal });
    expect(cancelled).toMatchObject({ success: false, message: '请求取消', code: 'null' });
  });

  it('logs out once when several requests are answered 401 together', async () => {
    const kv = await freshKeyValueStore({ ...storedToken(), userInfo: JSON.stringify({ UserId: 5 }), userPermissions: ['zevere_chat'] });
    vi.spyOn(appNavigator, 'isMounted', 'get').mockReturnValue(true);
    const resetTo = vi.spyOn(appNavigator, 'resetTo');
    const results = await Promise.all(
      [1, 2, 3].map(() => httpGet(service(), `${EnvConfig.get('base_url')}/__test/status?code=401&type=empty`)),
    );
    for (const r of results) expect(r).toMatchObject({ message: '用户没有访问权限，需要进行身份认证', code: '401' });
    // The log-out is started without being awaited by the failing requests, so it may still be
    // running when they have all settled. Three 401 answers must lead to one navigation.
    await vi.waitFor(() => expect(resetTo).toHaveBeenCalledTimes(1));
    expect(resetTo).toHaveBeenCalledWith('/login');
    expect(['tokenInfo', 'userInfo', 'userPermissions'].map((k) => kv.has(k))).toEqual([false, false, false]);
  });

  it('ends the session on a 401 in the client itself, for a request whose failure nobody maps', async () => {
    const kv = await freshKeyValueStore({ ...storedToken(), userInfo: JSON.stringify({ UserId: 5 }) });
    // Calls the client directly, so `mapHttpError` does not run: the session has to end inside the
    // client while the caller still receives the rejection.
    const request = service().client.get(`${EnvConfig.get('base_url')}/__test/status?code=401&type=empty`);
    await expect(request).rejects.toMatchObject({ response: { status: 401 } });
    await vi.waitFor(() => expect(['tokenInfo', 'userInfo'].map((k) => kv.has(k))).toEqual([false, false]));
  });
});
