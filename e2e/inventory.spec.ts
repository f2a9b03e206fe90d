/*
 * Drives an asset count from the task list to the back end's record, with codes handed to the page
 * through window.e2eScanner in place of a camera. Both tests sign in with phoneAhead and open the
 * same task. The first then repeats a cycle: wait for a scanner, read a code, check the details,
 * mark the asset. It ends by asking the API for both assets with the token from its own log-in,
 * while the second test stops at the refusal.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './session';
import { phoneAhead } from './hrPhone';

const FIRST_TASK = '一号厂房资产盘点001';
const details = (page: Page) => page.getByRole('region', { name: '资产信息' });
/**
 * Waits until a scanner has set its reader; a code read earlier would be queued for the next
 * scanner to start.
 */
const scannerShown = (page: Page) => page.waitForFunction(() => window.e2eScanner.open);

async function openTasks(page: Page): Promise<void> {
  await page.goto('/#/work/inventory_list');
  await expect(page.getByText(FIRST_TASK)).toBeVisible();
}

test('zhangsan scans two assets, the second to a new place, cancels the third, and the back end has both counted', async ({ page }) => {
  const token = await phoneAhead(page, 'zhangsan');
  await openTasks(page);
  await shot(page, 'inventory-tasks');
  await page.getByText(FIRST_TASK).click();
  await expect(page.getByRole('button', { name: '标记已盘并继续扫码' })).toBeVisible();

  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await scannerShown(page);
  // The part after the comma must be dropped: "A001,2024" has to show as "A001" in the search
  // field.
  await page.evaluate(() => window.e2eScanner.read('A001,2024'));
  await expect(details(page)).toContainText('笔记本电脑');
  await expect(page.getByRole('search', { name: '资产编码' }).locator('input')).toHaveValue('A001');
  await shot(page, 'inventory-execute');
  await page.getByRole('button', { name: '标记已盘并继续扫码' }).click();
  await expect(page.getByText('盘点成功')).toBeVisible();
  // The first toast gone, the next one is told apart from it.
  await expect(page.getByText('盘点成功')).toBeHidden();

  // No scan button is pressed here, because marking an asset opens the scanner again by itself.
  await scannerShown(page);
  await page.evaluate(() => window.e2eScanner.read('A002'));
  await expect(details(page)).toContainText('显示器');
  await details(page).getByRole('button', { name: /存放地点/ }).click();
  await page.getByPlaceholder('搜索').last().fill('三号厂房5');
  await page.getByRole('button', { name: '三号厂房5区' }).click();
  await expect(details(page)).toContainText('三号厂房5区');
  await page.getByRole('button', { name: '标记已盘并继续扫码' }).click();
  await expect(page.getByText('盘点成功')).toBeVisible();

  await scannerShown(page);
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByText('扫描已取消')).toBeVisible();

  // This request doesn't go through the app, so the token has to be added by hand.
  const headers = { Authorization: `Bearer ${String(token.AccessToken)}` };
  const asset = async (code: string) => ((await (await page.request.get(`/api/hr/AssetMakeInv/getSingtMakeInvDetail?id=1&code=${code}`, { headers })).json()) as { Result: Record<string, unknown> }).Result;
  expect(await asset('A001')).toMatchObject({ MakeInvStatusName: '已盘' });
  expect(await asset('A002')).toMatchObject({ MakeInvStatusName: '已盘', AssetAddressName: '三号厂房5区' });
});

test('lisi is told he is not on the task\'s list', async ({ page }) => {
  await phoneAhead(page, 'lisi');
  await openTasks(page);
  await page.getByText(FIRST_TASK).click();
  await expect(page.getByText('不在盘点名单中')).toBeVisible();
  // Checked after the message is visible, so the missing button can't be put down to a page still
  // loading.
  await expect(page.getByRole('button', { name: '标记已盘并继续扫码' })).toHaveCount(0);
});
