import { describe, expect, it, vi } from 'vitest';
import { currentUser } from '@/session/currentUser';
import { EnvConfig } from '@/core/env/EnvConfig';
import { overridePreset, PRESETS } from '@/core/env/presets';
import { appNavigator } from '@/core/routes/AppNavigator';
import { globalStore } from '@/core/store/GlobalStore';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { LoginStore } from '@/account/login/LoginStore';
import { registerSessionReset } from '@/session/sessionResets';
import { setSessionStarter } from '@/session/sessionStart';
import { storedSession } from '@/session/storedSession';
import { withLocalBackend } from '@/test/testOnboarding';
import { AccountService } from '@/session/AccountService';
import { REFUSED_LOGOUT_DELAY_MS, StartStore } from './StartStore';

const context = withLocalBackend();

function startStore() {
  const calls: string[] = [];
  const store = new StartStore({
    account: () => new AccountService(),
    enterHome: () => void calls.push('home'),
    logout: async () => void calls.push('logout'),
  });
  return { store, calls };
}

async function logIn(): Promise<void> {
  expect(await new LoginStore().login('zhangsan', 'demo1234', '10004')).toBe(true);
}

describe('StartStore.initData', () => {
  it('asks the server about the stored token and opens home, then the page the address named', async () => {
    await logIn();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { store, calls } = startStore();
    store.setLinkedPath('settings/SettingsPage');
    await store.initData();
    expect(calls).toEqual(['home']);
    expect(push).toHaveBeenCalledWith('settings/SettingsPage');
    expect(context.backend.seen.filter((r) => r.url === '/api/identity/Account/Introspect')).toHaveLength(1);
  });

  it('opens the page the address named once the session has started, whose features bind their pages', async () => {
    await logIn();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    let sessionStarted = () => undefined as void;
    setSessionStarter(() => new Promise((resolve) => (sessionStarted = () => resolve({ refreshPermissions: async () => false }))));
    const { store, calls } = startStore();
    store.setLinkedPath('widget/text_show_page');
    const done = store.initData();
    await vi.waitFor(() => expect(calls).toEqual(['home']));
    expect(push).not.toHaveBeenCalled();
    sessionStarted();
    await done;
    expect(push).toHaveBeenCalledWith('widget/text_show_page');
    setSessionStarter(async () => ({ refreshPermissions: async () => false }));
  });

  it('keeps the home shell start-up already opened, then opens the page the address named', async () => {
    await logIn();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { store, calls } = startStore();
    store.setLinkedPath('settings/SettingsPage');
    await store.initData({ homeShown: true });
    expect(calls).toEqual([]);
    expect(push).toHaveBeenCalledWith('settings/SettingsPage');
  });

  it('logs out of the home shell start-up already opened when the server refused the token', async () => {
    await logIn();
    context.backend.app.backend.sessions.clear();
    const { store, calls } = startStore();
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    await store.initData({ homeShown: true });
    const [logout, delay] = timeout.mock.calls.at(-1) ?? [];
    expect(delay).toBe(REFUSED_LOGOUT_DELAY_MS);
    (logout as () => void)();
    expect(calls).toEqual(['logout']);
  });

  it.each([
    ['no stored user', () => keyValueStore()?.remove('userInfo')],
    ['a blank token', () => keyValueStore()?.set('tokenInfo', JSON.stringify({ AccessToken: ' ' }))],
  ])('logs out at once with %s, asking nothing', async (_, damage) => {
    await logIn();
    damage();
    currentUser.clear();
    const { store, calls } = startStore();
    await store.initData();
    expect(calls).toEqual(['logout']);
    expect(context.backend.seen.some((r) => r.url.includes('Introspect'))).toBe(false);
  });

  it('logs out 1.5 s after the server refused the token', async () => {
    await logIn();
    const token = storedSession.token()?.accessToken ?? '';
    context.backend.app.backend.sessions.clear();
    const { store, calls } = startStore();
    expect(await store.introspect(token)).toBe('invalid');
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    await store.initData();
    const [logout, delay] = timeout.mock.calls.at(-1) ?? [];
    expect(delay).toBe(REFUSED_LOGOUT_DELAY_MS);
    expect(calls).toEqual([]);
    (logout as () => void)();
    expect(calls).toEqual(['logout']);
  });

  it('keeps the session and opens home when the server cannot be reached', async () => {
    await logIn();
    EnvConfig.replaceAll(overridePreset(PRESETS.release, 'http://127.0.0.1:9'));
    const { store, calls } = startStore();
    try {
      await store.initData();
    } finally {
      EnvConfig.replaceAll(overridePreset(PRESETS.release, context.backend.origin));
    }
    expect(calls).toEqual(['home']);
    expect(storedSession.token()?.accessToken).toBeTruthy();
    expect(context.toasts()).toEqual(['连接错误']);
  });

  it('with reset, drops the old session state and the permissions before the check, and shows loading meanwhile', async () => {
    await logIn();
    keyValueStore()?.set('userPermissions', ['zevere_chat']);
    await globalStore.setLocalUnReadMsgTotalCount(7);
    const reset = vi.fn(() => {
      expect(globalStore.loading).toBe(true);
    });
    registerSessionReset('chatConversations', reset);
    const { store, calls } = startStore();
    await store.initData({ reset: true });
    expect(reset).toHaveBeenCalledOnce();
    expect(keyValueStore()?.getStringList('userPermissions')).toBeNull();
    expect(globalStore.noticeMsgCount).toBe(0);
    expect(globalStore.loading).toBe(false);
    expect(calls).toEqual(['home']);
  });
});
