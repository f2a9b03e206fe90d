import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { keywordFilterStore } from '@/im/sensitiveWords/KeywordFilterStore';
import { SocketStatus } from '@/im/socket/socketChannel';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { wsSocketFactory } from '@/im/socket/wsSocketFactory';
import { ApiResult } from '@/net/ApiResult';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import { setRsaPublicKeyLoaderForTests } from '@/platform/rsa/rsaEncrypt';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { AccountService } from '@/session/AccountService';
import { refreshPermissionKeys } from '@/im';
import { setSessionStarter } from '@/session/sessionStart';
import { LoginStore } from './LoginStore';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';

let backend: LocalBackend;
let kv: KeyValueStore;
/** Addresses of the sockets the app opened, in order. */
const opened: string[] = [];

beforeAll(async () => {
  backend = await startLocalBackend();
  setRsaPublicKeyLoaderForTests(async () => (await fetch(`${backend.origin}/assets/files/rsa_public_key.txt`)).text());
});
afterAll(() => backend.close());
beforeEach(async () => {
  kv = await freshKeyValueStore();
  globalStore.reset();
  currentUser.clear();
  backend.seen.length = 0;
  Toast.clear();
  opened.length = 0;
  WebSocketUtil.setSocketFactory((url, events) => {
    opened.push(url);
    return wsSocketFactory(url, events);
  });
});
afterEach(() => WebSocketUtil.closeSocket());

const toastShown = (text: string) => vi.waitFor(() => expect(document.body.textContent).toContain(text));
const apiCalls = () => backend.seen.map((r) => r.url).filter((url) => url.startsWith('/api/'));

/** The credentials the back end received in the last log-in call. */
function lastCredentials(sealed: string): Record<string, unknown> {
  return JSON.parse(backend.app.backend.rsa.decrypt(sealed).toString('utf8')) as Record<string, unknown>;
}

describe('LoginStore.login', () => {
  it('stores the token and then the current user', async () => {
    expect(await new LoginStore().login('zhangsan', 'demo1234', '10004')).toBe(true);
    expect(JSON.parse(kv.getString('tokenInfo') ?? '{}')).toMatchObject({ AccessToken: expect.any(String), TokenType: 'Bearer' });
    expect(JSON.parse(kv.getString('userInfo') ?? '{}')).toMatchObject({ UserName: 'zhangsan', UserId: DEMO_USERS.zhangsan.userId });
    expect(currentUser.id).toBe(DEMO_USERS.zhangsan.userId);
    expect(apiCalls()).toEqual(['/api/identity/Account/GetCurrentDate', '/api/identity/Account/Base64token', '/api/users/User/CurrentUser']);
  });

  it('shows the refusal and stores nothing for a wrong password', async () => {
    expect(await new LoginStore().login('zhangsan', 'wrong', '10004')).toBe(false);
    await toastShown('用户名或密码错误');
    expect(kv.has('tokenInfo')).toBe(false);
  });

  it('sends "Time" null when the date call failed', async () => {
    class NoDate extends AccountService {
      override async getCurrentDate() {
        return ApiResult.failure<string>('连接错误', 'null');
      }
    }
    const sent = vi.spyOn(NoDate.prototype, 'base64Token');
    expect(await new LoginStore(() => new NoDate()).login('lisi', 'demo1234', '10004')).toBe(true);
    expect(lastCredentials(sent.mock.calls[0][0])).toEqual({
      UserName: 'lisi', Password: 'demo1234', EnterpriseCode: '10004', SwitchToken: '', PhoneNumber: null, ValidCode: null, Time: null,
    });
  });

  it('refuses credentials longer than one RSA block with a toast, sending nothing', async () => {
    expect(await new LoginStore().login('x'.repeat(300), 'demo1234', '10004')).toBe(false);
    await toastShown('登录信息过长，无法加密');
    expect(apiCalls()).toEqual(['/api/identity/Account/GetCurrentDate']);
  });

  it('takes the token away again when the current user cannot be fetched', async () => {
    class NoUser extends AccountService {
      override async getCurrentUser() {
        return ApiResult.failure<Record<string, unknown>>('服务器内部错误', '500');
      }
    }
    expect(await new LoginStore(() => new NoUser()).login('zhangsan', 'demo1234', '10004')).toBe(false);
    await toastShown('服务器内部错误');
    expect([kv.has('tokenInfo'), kv.has('userInfo')]).toEqual([false, false]);
  });
});

describe('LoginStore.getPermissions', () => {
  // As the app's session start hands it in.
  beforeAll(() => setSessionStarter(async () => ({ refreshPermissions: refreshPermissionKeys })));

  it('keeps only the app codes, and fetches only while none are stored', async () => {
    const store = new LoginStore();
    expect(await store.login('wangwu', 'demo1234', '10004')).toBe(true);
    backend.seen.length = 0;
    expect(await store.getPermissions()).toBe(true);
    const codes = kv.getStringList('userPermissions') ?? [];
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.every((c) => c.startsWith('zevere_'))).toBe(true);
    expect(codes).not.toContain('zevere_chat');
    expect(await store.getPermissions()).toBe(true);
    expect(apiCalls()).toEqual(['/api/users/User/CurrentUserPermissions']);
  });

  it.each([
    ['zhangsan (chat and mail) gets an open socket and the sensitive words', 'zhangsan', null, true],
    ['wangwu (mail, no chat) gets an open socket', 'wangwu', null, true],
    ['a stored list with neither code gets no socket', 'zhangsan', ['zevere_contacts'], false],
  ])('%s', async (_, userName, stored, opens) => {
    const store = new LoginStore();
    expect(await store.login(userName, 'demo1234', '10004')).toBe(true);
    if (stored) kv.set('userPermissions', stored);
    expect(await store.getPermissions()).toBe(true);
    if (opens) {
      await expect.poll(() => WebSocketUtil.status).toBe(SocketStatus.connected);
      await expect.poll(() => keywordFilterStore.keyWords.size).toBeGreaterThan(0);
    } else {
      expect(WebSocketUtil.status).not.toBe(SocketStatus.connected);
    }
    expect(opened).toHaveLength(opens ? 1 : 0);
  });

  it('connects anew for the stored user on every run', async () => {
    const store = new LoginStore();
    await store.login('zhangsan', 'demo1234', '10004');
    await store.getPermissions();
    await expect.poll(() => WebSocketUtil.status).toBe(SocketStatus.connected);
    await store.getPermissions();
    await expect.poll(() => WebSocketUtil.status).toBe(SocketStatus.connected);
    expect(opened).toHaveLength(2);
    expect(backend.seen.filter((r) => r.url === '/api/users/User/CurrentUserPermissions')).toHaveLength(1);
  });
});
