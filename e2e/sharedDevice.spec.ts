import type { Page } from '@playwright/test';
import { expect, openAs, test } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';
import { rowOf, scrolledToRow } from './groupChats';

const drawer = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });

async function logOut(page: Page, name: string): Promise<void> {
  await page.locator('header').getByText(name, { exact: true }).click();
  await drawer(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/login$/);
}

async function logIn(page: Page, userName: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(userName);
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  // The agreement stays ticked once given on the device.
  const consent = page.getByText('勾选表示同意').locator('..').locator('input');
  if (!(await consent.isChecked())) await page.getByText('勾选表示同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/home$/);
}

test('zhangsan writes to lisi on one device, then lisi signs in there: each sees it once, on his side', async ({ browser }) => {
  test.setTimeout(120_000);
  const text = `同一台手机上的消息 ${Date.now()}`;
  const device = await openAs(browser, 'zhangsan');
  await (await scrolledToRow(device, DEMO_USERS.lisi.name)).click();
  await device.getByLabel('输入消息').fill(text);
  await device.getByRole('button', { name: '发送' }).click();
  await expect(device.getByText('未读').last()).toBeVisible({ timeout: 15_000 });
  await device.goBack();
  await logOut(device, DEMO_USERS.zhangsan.name);

  await logIn(device, 'lisi');
  const row = rowOf(device, DEMO_USERS.zhangsan.name);
  await expect(row).toContainText(text, { timeout: 20_000 });
  await expect(row.locator('.adm-badge')).toBeVisible();
  await row.click();
  const bubbles = device.getByTestId('message-bubble').filter({ hasText: text });
  await expect(bubbles).toHaveCount(1);
  await expect(bubbles).toBeVisible();
  await device.screenshot({ path: 'test-results/shared-device-lisi.png' });
  await device.goBack();
  await logOut(device, DEMO_USERS.lisi.name);

  await logIn(device, 'zhangsan');
  await (await scrolledToRow(device, DEMO_USERS.lisi.name)).click();
  await expect(bubbles).toHaveCount(1);
  await expect(device.getByText('已读').last()).toBeVisible({ timeout: 15_000 });
});
