import type { Browser, Page } from '@playwright/test';
import { pageOnTop } from './pageOnTop';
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

/** The home's entry opened, its list shown. */
async function openFolder(page: Page, title: string): Promise<void> {
  await entry(page, title).click();
  await expect(page.getByTestId('mail-list')).toBeVisible();
  await expect(page.getByTestId('mail-list').getByRole('button').filter({ hasText: /.+/ }).first()).toBeVisible();
}

const listRow = (page: Page, subject: string) => page.getByTestId('mail-list').getByRole('button', { name: subject, exact: true });

test('a read mail loses its dot in the list and lowers the badge; the table scrolls sideways under the watermark', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await openFolder(page, '收件箱');
  await shot(page, 'mail-list');
  const row = listRow(page, '本周项目进度汇总');
  await expect(row.getByTestId('unread-dot')).toBeVisible();
  await row.click();
  const detail = page.getByTestId('mail-detail');
  await expect(detail.getByText('本周项目进度汇总')).toBeVisible();
  const scroller = detail.getByTestId('mail-body').locator('div:has(> table)');
  await expect(scroller).toBeVisible();
  expect(await scroller.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
  // The table's own width survives the page's policy, carried over as a declaration.
  expect(await detail.locator('table').evaluate((table) => (table as HTMLElement).style.width)).toBe('900px');
  await expect(detail.locator('td').filter({ hasText: '邮件页面联调完成' })).toBeVisible();
  await detail.getByRole('button', { name: '详情' }).click();
  await expect(detail.getByText(/^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await detail.getByRole('button', { name: '收发明细' }).click();
  await expect(detail.getByTestId('recipients').getByRole('button', { name: '展开' }).first()).toBeVisible();
  await shot(page, 'mail-detail-table');
  await expect(mailBadge(page)).toHaveText('7');
  await pageOnTop(page).locator('.adm-nav-bar-back').click();
  await expect(row.getByTestId('unread-dot')).toHaveCount(0);
});

test('a back-end picture comes with the token, an outside one is never asked for; a file only says where to download it', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  const outside: string[] = [];
  page.on('request', (request) => {
    if (/^https?:/.test(request.url()) && !request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  await openFolder(page, '收件箱');
  await listRow(page, '销售图表').click();
  const body = page.getByTestId('mail-body');
  await expect(body.locator('img[src^="blob:"]')).toBeVisible();
  await expect(body.getByText('[外部图片未加载：合作方横幅]')).toBeVisible();
  expect(outside).toEqual([]);
  await page.getByTestId('mail-detail').getByRole('button', { name: '更多' }).click();
  await expect(page.getByText('星标邮件')).toBeVisible();
  await page.locator('.adm-action-sheet').getByText('取消').click();
  await page.getByRole('button', { name: '下一封' }).or(page.getByRole('button', { name: '上一封' })).first().click();
  await expect(page.getByTestId('mail-detail').getByText('季度报告与预算表').or(page.getByTestId('mail-detail').getByText('年会安排（密送）'))).toBeVisible();
});

test('deleting asks first, "取消" keeps the sheet, and after a delete the mail home shows', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await openFolder(page, '收件箱');
  await listRow(page, '季度报告与预算表').click();
  const detail = page.getByTestId('mail-detail');
  await detail.getByRole('button', { name: '季度报告.pdf' }).click();
  await expect(page.getByText('APP暂不支持下载附件，请前往PC端下载查看！')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByText('删除邮件', { exact: true }).click();
  await expect(page.getByText('确定删除邮件?')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).first().click();
  await expect(page.getByText('删除邮件', { exact: true })).toBeVisible();
  await page.getByText('删除邮件', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(tabInView(page).getByTestId('email-page')).toBeVisible();
  await expect(page.getByTestId('mail-list')).toHaveCount(0);
  await expect(entry(page, '收件箱')).toContainText('24');
});

test('the read status of a sent mail counts the blind copy for the sender and lists who read it', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await openFolder(page, '已发送');
  await listRow(page, '评审会议纪要').click();
  await page.getByTestId('mail-detail').getByRole('button', { name: '详情' }).click();
  await page.getByRole('button', { name: '阅读状态' }).click();
  const status = page.getByTestId('read-status');
  await expect(status.getByText('已读人数').first()).toBeVisible();
  await expect(status.getByRole('list', { name: '已读' }).getByRole('listitem')).toHaveCount(2);
  await expect(status.getByRole('list', { name: '已读' })).toContainText('李四');
  await shot(page, 'mail-read-status');
  await status.getByRole('tab', { name: '未读人数' }).click();
  await expect(status.getByRole('list', { name: '未读' }).getByRole('listitem')).toHaveCount(3);
});
