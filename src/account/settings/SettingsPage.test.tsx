import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { ApiResult } from '@/net/ApiResult';
import { AccountService } from '@/session/AccountService';
import { LoginStore } from '@/account/login/LoginStore';
import { SmsService } from '@/account/enterprise/SmsService';
import { requestsTo, withLocalBackend } from '@/test/testOnboarding';
import { DEMO_USERS } from '@/test/demoUsers';
import { shownOverlay } from '@/test/dialogs';
import { SettingsPage } from './SettingsPage';
import { DELETE_QUESTION, type SettingsPageDeps } from './SettingsPageState';
import { SettingsStore } from './SettingsStore';

const context = withLocalBackend();
const LOGOUT_PATH = '/api/users/Account/Logout';
const SEND_PATH = '/api/users/Sms/SendValidCode';
const CODE = '123456';

interface Setup {
  answer?: boolean | null;
  /** Holds the deletion request until released. */
  gate?: Promise<void>;
}

async function openSettings({ answer = true, gate }: Setup = {}) {
  expect(await new LoginStore().login('lisi', 'demo1234', '10004')).toBe(true);
  const logout = vi.fn(async () => undefined);
  const prompt = vi.fn(async () => answer);
  const deps: SettingsPageDeps = { prompt, logout };
  const store = new SettingsStore({
    account: () => ({ logout: async (code: string) => (await gate, new AccountService().logout(code)) }),
    sms: () => new SmsService(),
  });
  const view = render(<SettingsPage store={store} deps={deps} />);
  return { store, prompt, logout, view };
}

const dialog = () => screen.getByRole('dialog');
const codeField = () => within(dialog()).getByPlaceholderText('请输入验证码');

/** The dialog fades out on a timer, which a loaded machine stretches. */
const dialogClosed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });

async function startDeletion(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: /注销账号/ }));
  await shownOverlay('注销账号');
}

describe('SettingsPage', () => {
  it('shows the three entries under "设置"', async () => {
    await openSettings();
    expect(screen.getByText('设置')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter(Boolean)).toEqual(['注销账号注销后该账号将无法使用，账号下的所有数据将被删除', '隐私政策', '用户协议']);
  });

  it.each([
    ['隐私政策', 'login/privacyPolicyPage'],
    ['用户协议', 'login/userAgreementPage'],
  ])('"%s" opens %s', async (entry, route) => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await openSettings();
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(push).toHaveBeenCalledWith(route);
  });

  it.each([false, null])('deletes nothing when the confirmation answers %s', async (answer) => {
    const { prompt, logout } = await openSettings({ answer });
    await userEvent.click(screen.getByRole('button', { name: /注销账号/ }));
    expect(prompt).toHaveBeenCalledWith(DELETE_QUESTION);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入6位长度验证码'],
  ])('checks the code %j before sending: %s', async (code, message) => {
    await openSettings();
    await startDeletion();
    if (code) fireEvent.change(codeField(), { target: { value: code } });
    fireEvent.click(within(dialog()).getByText('确认'));
    expect(await within(dialog()).findByText(message)).toBeInTheDocument();
    expect(requestsTo(context, LOGOUT_PATH)).toBe(0);
  });

  it("sends the code to the account's own phone once per countdown; leaving the page makes the button usable again", async () => {
    const { store, view } = await openSettings();
    await startDeletion();
    fireEvent.click(within(dialog()).getByRole('button', { name: '发送验证码' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '发送验证码' }));
    await within(dialog()).findByRole('button', { name: '60s后重新发送' });
    fireEvent.click(within(dialog()).getByRole('button', { name: '60s后重新发送' }));
    expect(requestsTo(context, SEND_PATH)).toBe(1);
    expect(context.backend.app.backend.smsCodes.check(DEMO_USERS.lisi.phone, '127.0.0.1', CODE)).toBe('accepted');
    view.unmount();
    expect([store.isButtonEnable, store.buttonText, store.count]).toEqual([true, '发送验证码', 60]);
  });

  it('keeps the dialog and the code after a wrong code, with the server\'s reason', async () => {
    const { logout } = await openSettings();
    await startDeletion();
    fireEvent.click(within(dialog()).getByRole('button', { name: '发送验证码' }));
    await within(dialog()).findByRole('button', { name: /s后重新发送$/ });
    fireEvent.change(codeField(), { target: { value: '654321' } });
    fireEvent.click(within(dialog()).getByText('确认'));
    await waitFor(() => expect(context.toasts()).toContain('验证码错误'));
    expect(codeField()).toHaveValue('654321');
    expect(logout).not.toHaveBeenCalled();
    expect(context.backend.app.backend.data.userById(DEMO_USERS.lisi.userId)).toBeDefined();
  });

  it('shows "注销中..." while the deletion runs, sends it once, then logs out of the deleted account', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { logout } = await openSettings({ gate });
    await startDeletion();
    fireEvent.click(within(dialog()).getByRole('button', { name: '发送验证码' }));
    await within(dialog()).findByRole('button', { name: /s后重新发送$/ });
    fireEvent.change(codeField(), { target: { value: CODE } });
    fireEvent.click(within(dialog()).getByText('确认'));
    expect(await within(dialog()).findByText('注销中...')).toBeInTheDocument();
    expect(within(dialog()).queryByText('确认')).toBeNull();
    release();
    await waitFor(() => expect(logout).toHaveBeenCalledOnce());
    expect(requestsTo(context, LOGOUT_PATH)).toBe(1);
    expect(context.backend.app.backend.data.userById(DEMO_USERS.lisi.userId)).toBeUndefined();
  });

  it('"取消" in the code dialog closes it and deletes nothing', async () => {
    const { logout } = await openSettings();
    await startDeletion();
    fireEvent.click(within(dialog()).getByText('取消'));
    await dialogClosed();
    expect(logout).not.toHaveBeenCalled();
  });

  it('empties the code field each time the flow starts', async () => {
    const { prompt } = await openSettings();
    await startDeletion();
    fireEvent.change(codeField(), { target: { value: '1234' } });
    fireEvent.click(within(dialog()).getByText('取消'));
    fireEvent.click(screen.getByRole('button', { name: /^注销账号/ }));
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(codeField()).toHaveValue(''));
  });
});

describe('SettingsStore.postSendValidCode', () => {
  it.each([
    ['a refusal', async () => ApiResult.failure<string>('手机号格式不正确', '400'), ['手机号格式不正确']],
    ['an error', async () => Promise.reject(new Error('断网')), ['断网']],
  ])('shows %s and starts no countdown', async (_, send, toasts) => {
    const store = new SettingsStore({ account: () => new AccountService(), sms: () => ({ sendValidCode: send }) });
    await store.sendCode(DEMO_USERS.lisi.phone);
    expect(context.toasts()).toEqual(toasts);
    expect(store.isButtonEnable).toBe(true);
  });
});
