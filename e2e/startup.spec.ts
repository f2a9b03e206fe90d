import type { Page, Response } from '@playwright/test';
import { expect, test } from './backend';
import { logInThroughApi, storeSession } from './session';

/** Texts only these libraries' code holds, minified or not. */
const PROTOBUFJS = 'invalid wire type';
const JSENCRYPT = '-----BEGIN PUBLIC KEY-----';

/** The scripts and files the page receives, with their bodies, from now on. */
function recordResponses(page: Page): { files: () => Promise<{ path: string; body: string }[]> } {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return {
    files: () =>
      Promise.all(responses.map(async (response) => ({ path: new URL(response.url()).pathname, body: (await response.body().catch(() => Buffer.alloc(0))).toString('latin1') }))),
  };
}

test.describe('start-up', () => {
  test('boots to the log-in route, stores the environment and logs no errors', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveTitle('岚汐智造');
    await expect(page).toHaveURL(/#\/login$/);
    const stored = await page.evaluate(() => window.localStorage.getItem('kv:env_setting'));
    expect(stored).toBe('""');
    expect(errors).toEqual([]);
  });

  test('the log-in page loads neither protobufjs, the database worker nor its wasm; the RSA code comes with the submit', async ({ page }) => {
    const recorded = recordResponses(page);
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const beforeSubmit = await recorded.files();
    expect(beforeSubmit.filter((file) => file.path.endsWith('.wasm') || file.path.includes('sqlite') || file.body.includes(PROTOBUFJS)).map((file) => file.path)).toEqual([]);
    expect(beforeSubmit.some((file) => file.body.includes(JSENCRYPT))).toBe(false);
    await page.getByPlaceholder('请输入账号').fill('zhangsan');
    await page.getByPlaceholder('请输入密码').fill('demo1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/#\/home$/);
    expect((await recorded.files()).some((file) => file.body.includes(JSENCRYPT))).toBe(true);
  });

  test('a stored session opens straight on the home shell, with no start page before it', async ({ page, request }) => {
    await storeSession(page, await logInThroughApi(request, 'zhangsan'));
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { seenAddresses: seen });
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
          if (url != null) seen.push(String(url));
          original(data, unused, url);
        };
      }
    });
    await page.goto('/');
    await expect(page.locator('.adm-tab-bar').getByText('工作台')).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
    const addresses = await page.evaluate(() => (window as unknown as { seenAddresses: string[] }).seenAddresses.map((url) => new URL(url, location.href).hash));
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((hash) => hash !== '#/home')).toEqual([]);
  });

  test('opens the home route for a stored session and shows the not-found view for an unknown route', async ({ page, request }) => {
    await storeSession(page, await logInThroughApi(request, 'zhangsan'));
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    await page.goto('about:blank');
    await page.goto('/#/no/such_page?x=1');
    await expect(page.getByText('访问出错')).toBeVisible();
    await expect(page.getByText('您要访问的页面不存在！')).toBeVisible();
  });
});
