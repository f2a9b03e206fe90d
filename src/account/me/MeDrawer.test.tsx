/*
 * Renders the drawer for a user logged in against the local backend and checks what it lists and
 * how its taps are answered. The log-in and the enterprise list go through the real stores, so the
 * rows come from backend data. Requests are counted and navigation is spied on to see what a tap
 * sets off.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { globalStore } from '@/core/store/GlobalStore';
import { LoginStore } from '@/account/login/LoginStore';
import { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { requestsTo, withLocalBackend } from '@/test/testOnboarding';
import { MeDrawer } from './MeDrawer';
import { MeDrawerState } from './meDrawerState';
import { answerDialog } from '@/test/dialogs';

const context = withLocalBackend();

/**
 * The log-in comes first because the enterprise list is asked for in that user's session. The
 * drawer gets its own state and enterprise store, so the app-wide ones are not touched; a test
 * that needs the flags takes `state` from the result.
 */
async function zhangsansDrawer(state = new MeDrawerState()) {
  expect(await new LoginStore().login('zhangsan', 'demo1234', '10004')).toBe(true);
  const enterprises = new EnterpriseStore();
  await enterprises.getUserInnerEnterprises();
  render(<MeDrawer state={state} enterprises={enterprises} />);
  return { state, enterprises };
}

/**
 * Looks inside the enterprise strip only, since the current enterprise's name also stands in the
 * header.
 */
const entry = (name: string) => within(screen.getByRole('navigation', { name: '我的企业' })).getByRole('button', { name });

describe('MeDrawer', () => {
  it("lists the user's enterprises with the current one marked, and who he is", async () => {
    await zhangsansDrawer();
    // An entry that is not current has no `aria-current` attribute at all, hence null and not
    // "false".
    expect(within(screen.getByRole('navigation')).getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-current')])).toEqual([
      ['岚汐智造', 'true'],
      ['岚汐物流', null],
    ]);
    expect(screen.getByText(/^张三/)).toBeInTheDocument();
    expect(screen.getByText('职务')).toBeInTheDocument();
    expect(screen.getByText(/^版本号：\d+\.\d+\.\d+$/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '清除缓存' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '退出登录' })).toBeInTheDocument();
  });

  it('answers a tap on the current enterprise with "已是当前企业" and switches nothing', async () => {
    await zhangsansDrawer();
    // Taken after the log-in, so a difference later can only come from the tap.
    const before = requestsTo(context, '/api/identity/Account/Base64token');
    fireEvent.click(entry('岚汐智造'));
    await answerDialog('已是当前企业', '确定');
    expect(requestsTo(context, '/api/identity/Account/Base64token')).toBe(before);
  });

  it('opens "日志" on the sixth quick tap on the enterprise name, and "设置" from its row', async () => {
    // The stub records the path and resolves at once, so no page is really opened.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await zhangsansDrawer();
    // The name is on the page twice: as a span in the strip's button and as a DIV in the header.
    // The DIV is the one that counts taps.
    const name = screen.getAllByText('岚汐智造').find((element) => element.tagName === 'DIV')!;
    for (let i = 0; i < 5; i++) fireEvent.click(name);
    // Five taps equal `TAPS_NEEDED`, and the counter opens only above it.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(name);
    expect(push).toHaveBeenCalledWith('settings/userLogPage');
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(push).toHaveBeenLastCalledWith('settings/SettingsPage');
  });

  it('shows "企业切换中..." for a switch only, not for other loading', async () => {
    const { state } = await zhangsansDrawer();
    // The general loading flag is set alone first, to show that the drawer does not react to it.
    globalStore.setLoading(true);
    expect(await screen.findByText('清除缓存')).toBeInTheDocument();
    expect(screen.queryByText('企业切换中...')).toBeNull();
    state.setSwitching(true);
    expect(await screen.findByText('企业切换中...')).toBeInTheDocument();
    expect(screen.queryByText('清除缓存')).toBeNull();
    // `globalStore` is shared by the tests of this file, so the flag is put back.
    globalStore.setLoading(false);
  });
});
