/*
 * Drives the code log-in page and the registration page against a local back end, with navigation
 * stubbed and toasts recorded. Both pages go through the same cases and differ there only in the
 * component and its submit label. The attempt helper fills in the form, submits it and waits,
 * after which the cases compare the paths given to resetTo and push. Back end, key-value store,
 * global store and current user start afresh before each case, so a log-in in one cannot colour
 * the next.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { globalStore } from '@/core/store/GlobalStore';
import { ApiResult } from '@/net/ApiResult';
import { setRsaPublicKeyLoaderForTests } from '@/platform/rsa/rsaEncrypt';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { AccountService } from '@/session/AccountService';
import { EnterpriseStore } from './EnterpriseStore';
import { RegisterPage } from './RegisterPage';
import { recordToasts } from '@/test/testToasts';
import { VerificationCodeLoginPage } from './VerificationCodeLoginPage';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';
import { enterText } from '@/test/enterText';

// Vitest lifts this call above the imports, so the pages already receive the stub when they load.
vi.mock('@/account/auth/applyScreenProtection', () => ({ applyScreenProtection: vi.fn(async () => undefined) }));

type Page = ComponentType<{ store?: EnterpriseStore }>;

/** Answers with Success false, as the back end does for a refused password log-in. */
class RefusingAccount extends AccountService {
  /**
   * Only the token request is replaced; the date request that comes before it in a log-in still
   * reaches the local back end.
   */
  override async base64Token() {
    return ApiResult.failure<Record<string, unknown>>('账号已停用', '400');
  }
}

const BOUND_PHONE = DEMO_USERS.zhangsan.phone;
const NEW_PHONE = '13900000009';
/**
 * Each row holds the title of the group, the component and the label of its submit button.
 */
const PAGES: ReadonlyArray<readonly [string, Page, string]> = [
  ['VerificationCodeLoginPage', VerificationCodeLoginPage, '登录'],
  ['RegisterPage', RegisterPage, '下一步'],
];

let backend: LocalBackend;
let toasts: () => unknown[];
let resetTo: MockInstance<typeof appNavigator.resetTo>;
let push: MockInstance<typeof appNavigator.push>;

beforeAll(async () => {
  backend = await startLocalBackend();
  // The origin is read when the key is loaded, which requires a started back end.
  setRsaPublicKeyLoaderForTests(async () => (await fetch(`${backend.origin}/assets/files/rsa_public_key.txt`)).text());
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.app.backend.reset();
  await freshKeyValueStore();
  globalStore.reset();
  currentUser.clear();
  toasts = recordToasts();
  // With navigation stubbed, the page stays mounted after a log-in, which lets a case submit a
  // second time on it.
  resetTo = vi.spyOn(appNavigator, 'resetTo').mockImplementation(() => undefined);
  push = vi.spyOn(appNavigator, 'push').mockImplementation(async () => undefined);
});
afterEach(() => vi.restoreAllMocks());

function renderPage(Page: Page) {
  // The store is made here and handed back so that a case can still look at it after the page is
  // gone.
  const store = new EnterpriseStore();
  return { store, ...render(<Page store={store} />) };
}

const phoneField = () => screen.getByPlaceholderText('请输入手机号码');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
/**
 * The box is reached through the parent of its label text, so the markup has to keep the two under
 * one element.
 */
const consentBox = () => screen.getByText('勾选表示同意').parentElement!.querySelector('input')!;

/**
 * Works for a first and a repeated attempt on one page: fields are cleared before typing, and
 * sending and consent are skipped where already done.
 */
async function attempt(submitLabel: string, phone: string, code: string): Promise<void> {
  await userEvent.clear(phoneField());
  await enterText(phoneField(), phone);
  // A later attempt on the same page uses the code sent for the first.
  const send = screen.queryByRole('button', { name: '发送验证码' });
  // During the countdown the button has another label, so the query gives null and the click is
  // left out.
  if (send) await userEvent.click(send);
  // The countdown label shows that the send succeeded; submitting earlier could reach the back end
  // before it has a code for this phone.
  await screen.findByRole('button', { name: /s后重新发送/ });
  await userEvent.clear(codeField());
  await enterText(codeField(), code);
  // A click toggles the box, so on a second attempt it would take the consent away again.
  if (!consentBox().checked) await userEvent.click(consentBox());
  await userEvent.click(screen.getByRole('button', { name: submitLabel }));
  await waitFor(() => expect(screen.getByRole('button', { name: submitLabel })).toBeEnabled());
}

