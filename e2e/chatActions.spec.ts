import { type Browser, type Page, expect, test } from '@playwright/test';

async function openAs(browser: Browser, userName: string): Promise<Page> {
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByPlaceholder('请输入账号').fill(userName);
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/home$/);
  return page;
}

const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });
const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('输入消息').fill(text);
  await page.getByRole('button', { name: '发送' }).click();
  await expect(bubble(page, text).last()).toBeVisible();
}

test('a group label turns "1已读" once lisi opens the group, and "消息详情" names him among the readers', async ({ browser }) => {
  test.setTimeout(120_000);
  const zhangsan = await openAs(browser, 'zhangsan');
  const lisi = await openAs(browser, 'lisi');
  await expect(rowOf(zhangsan, '岚汐项目协作群')).toBeVisible({ timeout: 20_000 });
  await rowOf(zhangsan, '岚汐项目协作群').click();
  await send(zhangsan, '明早九点站会');
  const label = zhangsan.getByRole('button', { name: '未读' }).last();
  await expect(label).toBeVisible({ timeout: 15_000 });

  await expect(rowOf(lisi, '岚汐项目协作群')).toContainText('明早九点站会', { timeout: 15_000 });
  await rowOf(lisi, '岚汐项目协作群').click();
  await expect(bubble(lisi, '明早九点站会')).toBeVisible();
  const read = zhangsan.getByRole('button', { name: '1已读' }).last();
  await expect(read).toBeVisible({ timeout: 15_000 });

  await read.click();
  await expect(zhangsan.getByText('消息详情')).toBeVisible();
  await expect(zhangsan.getByRole('tab', { name: '已读(1)' })).toBeVisible();
  await expect(zhangsan.getByTestId('receipt-row')).toHaveText([/李四/]);
  await zhangsan.waitForTimeout(300);
  await zhangsan.screenshot({ path: 'test-results/group-receipts.png' });
  await zhangsan.getByRole('tab', { name: /未读/ }).click();
  await expect(zhangsan.getByTestId('receipt-row').filter({ hasText: '王五' })).toBeVisible();
  await expect(zhangsan.getByTestId('receipt-row').filter({ hasText: '张三' })).toHaveCount(0);
});
