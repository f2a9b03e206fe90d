import type { Page } from '@playwright/test';
import { expect, openAs, test } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';

/** A single chat's row, by its title line. */
const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });

test('zhangsan and lisi chat through the app: rows, badges, bubbles and the read label follow', async ({ browser }) => {
  test.setTimeout(90_000);
  const zhangsan = await openAs(browser, 'zhangsan', { seededChats: true });
  await expect(rowOf(zhangsan, DEMO_USERS.lisi.name)).toBeVisible({ timeout: 20_000 });
  await zhangsan.screenshot({ path: 'test-results/chat-list.png' });

  const lisi = await openAs(browser, 'lisi');
  await expect(rowOf(lisi, DEMO_USERS.zhangsan.name)).toBeVisible({ timeout: 20_000 });

  await rowOf(zhangsan, DEMO_USERS.lisi.name).click();
  // The list stays below the chat while it slides in, its row showing the same last line.
  const messageList = zhangsan.getByTestId('message-list');
  await expect(messageList.getByText('原型已经发到群里了')).toBeVisible();
  expect(await messageList.evaluate((list) => list.scrollWidth - list.clientWidth), 'the chat never scrolls sideways').toBe(0);
  const field = zhangsan.getByLabel('输入消息');
  await field.fill('下午两点来我办公室一趟');
  await zhangsan.getByRole('button', { name: '发送' }).click();
  const sent = zhangsan.getByTestId('message-bubble').filter({ hasText: '下午两点来我办公室一趟' });
  await expect(sent).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(zhangsan.getByText('未读').last()).toBeVisible();

  // lisi's row shows the new text with a badge, and opening it tells zhangsan it was read.
  await expect(rowOf(lisi, DEMO_USERS.zhangsan.name)).toContainText('下午两点来我办公室一趟', { timeout: 15_000 });
  await expect(rowOf(lisi, DEMO_USERS.zhangsan.name).locator('.adm-badge')).toBeVisible();
  await rowOf(lisi, DEMO_USERS.zhangsan.name).click();
  await expect(lisi.getByTestId('message-bubble').filter({ hasText: '下午两点来我办公室一趟' })).toBeVisible();
  await expect(zhangsan.getByText('已读').last()).toBeVisible({ timeout: 15_000 });

  await lisi.getByLabel('输入消息').fill('好的，马上到');
  await lisi.getByRole('button', { name: '发送' }).click();
  await expect(zhangsan.getByTestId('message-bubble').filter({ hasText: '好的，马上到' })).toBeVisible({ timeout: 15_000 });
  await zhangsan.screenshot({ path: 'test-results/chat-single.png' });
});