describe.each(PAGES)('%s', (_name, Page, submitLabel) => {
  // The last two columns are the paths expected at resetTo and at push. A wrong code expects both
  // empty, so the user stays on the page.
  it.each([
    ['an unbound phone goes on to the enterprise entry page', NEW_PHONE, '123456', [], ['register/establish_business_page']],
    ['a wrong code stays', BOUND_PHONE, '654321', [], []],
  ])('%s', async (_case, phone, code, homes, pushed) => {
    renderPage(Page);
    await attempt(submitLabel, phone, code);
    expect(resetTo.mock.calls.map(([path]) => path)).toEqual(homes);
    expect(push.mock.calls.map(([path]) => path)).toEqual(pushed);
  });

  it.each([
    ['a wrong code', () => new AccountService(), '654321', '验证码错误'],
    ['a refusing answer', () => new RefusingAccount(), '123456', '账号已停用'],
  ])('opens home for a bound phone, and not again when %s follows', async (_case, laterAccount, laterCode, refusal) => {
    // The store gets a function that reads this variable at each call, so assigning it later
    // changes the service under the mounted page.
    let account = () => new AccountService();
    render(<Page store={new EnterpriseStore({ account: () => account() })} />);
    await attempt(submitLabel, BOUND_PHONE, '123456');
    account = laterAccount;
    await attempt(submitLabel, BOUND_PHONE, laterCode);
    // The spy is not cleared between the attempts, so a single '/home' covers both: a success left
    // over from the first would add a second entry.
    expect(resetTo.mock.calls.map(([path]) => path)).toEqual(['/home']);
    expect(toasts()).toContain(refusal);
  });

  // Without consent there is one toast and no field message; with it the fields report and no
  // toast appears. In the last row only the phone is refused, since the code check rejects nothing
  // but an empty text.
  it.each([
    [false, '', '', '请勾选协议', []],
    [true, '', '', null, ['请输入手机号码', '请输入验证码']],
    [true, '1380000000', '1234', null, ['手机号码格式不对']],
  ])('with consent %s, phone %j and code %j sends nothing', async (agreed, phone, code, toast, messages) => {
    renderPage(Page);
    if (phone) await enterText(phoneField(), phone);
    if (code) await enterText(codeField(), code);
    if (agreed) await userEvent.click(consentBox());
    // Emptied after the typing, so that only requests caused by the submit count. Setting the
    // length keeps the same array object.
    backend.seen.length = 0;
    await userEvent.click(screen.getByRole('button', { name: submitLabel }));
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(messages);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(backend.seen).toEqual([]);
  });

  it('keeps only six digits in the code field', async () => {
    renderPage(Page);
    // Letters go first and the cut comes after: "a1b2345678" becomes "12345678", then "123456".
    await userEvent.type(codeField(), 'a1b2345678');
    expect(codeField()).toHaveValue('123456');
  });

  it('gives back a usable send button when it closes during the countdown', async () => {
    const { store, unmount } = renderPage(Page);
    await enterText(phoneField(), BOUND_PHONE);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    // The button is disabled once the send has succeeded; closing the page before that would not
    // test a running countdown.
    await waitFor(() => expect(store.isButtonEnable).toBe(false));
    unmount();
    expect([store.isButtonEnable, store.buttonText, store.count]).toEqual([true, '发送验证码', 60]);
  });
});

describe('RegisterPage', () => {
  it('tells a registered phone so as it opens home', async () => {
    renderPage(RegisterPage);
    await attempt('下一步', BOUND_PHONE, '123456');
    // Looks for one toast among others, since sending the code calls for a toast too.
    expect(toasts()).toContain('该用户已注册');
    expect(resetTo.mock.calls.map(([path]) => path)).toEqual(['/home']);
  });
});
