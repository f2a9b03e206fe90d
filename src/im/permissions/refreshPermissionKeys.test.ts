/*
 * Runs the permission refresh against a fresh key-value store, a scripted server answer and fake
 * sockets. The outcome is read from what was stored, how often the server was asked and which
 * sockets were opened. Each test begins with a signed-in user who has no stored permissions; a
 * test that needs stored codes calls start again, which replaces the store. Afterwards the socket
 * is closed and the spies are restored, because the socket utility and the keyword store are
 * shared by the tests.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { setLogSink } from '@/core/log/LogUtil';
import { ApiResult } from '@/net/ApiResult';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { keywordFilterStore } from '@/im/sensitiveWords/KeywordFilterStore';
import { fakeSockets } from '@/test/fakeSocket';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { appPermissionKeys } from '@/session/permissions';
import type { PermissionSource } from '@/session/sessionStart';
import { refreshPermissionKeys } from './refreshPermissionKeys';
import { DEMO_USERS } from '@/test/demoUsers';

const user = { UserId: DEMO_USERS.zhangsan.userId, UserName: 'zhangsan', EnterpriseId: 2001, Name: DEMO_USERS.zhangsan.name };
let kv: KeyValueStore;
let sockets: ReturnType<typeof fakeSockets>;

/**
 * The satisfies check proves that the object fits PermissionSource while keeping the mock's own
 * type, so a test can still count its calls.
 */
const answering = (answer: () => Promise<ApiResult<unknown[]>>) => {
  const source = { getCurrentUserPermissions: vi.fn(answer) };
  return source satisfies PermissionSource;
};
const serverList = (list: unknown[]) => answering(async () => ApiResult.ok(list));

/**
 * Without an argument the userPermissions key is left out, not stored as an empty list; the
 * failure tests depend on this when they check that the key is absent.
 */
async function start(stored?: string[]) {
  kv = await freshKeyValueStore({ tokenInfo: JSON.stringify({ AccessToken: 't' }), userInfo: JSON.stringify(user), ...(stored ? { userPermissions: stored } : {}) });
}

beforeEach(async () => {
  await start();
  EnvConfig.replaceAll({ im_ws_url: 'ws://im.example:14040' });
  sockets = fakeSockets();
  WebSocketUtil.setSocketFactory(sockets.factory);
  // Never settles: the action must not wait for the sensitive words.
  vi.spyOn(keywordFilterStore, 'loadKeywords').mockReturnValue(new Promise(() => undefined));
  // A toast left over from an earlier test could satisfy the text check on the page.
  Toast.clear();
});
afterEach(() => {
  WebSocketUtil.closeSocket();
  vi.restoreAllMocks();
});

// In the second row the capital letter, the leading space and the leading x each fail the prefix
// test, while the bare prefix passes. In the last row a plain string instead of a list gives an
// empty result.
it.each([
  [['AbpIdentity.Users', 'zevere_chat', 'Portal.Dashboard', 'zevere_email', 'zevere_calendar'], ['zevere_chat', 'zevere_email', 'zevere_calendar']],
  [['Zevere_chat', ' zevere_chat', 'xzevere_chat', 'zevere_'], ['zevere_']],
  [[], []],
  ['zevere_chat', []],
])('the key filter keeps only "zevere_" codes in server order: %j', (list, kept) => {
  expect(appPermissionKeys(list)).toEqual(kept);
});

describe('refreshPermissionKeys', () => {
  it('stores only the app codes fetched while none are stored, and then asks no more', async () => {
    const source = serverList(['Portal.Dashboard', 'zevere_email', 'zevere_chat']);
    expect(await refreshPermissionKeys(source)).toBe(true);
    expect(kv.getStringList('userPermissions')).toEqual(['zevere_email', 'zevere_chat']);
    // The stored list now holds two codes, so this run returns true before it reaches the server.
    expect(await refreshPermissionKeys(source)).toBe(true);
    expect(source.getCurrentUserPermissions).toHaveBeenCalledOnce();
  });

  it('asks again next time when the server list held no app code', async () => {
    // Filtering leaves an empty list, and the fetch is skipped only when the stored list has
    // entries, so the second run asks again. With neither chat nor mail granted, no socket is
    // opened.
    const source = serverList(['Portal.Dashboard']);
    await refreshPermissionKeys(source);
    await refreshPermissionKeys(source);
    expect(kv.getStringList('userPermissions')).toEqual([]);
    expect(source.getCurrentUserPermissions).toHaveBeenCalledTimes(2);
    expect(sockets.sockets).toHaveLength(0);
  });

  // Both rows show a toast, but only the raised error passes through the catch that also logs, so
  // the refusal expects no log line.
  it.each([
    ['a refusal', answering(async () => ApiResult.failure<unknown[]>('没有权限', '403')), '没有权限', []],
    ['a raised error', answering(async () => Promise.reject(new Error('网络断开'))), '网络断开', ['getUserPermissions error -> e  网络断开']],
  ])('%s gives false with a toast, and stores nothing', async (_, source, toast, logged) => {
    const lines: string[] = [];
    const previous = setLogSink((line) => void lines.push(line));
    expect(await refreshPermissionKeys(source)).toBe(false);
    setLogSink(previous);
    await vi.waitFor(() => expect(document.body.textContent).toContain(toast));
    expect(kv.has('userPermissions')).toBe(false);
    expect(lines.map((line) => line.replace('Error: ', ''))).toEqual(logged);
  });

  it.each([
    [['zevere_chat'], 1],
    [['zevere_email'], 1],
    [['zevere_chat', 'zevere_email'], 1],
    [['zevere_contacts', 'zevere_calendar'], 0],
  ])('with %j stored opens %i socket(s) without asking the server', async (stored, opened) => {
    // The stored codes end the fetch early, so the socket depends on them alone. Chat and mail
    // together still open one, not two.
    await start(stored);
    const source = serverList(['zevere_chat']);
    expect(await refreshPermissionKeys(source)).toBe(true);
    expect(sockets.sockets).toHaveLength(opened);
    // Loading the words sits behind the same permission check as the socket, so both counts match.
    expect(keywordFilterStore.loadKeywords).toHaveBeenCalledTimes(opened);
    expect(source.getCurrentUserPermissions).not.toHaveBeenCalled();
  });

  it('closes the open socket and connects again on every run', async () => {
    await start(['zevere_chat']);
    const source = serverList([]);
    await refreshPermissionKeys(source);
    // The first socket is reported as open, so the second run has a live connection to close
    // before it makes the new one.
    sockets.last().events.open();
    await refreshPermissionKeys(source);
    expect(sockets.sockets.map((s) => s.closed)).toEqual([true, false]);
  });
});
