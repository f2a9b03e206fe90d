import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { appNavigator } from '@/core/routes/AppNavigator';
import { CredentialStore, setCredentialStoreForTests } from '@/platform/credentials/CredentialStore';
import { memoryKeyHolder } from '@/platform/credentials/keyHolder';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { LoginPage } from './LoginPage';
import { readLastLogin, readSavedAccounts, rememberLogin } from './savedAccounts';
import { currentUser } from '@/session/currentUser';
import { enterText } from '@/test/enterText';

vi.mock('@/account/auth/applyScreenProtection', () => ({ applyScreenProtection: vi.fn(async () => undefined) }));

let kv: KeyValueStore;

async function setUp(stored: Record<string, unknown> = { showPrivacy: 'true' }): Promise<void> {
  localStorage.clear();
  setCredentialStoreForTests(new CredentialStore(localStorage, memoryKeyHolder()));
  kv = await freshKeyValueStore(stored);
}

afterEach(() => {
  Toast.clear();
  Dialog.clear();
  vi.restoreAllMocks();
});

/** A log-in whose answer the test gives when it wants. */
function controlledLogin() {
  let answer: (ok: boolean) => void = () => undefined;
  const login = vi.fn((_user: string, _password: string, _code: string) => new Promise<boolean>((resolve) => (answer = resolve)));
  return { login, answer: (ok: boolean) => answer(ok) };
}

function renderPage(login = controlledLogin().login) {
  return render(<LoginPage loginStore={{ login }} />);
}

const accountField = () => screen.getByPlaceholderText('请输入账号');
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const consentBox = () => screen.getByText('勾选表示同意').parentElement!.querySelector('input')!;

async function fill(account: string, password: string): Promise<void> {
  if (account) await enterText(accountField(), account);
  if (password) await enterText(passwordField(), password);
}

describe('LoginPage log-in button', () => {
  it.each([
    ['the consent is missing', false, '', '', '请勾选协议', []],
    ['the account is empty', true, '', 'pw', null, ['用户名不能为空']],
    ['the password is empty', true, 'zhangsan', '', null, ['密码不可为空']],
    ['both fields are empty', true, '', '', null, ['用户名不能为空', '密码不可为空']],
  ])('sends nothing when %s', async (_, agreed, account, password, toast, fieldMessages) => {
    await setUp({ showPrivacy: 'true', aprovd_key: agreed });
    const { login } = controlledLogin();
    renderPage(login);
    await fill(account, password);
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryAllByRole('alert').map((message) => message.textContent)).toEqual(fieldMessages));
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['/home'], { username: '20001.lisi.x', password: 'pw_1' }],
    [false, [], null],
  ])('sends one log-in while one runs; an answer %s opens %j', async (ok, opened, remembered) => {
    await setUp({ showPrivacy: 'true', aprovd_key: true });
    const resetTo = vi.spyOn(appNavigator, 'resetTo').mockImplementation(() => undefined);
    const { login, answer } = controlledLogin();
    renderPage(login);
    await fill('20001.lisi.x', 'pw_1');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await userEvent.click(await screen.findByRole('button', { name: '登录中...' }));
    expect(login).toHaveBeenCalledExactlyOnceWith('lisi', 'pw_1', '20001');

    await act(async () => answer(ok));

    expect(await screen.findByRole('button', { name: '登录' })).toBeEnabled();
    await waitFor(() => expect(resetTo.mock.calls.map(([path]) => path)).toEqual(opened));
    expect(await readLastLogin()).toEqual(remembered);
    expect(accountField()).toHaveValue('20001.lisi.x');
  });
});

describe('LoginPage saved accounts', () => {
  it('prefills the last log-in, lists a repeated one once and deletes every copy', async () => {
    await setUp();
    await rememberLogin({ username: 'zhangsan', password: 'my_pass' });
    await rememberLogin({ username: 'zhangsan', password: 'my_pass' });
    renderPage();
    await waitFor(() => expect(passwordField()).toHaveValue('my_pass'));
    expect(accountField()).toHaveValue('zhangsan');

    await userEvent.click(screen.getByRole('button', { name: '已记住的账号' }));
    expect(await screen.findAllByText('zhangsan')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '删除 zhangsan' }));

    await waitFor(() => expect(screen.queryByText('zhangsan')).toBeNull());
    expect(await readSavedAccounts()).toEqual([]);
  });

  it('fills both fields from a picked row and closes the list', async () => {
    await setUp();
    await rememberLogin({ username: '20001.lisi', password: 'a_b' });
    await rememberLogin({ username: 'wangwu', password: 'c' });
    renderPage();
    await waitFor(() => expect(accountField()).toHaveValue('wangwu'));

    await userEvent.click(screen.getByRole('button', { name: '已记住的账号' }));
    await userEvent.click(await screen.findByText('20001.lisi'));

    expect(accountField()).toHaveValue('20001.lisi');
    expect(passwordField()).toHaveValue('a_b');
    expect(screen.queryByText('wangwu')).toBeNull();
  });
});

describe('LoginPage first-run privacy dialog', () => {
  it.each([
    ['同意', true],
    ['拒绝', false],
  ])('shows the policy without a title bar once; "%s" leaves the box ticked %s and stores no consent', async (answer, ticked) => {
    await setUp({});
    const shown = vi.spyOn(Dialog, 'show');
    const first = renderPage();
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('8.联系我们')).toBeInTheDocument();
    expect(within(dialog).queryByRole('banner')).toBeNull();
    expect(kv.getString('showPrivacy')).toBe('true');

    fireEvent.click(within(dialog).getByText(answer));

    expect(consentBox().checked).toBe(ticked);
    expect(kv.has('aprovd_key')).toBe(false);
    first.unmount();
    renderPage();
    await waitFor(() => expect(accountField()).toBeInTheDocument());
    expect(shown).toHaveBeenCalledOnce();
  });

  it('stores the consent the user ticks', async () => {
    await setUp();
    renderPage();
    await userEvent.click(consentBox());
    expect(kv.getBool('aprovd_key')).toBe(true);
  });
});

describe('LoginPage environment', () => {
  it.each([
    [undefined, '欢迎登录'],
    ['release', '欢迎登录'],
    ['test', '欢迎登录test'],
    ['0123456789', '欢迎登录0123456789'],
    ['0123456789a', '欢迎登录'],
  ])('titles the page for env_setting %s as %s', async (env, title) => {
    await setUp(env === undefined ? { showPrivacy: 'true' } : { showPrivacy: 'true', env_setting: env });
    renderPage();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('switches from a long press on the title and drops the stored session', async () => {
    await setUp({ showPrivacy: 'true', env_setting: 'release', tokenInfo: '{"AccessToken":"t"}', userInfo: '{"UserId":7}', userPermissions: ['zevere_chat'] });
    renderPage();
    const title = screen.getByRole('heading', { level: 1 });
    fireEvent.pointerDown(title);
    fireEvent.click(await screen.findByText('测试环境'));

    await waitFor(() => expect(title.textContent).toBe('欢迎登录test'));
    expect(kv.getString('env_setting')).toBe('test');
    expect(EnvConfig.get('env_key')).toBe('test');
    expect(['tokenInfo', 'userInfo', 'userPermissions'].filter((key) => kv.has(key))).toEqual([]);
    expect(currentUser.info).toBeNull();
  });
});
