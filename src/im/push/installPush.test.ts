/*
 * Checks that installing push ties the shared helper to the session: the home start leads to
 * registration and first-run set-up, the log-out to unbinding. The real helper instance is used in
 * release, so its flags carry over from one test to the next.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { homeSessionHooks, runHooks } from '@/session/homeSessionHooks';
import type { HomeStore } from '@/account/home/HomeStore';
import { forceLogout } from '@/session/forceLogout';
import { EnvConfig } from '@/core/env/EnvConfig';
import { globalStore } from '@/core/store/GlobalStore';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { ONLY_RUN_ONCE_KEY } from './initOnce';
import { installPush } from './installPush';
import { pushHelper } from './PushHelper';

let kv: KeyValueStore;

beforeEach(async () => {
  kv = await freshKeyValueStore({ tokenInfo: '{}', userInfo: JSON.stringify({ UserId: 10001, UserName: 'zhangsan' }) });
  EnvConfig.replaceAll({ env_key: 'release' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Runs before each test, while the log-out test still expects a single unbind, so repeated
  // installing must not double the hooks.
  installPush();
});
afterEach(() => vi.restoreAllMocks());

it('the shell start runs the push registration, then the first-run set-up', async () => {
  const init = vi.spyOn(pushHelper, 'initPushService');
  runHooks(homeSessionHooks.started, {} as HomeStore);
  await vi.waitFor(() => expect(kv.getBool(ONLY_RUN_ONCE_KEY)).toBe(true));
  expect(init).toHaveBeenCalledOnce();
});

it('the log-out unbinds the push account through the session reset', async () => {
  // The earlier start may have left the helper bound; unbinding first makes the next bind reach
  // the client.
  await pushHelper.unbindAccount();
  await pushHelper.bindAccount();
  expect(pushHelper.accountBound).toBe(true);
  const unbind = vi.spyOn(pushHelper, 'unbindAccount');
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
  await forceLogout({ context: { resetTo: () => undefined } });
  expect(unbind).toHaveBeenCalledOnce();
  // The log-out does not wait for the unbind, so the flag may change later.
  await vi.waitFor(() => expect(pushHelper.accountBound).toBe(false));
  expect(globalStore.currentUserId).toBe(0);
  expect(lines).toContain('push ==解开绑定账号: 10001');
});
