import type { Page } from '@playwright/test';
import { XSS_CORPUS } from '../server/email/xssCorpus';
import { pageOnTop } from './pageOnTop';
import { expect, logInThroughApi, storeSession, test } from './session';

const tabInView = (page: Page) => page.locator('section[aria-hidden="false"]');

test.beforeEach(async ({ request }) => {
  await request.post('/__test/mail/reset');
});

test('over a hundred hostile mails run nothing as rows, detail, reply and forward: no dialog, no navigation, no request off 127.0.0.1', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const all = XSS_CORPUS.join('\n');
  const sent = await request.post('/__test/mail/bulk', { data: { userName: 'wangwu', fromName: 'lisi', bodies: [...XSS_CORPUS, all] } });
  expect(sent.ok()).toBe(true);
  // Newest first: the whole corpus in one mail, then each vector's own, last sent first.
  const mailIds = ((await sent.json()) as { Result: number[] }).Result.reverse();

  // Pages come and go without sliding: a hundred of them are stepped through.
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  const dialogs: string[] = [];
  const outside: string[] = [];
  const navigations: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  context.on('request', (asked) => {
    if (/^(https?|wss?):/.test(asked.url()) && !new URL(asked.url()).hostname.startsWith('127.0.0.1')) outside.push(asked.url());
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith('http://127.0.0.1')) navigations.push(frame.url());
  });
  await storeSession(page, await logInThroughApi(context.request, 'wangwu'));
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  await page.locator('.adm-tab-bar').getByText('邮件', { exact: true }).click();
  await tabInView(page).getByRole('button', { name: /^收件箱/ }).click();
  const list = page.getByTestId('mail-list');
  await expect(list.getByRole('button').nth(2)).toBeVisible();

  // Every row drawn once: down the list, page by page, until the first mail sent shows.
  const scroller = list.getByLabel('邮件列表');
  const oldest = list.getByRole('button', { name: XSS_CORPUS[0], exact: true });
  await expect(async () => {
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(oldest).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 40_000 });
  await scroller.evaluate((box) => box.scrollTo(0, 0));
  const first = list.getByRole('button', { name: all.slice(0, 500), exact: true });
  await first.click();
  // Stepping replaces the page: the one on top is the mail shown.
  const detail = pageOnTop(page);
  const shownBody = async (mailId: number) => {
    await expect(page).toHaveURL(new RegExp(`mailId=${mailId}(&|$)`));
    await expect(detail.getByTestId('mail-detail').getByTestId('mail-body')).toBeAttached();
  };
  await shownBody(mailIds[0]);
  // The whole corpus quoted into the editor, for a reply and for a forward.
  for (const mode of ['回复', '转发']) {
    await detail.getByRole('button', { name: mode, exact: true }).click();
    await expect(pageOnTop(page).locator('.ProseMirror')).toBeVisible();
    await expect(pageOnTop(page).getByLabel('主题')).toHaveValue(new RegExp(`^${mode}：`));
    await pageOnTop(page).locator('.adm-nav-bar-back').click();
    await expect(page.getByTestId('mail-compose')).toHaveCount(0);
  }
  // Each vector's own mail in the detail, one after the other.
  for (const mailId of mailIds.slice(1)) {
    await detail.getByRole('button', { name: '下一封' }).click();
    await shownBody(mailId);
  }

  expect(await page.evaluate(() => (window as unknown as { pwned?: unknown }).pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(outside).toEqual([]);
  expect(navigations).toEqual([]);
  expect(new URL(page.url()).origin).toBe(origin);
});
