import { expect, test } from '@playwright/test';
import { logInThroughApi, storeSession } from './session';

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
