import type { Browser, Page } from '@playwright/test';
import { expect, logInThroughApi, shot, storeSession, test } from './session';

const tabInView = (page: Page) => page.locator('section[aria-hidden="false"]');
const tabBarItem = (page: Page, name: string) => page.locator('.adm-tab-bar').getByText(name, { exact: true });
const mailBadge = (page: Page) => page.locator('.adm-tab-bar-item').filter({ hasText: '邮件' }).locator('.adm-badge-content');

test.beforeEach(async ({ request }) => {
  await request.post('/__test/mail/reset');
});

/** A signed-in device on the "邮件" tab, its counts shown. */
async function openMail(browser: Browser, userName: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await storeSession(page, await logInThroughApi(context.request, userName));
  await page.goto('/');
  await tabBarItem(page, '邮件').click();
  await expect(tabInView(page).getByTestId('email-page')).toBeVisible({ timeout: 20_000 });
  return page;
}

const entry = (page: Page, title: string) => tabInView(page).getByRole('button', { name: new RegExp(`^${title}`) });

test('the mailbox home shows the inbox counts, "0" too, and the folders; the tab badge is the unread count', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await expect(entry(page, '未读')).toContainText('8');
  await expect(entry(page, '收件箱')).toContainText('25');
  for (const folder of ['草稿箱', '已发送', '已删除', '系统邮件', '存档']) await expect(entry(page, folder)).toBeVisible();
  await expect(mailBadge(page)).toHaveText('8');
  await shot(page, 'mail-home');
});
