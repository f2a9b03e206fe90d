/*
 * Runs the switch against the local backend with real stores, and with a home that only notes
 * which enterprise it was entered for. Three outcomes are covered: the switch succeeds, the chosen
 * enterprise is already the current one, and the server refuses. Each starts from the same
 * logged-in user with an open drawer and some state left by the old session.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { AccountService } from '@/session/AccountService';
import { currentUser } from '@/session/currentUser';
import { registerSessionReset } from '@/session/sessionResets';
import { storedSession } from '@/session/storedSession';
import { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { LoginStore } from '@/account/login/LoginStore';
import { StartStore } from '@/account/start/StartStore';
import { withLocalBackend } from '@/test/testOnboarding';
import { switchEnterprise } from './enterpriseSwitch';
import { MeDrawerState } from './meDrawerState';
import { DEMO_USERS } from '@/test/demoUsers';

const context = withLocalBackend();

/**
 * Leaves traces a switch must remove: a stored permission list, a badge of 3 and a registered chat
 * reset. `homes` collects the enterprise code at each entry to home, or "logout", so it shows both
 * where the user landed and how often.
 */
async function zhangsanIn10004() {
  expect(await new LoginStore().login('zhangsan', 'demo1234', '10004')).toBe(true);
  keyValueStore()?.set('userPermissions', ['zevere_chat']);
  await globalStore.setLocalUnReadMsgTotalCount(3);
  const enterprises = new EnterpriseStore();
  await enterprises.getUserInnerEnterprises();
  const homes: string[] = [];
  // Reads the code when home is entered, not when the store is built, so it tells which session
  // held at that moment.
  const start = new StartStore({ account: () => new AccountService(), enterHome: () => void homes.push(currentUser.info?.EnterpriseCode ?? ''), logout: async () => void homes.push('logout') });
  const drawer = new MeDrawerState();
  drawer.open();
  const chatReset = vi.fn();
  registerSessionReset('chatConversations', chatReset);
  return { enterprises, start, drawer, homes, chatReset, entry: (code: string) => enterprises.enterpriseList.find((e) => e.Code === code)! };
}

describe('switchEnterprise', () => {
  it("lands on the new enterprise's home with the old session's state gone", async () => {
    const { enterprises, start, drawer, homes, chatReset, entry } = await zhangsanIn10004();
    // Read before the switch, which replaces the stored token.
    const oldToken = storedSession.token()?.accessToken;
    // Wraps the real log-in so the flags can be checked while the switch is under way; both are
    // down again by the time `switchEnterprise` resolves.
    const login = vi.fn(async (data: Parameters<EnterpriseStore['mobileVerificationLogin']>[0]) => {
      expect([drawer.switching, globalStore.loading]).toEqual([true, true]);
      await enterprises.mobileVerificationLogin(data);
    });
    await switchEnterprise(entry('10005'), { enterprises: { mobileVerificationLogin: login }, start, drawer });
    expect(login).toHaveBeenCalledWith({ EnterpriseCode: '10005', SwitchToken: `Bearer ${oldToken}` });
    expect(homes).toEqual(['10005']);
    // Here 10004 is the user's id in the new enterprise; it only happens to have the same digits
    // as the old enterprise's code.
    expect([currentUser.id, currentUser.info?.EnterpriseName]).toEqual([10004, '岚汐物流']);
    expect(chatReset).toHaveBeenCalledOnce();
    expect(keyValueStore()?.getStringList('userPermissions')).toBeNull();
    expect(globalStore.noticeMsgCount).toBe(0);
    expect([drawer.switching, drawer.visible, globalStore.loading]).toEqual([false, false, false]);
    // The old token no longer has a session on the server either.
    expect(context.backend.app.backend.sessions.sessionOf(oldToken ?? '')).toBeNull();
  });

  it('shows "已是当前企业" for the current one and changes nothing', async () => {
    const { start, drawer, homes, entry } = await zhangsanIn10004();
    const login = vi.fn(async () => undefined);
    // Not awaited yet: the promise stays pending until the notice is dismissed, so the button has
    // to be clicked first.
    const done = switchEnterprise(entry('10004'), { enterprises: { mobileVerificationLogin: login }, start, drawer });
    await vi.waitFor(() => expect(document.body.textContent).toContain('已是当前企业'));
    document.querySelector<HTMLElement>('.adm-dialog-button')?.click();
    await done;
    expect(login).not.toHaveBeenCalled();
    // The drawer stays open because this case returns before the `finally` that closes it.
    expect([homes, drawer.visible]).toEqual([[], true]);
  });

  it('keeps the old enterprise when the server refuses, and says why', async () => {
    const { enterprises, start, drawer, homes, entry } = await zhangsanIn10004();
    // A real entry with a code the server does not know, so the refusal comes from the server and
    // not from a check on this side.
    const other = { ...entry('10005'), Code: '99999' };
    await switchEnterprise(other, { enterprises, start, drawer });
    expect(context.toasts()).toContain('企业编码 99999 不存在');
    // Home was entered once more, for the old enterprise: a refused log-in does not throw here, so
    // `initData` still runs and finds the old session.
    expect(homes).toEqual(['10004']);
    expect(currentUser.id).toBe(DEMO_USERS.zhangsan.userId);
  });
});
