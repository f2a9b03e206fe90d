import { type APIRequestContext, type Browser, type Page, expect } from '@playwright/test';
import { test as base } from './backend';
import { passwordLogin, sealText } from '../server/test/sealLogin';

const CLIENT_CREDENTIAL = process.env.CLIENT_CREDENTIAL ?? 'dmV4YTpsYW54aTI2';

/** Logs a demo user in through the back end's own log-in call and returns the token record. */
export async function logInThroughApi(request: APIRequestContext, userName: string, password = 'demo1234'): Promise<Record<string, unknown>> {
  const publicKey = await (await request.get('/assets/files/rsa_public_key.txt')).text();
  const response = await request.post('/api/identity/Account/Base64token', {
    headers: { Authorization: `Basic ${CLIENT_CREDENTIAL}` },
    data: { token: sealText(publicKey, JSON.stringify(passwordLogin(userName, password))) },
  });
  const body = (await response.json()) as { Success: boolean; Result: Record<string, unknown> };
  if (!body.Success) throw new Error(`log-in of ${userName} refused: ${JSON.stringify(body)}`);
  return body.Result;
}

/** Puts a session, the token and its user as a log-in leaves them, into the app's key-value store before its scripts run. */
export async function storeSession(page: Page, token: Record<string, unknown>): Promise<void> {
  const response = await page.request.get('/api/users/User/CurrentUser', { headers: { Authorization: `Bearer ${String(token.AccessToken)}` } });
  const body = (await response.json()) as { Success: boolean; Result: Record<string, unknown> };
  if (!body.Success) throw new Error(`current user of the session refused: ${JSON.stringify(body)}`);
  await page.addInitScript(
    ([tokenText, userText]) => {
      window.localStorage.setItem('kv:tokenInfo', JSON.stringify(tokenText));
      window.localStorage.setItem('kv:userInfo', JSON.stringify(userText));
    },
    [JSON.stringify(token), JSON.stringify(body.Result)],
  );
}

/**
 * The browser tests' `test`: a device a test opens for itself is closed when the test ends. Left open, its
 * page would run on through the later tests with its socket, its timers and its session.
 */
export const test = base.extend<{ closeOwnDevices: void }>({
  closeOwnDevices: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use();
      await Promise.all(browser.contexts().filter((context) => !before.has(context)).map((context) => context.close()));
    },
    { auto: true },
  ],
});

export { expect };

/** A fresh device signed in through the API, opened on the address. */
export async function deviceOf(browser: Browser, userName: string, address: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await storeSession(page, await logInThroughApi(context.request, userName));
  await page.goto(address);
  return page;
}

/** A screenshot of the page when SHOTS_DIR names a folder for them. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS_DIR;
  if (!folder) return;
  // Pages slide in: the picture is of the page once it stands still.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), undefined, { timeout: 3_000 }).catch(() => undefined);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * The seeded chats' messages reach the first device of a user on the worker's back end; a test that reads
 * them asks for them again, so that it passes wherever it runs in the worker's order.
 */
async function seededChatsAgain(request: APIRequestContext, userName: string): Promise<void> {
  const response = await request.post('/__test/im/seeded', { data: { userName } });
  if (response.status() !== 204) throw new Error(`seeded chats of ${userName} refused: ${response.status()} ${await response.text()}`);
}

/** A fresh device: the privacy answer, then the log-in form; with `seededChats`, the seeded messages come to it. */
export async function openAs(browser: Browser, userName: string, { seededChats = false } = {}): Promise<Page> {
  const context = await browser.newContext();
  if (seededChats) await seededChatsAgain(context.request, userName);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByPlaceholder('请输入账号').fill(userName);
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/home$/);
  return page;
}
