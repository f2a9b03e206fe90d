import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { homeSessionHooks, runHooks } from '../../account/home/homeSessionHooks';
import type { HomeStore } from '../../account/home/HomeStore';
import { forceLogout } from '../../account/session/forceLogout';
import { EnvConfig } from '../../core/env/EnvConfig';
import { globalStore } from '../../core/store/GlobalStore';
import { freshKeyValueStore } from '../../test/freshStore';
import { ONLY_RUN_ONCE_KEY } from './initOnce';
import { installPush } from './installPush';
import { pushHelper } from './PushHelper';

beforeEach(async () => {
  await freshKeyValueStore({ tokenInfo: '{}', userInfo: JSON.stringify({ UserId: 10001, UserName: 'zhangsan' }) });
  EnvConfig.replaceAll({ env_key: 'release' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  installPush();
});
afterEach(() => vi.restoreAllMocks());

it('the shell start runs the push registration, then the first-run set-up', async () => {
  const init = vi.spyOn(pushHelper, 'initPushService');
  const kv = await freshKeyValueStore();
  runHooks(homeSessionHooks.started, {} as HomeStore);
  await vi.waitFor(() => expect(kv.getBool(ONLY_RUN_ONCE_KEY)).toBe(true));
  expect(init).toHaveBeenCalledOnce();
});

it('the log-out unbinds the push account through the session reset', async () => {
  await pushHelper.bindAccount();
  expect(pushHelper.accountBound).toBe(true);
  const unbind = vi.spyOn(pushHelper, 'unbindAccount');
  await forceLogout({ context: { resetTo: () => undefined } });
  expect(unbind).toHaveBeenCalledOnce();
  await vi.waitFor(() => expect(pushHelper.accountBound).toBe(false));
  expect(globalStore.currentUserId).toBe(0);
});
