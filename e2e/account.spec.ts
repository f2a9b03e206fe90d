/*
 * Checks how the app signs in and out of an account, driving a real page against the back end.
 * Each test gets a token through the API and stores it in the page before the first navigation, so
 * the app starts up already signed in. From there the tests differ in what happens to that token:
 * it is deleted with its account, cannot be checked, is replaced by a newer one, or is simply
 * used. The deletion test makes a user of its own, the others sign in as lisi or zhangsan.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './backend';
import { sealText, smsLogin } from '../server/test/sealLogin';
import { logInThroughApi, storeSession } from './session';

/**
 * Sent as the Basic credential of the log-in request; the environment can replace it for another
 * back end.
 */
const CLIENT_CREDENTIAL = process.env.CLIENT_CREDENTIAL ?? 'dmV4YTpsYW54aTI2';
const DEMO_SMS_CODE = '123456';
/** Its own phone and enterprise, so deleting it touches no other test's people. */
const DELETED_PHONE = '13900000123';

/**
 * Fetches the public key at each call, seals the log-in data with it as JSON and hands back the
 * raw response. The status is left unchecked because freshAccount expects a refusal first and a
 * token later.
 */
async function smsLogIn(request: APIRequestContext, phone: string) {
  const publicKey = await (await request.get('/assets/files/rsa_public_key.txt')).text();
  return request.post('/api/identity/Account/Base64token', {
    headers: { Authorization: `Basic ${CLIENT_CREDENTIAL}` },
    data: { token: sealText(publicKey, JSON.stringify(smsLogin(phone, DEMO_SMS_CODE))) },
  });
}

/** A new user who created his own enterprise, signed in by SMS code as the app does. */
async function freshAccount(request: APIRequestContext): Promise<Record<string, unknown>> {
  await request.post('/api/users/Sms/SendValidCode', { data: { phoneNumber: DELETED_PHONE } });
  // The phone has no enterprise yet, so this log-in must be refused. An account left over from an
  // earlier run would show up here. One code is requested for both log-ins, so the flow relies on
  // this refusal not using it up.
  expect((await smsLogIn(request, DELETED_PHONE)).status()).toBe(400);
  const created = await request.post('/api/users/Enterprise/MobileCreate', {
    data: {
      enterpriseName: '澜岸设计',
      enterpriseAddress: '杭州市西湖区',
      contactPerson: '赵六',
      contactPhoneNumber: DELETED_PHONE,
      businessTypeIds: 1,
      companyScaleDataCode: 1,
    },
  });
  expect((await created.json()).Success).toBe(true);
  const body = (await (await smsLogIn(request, DELETED_PHONE)).json()) as { Result: Record<string, unknown> };
  return body.Result;
}

test.describe('account', () => {
  test('deletes the account with the SMS code sent to its phone and leaves only the log-in page', async ({ page, request }) => {
    const token = await freshAccount(request);
    await storeSession(page, token);
    await page.goto('/#/settings/SettingsPage');
    await expect(page.getByText('设置', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/settings.png' });

    await page.getByRole('button', { name: /^注销账号/ }).click();
    await page.getByText('确认要将账户注销吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('注销账号')).toBeVisible();
    await dialog.getByRole('button', { name: '发送验证码' }).click();
    await expect(dialog.getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/account-deletion.png' });

    // Five digits must be stopped by the dialog with its own message. The later fill replaces the
    // field's text, so the second try holds exactly six.
    await dialog.getByPlaceholder('请输入验证码').fill('12345');
    await dialog.getByText('确认', { exact: true }).click();
    await expect(dialog.getByText('请输入6位长度验证码')).toBeVisible();
    await dialog.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await dialog.getByText('确认', { exact: true }).click();

    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByText('欢迎登录')).toBeVisible();
    // Deletion has to reach both sides: the device forgets its token, and the server answers 401
    // to the same token when it is sent directly.
    expect(await page.evaluate(() => window.localStorage.getItem('kv:tokenInfo'))).toBeNull();
    const user = await request.get('/api/users/User/CurrentUser', { headers: { Authorization: `Bearer ${String(token.AccessToken)}` } });
    expect(user.status()).toBe(401);
    // Going back in the history must not bring the settings page of the deleted account into view
    // again.
    await page.goBack();
    await expect(page.getByText('欢迎登录')).toBeVisible();
    await expect(page.getByText('注销账号')).toHaveCount(0);
  });

  test('keeps the session and opens home when the token cannot be checked at start', async ({ page, request }) => {
    await storeSession(page, await logInThroughApi(request, 'lisi'));
    // An aborted request is no answer about the token, so the session must survive it; the next
    // test covers a token the server does refuse.
    await page.route('**/api/identity/Account/Introspect', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.adm-tab-bar').getByText('信息', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('kv:tokenInfo'))).not.toBeNull();
  });

  test('logs out at start when the server no longer knows the token', async ({ page, request }) => {
    const old = await logInThroughApi(request, 'lisi');
    await storeSession(page, old);
    // A second log-in of the same user makes the first token unknown to the server, while the page
    // still holds the first.
    await logInThroughApi(request, 'lisi');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByText('欢迎登录')).toBeVisible();
  });

  test('opens "日志" with the late messages of this device', async ({ page, request }) => {
    await storeSession(page, await logInThroughApi(request, 'zhangsan'));
    await page.goto('/#/settings/userLogPage');
    await expect(page.getByText('日志', { exact: true })).toBeVisible();
    await expect(page.getByText('暂无数据')).toBeVisible();
  });
});
