import { type Page, expect, test } from '@playwright/test';
import { logInThroughApi, storeSession } from './session';

const drawer = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });

test('without the chat permission the list says "暂无权限！" and offers neither search nor "+"', async ({ page, request }) => {
  await storeSession(page, await logInThroughApi(request, 'wangwu'));
  await page.goto('/');
  await expect(page.getByText('暂无权限！')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('conversation-row')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '搜索' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0);
});

test('an enterprise without chats shows "暂无消息!点击重新加载！", and a tap asks the server again', async ({ page, request }) => {
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  await page.goto('/');
  await expect(page.getByTestId('conversation-row').first()).toBeVisible({ timeout: 20_000 });
  await page.locator('header').getByText('张三', { exact: true }).click();
  await drawer(page).getByRole('navigation', { name: '我的企业' }).getByRole('button', { name: '岚汐物流' }).click();
  await expect(drawer(page)).toHaveCount(0, { timeout: 15_000 });
  const empty = page.getByText('暂无消息!点击重新加载！');
  await expect(empty).toBeVisible();
  const reload = page.waitForRequest((r) => r.url().includes('/Conversations/GetConversations'));
  await empty.click();
  await reload;
  await expect(empty).toBeVisible();
});
