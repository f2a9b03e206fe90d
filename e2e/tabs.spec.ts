import type { Page } from '@playwright/test';
import { expect, openAs, test } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';

const OPEN_ELSEWHERE = '岚汐智造已在其他窗口打开';
const TAKE_OVER = '在此窗口使用';

const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });
const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });
const notice = (page: Page) => page.getByRole('heading', { name: OPEN_ELSEWHERE });

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('输入消息').fill(text);
  await page.getByRole('button', { name: '发送' }).click();
  await expect(bubble(page, text)).toBeVisible();
}

test('a second tab of zhangsan shows that the app is open elsewhere and takes it over on request; the first keeps its draft and takes it back', async ({ browser }) => {
  test.setTimeout(120_000);
  const lisi = await openAs(browser, 'lisi');
  const first = await openAs(browser, 'zhangsan');
  await rowOf(lisi, DEMO_USERS.zhangsan.name).click();
  await send(lisi, '在吗，有件事');
  await rowOf(first, DEMO_USERS.lisi.name).click();
  await expect(bubble(first, '在吗，有件事')).toBeVisible({ timeout: 20_000 });
  const field = first.getByLabel('输入消息');
  await field.fill('还没写完的话');

  const second = await first.context().newPage();
  await second.goto('/');
  await expect(notice(second)).toBeVisible({ timeout: 20_000 });
  await second.screenshot({ path: '.shots/tabs-open-elsewhere.png' });
  await expect(notice(first)).toHaveCount(0);

  await second.getByRole('button', { name: TAKE_OVER }).click();
  await expect(notice(first)).toBeVisible({ timeout: 15_000 });
  await expect(notice(second)).toHaveCount(0);
  await expect(field, 'the draft stays in the field of the tab that gave the app up').toHaveValue('还没写完的话');
  // The field had the focus when the cover came: keys pressed there now reach nothing, so nothing goes out from a tab without the app.
  await first.keyboard.type('，补一句');
  await first.keyboard.press('Enter');
  await expect(field).toHaveValue('还没写完的话');

  // The tab that took over reads the database, stores and sends, and receives.
  await rowOf(second, DEMO_USERS.lisi.name).click();
  await expect(bubble(second, '在吗，有件事')).toBeVisible({ timeout: 20_000 });
  await send(second, '这是从第二个窗口发的');
  await expect(bubble(lisi, '这是从第二个窗口发的')).toBeVisible({ timeout: 15_000 });
  await send(lisi, '第二个窗口的消息收到了');
  await expect(bubble(second, '第二个窗口的消息收到了')).toBeVisible({ timeout: 15_000 });

  // Back to the first tab: its chat reads what the second stored, and the draft goes out from there.
  await first.getByRole('button', { name: TAKE_OVER }).click();
  await expect(notice(second)).toBeVisible({ timeout: 15_000 });
  await expect(notice(first)).toHaveCount(0);
  await expect(field).toHaveValue('还没写完的话');
  await expect(bubble(first, '这是从第二个窗口发的')).toBeVisible({ timeout: 15_000 });
  await expect(bubble(first, '第二个窗口的消息收到了')).toBeVisible();
  await field.fill('还没写完的话，现在写完了');
  await first.getByRole('button', { name: '发送' }).click();
  await expect(bubble(lisi, '还没写完的话，现在写完了')).toBeVisible({ timeout: 15_000 });
  await send(lisi, '好的，等你');
  await expect(bubble(first, '好的，等你')).toBeVisible({ timeout: 15_000 });
});

test('a second tab that found the app open elsewhere has it once the first tab is closed, and reads and receives there', async ({ browser }) => {
  test.setTimeout(60_000);
  const lisi = await openAs(browser, 'lisi');
  const first = await openAs(browser, 'zhangsan');
  await expect(rowOf(first, DEMO_USERS.lisi.name)).toBeVisible({ timeout: 20_000 });
  const second = await first.context().newPage();
  await second.goto('/');
  await expect(notice(second)).toBeVisible({ timeout: 20_000 });
  await first.close();
  await expect(notice(second)).toHaveCount(0, { timeout: 15_000 });
  await rowOf(lisi, DEMO_USERS.zhangsan.name).click();
  await send(lisi, '第一个窗口关了以后');
  await rowOf(second, DEMO_USERS.lisi.name).click();
  await expect(bubble(second, '第一个窗口关了以后')).toBeVisible({ timeout: 20_000 });
});
