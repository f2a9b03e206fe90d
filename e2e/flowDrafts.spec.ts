/*
 * Follows one expense draft through its life by opening the same address three times as zhangsan:
 * to save it, to pick it up and submit it, and to find an empty form afterwards. Each part needs
 * the one before it to have finished.
 */
import type { Locator, Page } from '@playwright/test';
import { deviceOf, expect, shot, test } from './session';

const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const EXPENSE = '/#/work/flowWidgetPage?template=报销申请';

test('a saved draft is offered when its process opens again, and goes on with the values typed', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', EXPENSE);
  await zhangsan.getByLabel('报销金额').fill('88.8');
  await zhangsan.getByLabel('报销事由').fill('展会打印海报');
  await button(zhangsan, '保存草稿').click();
  await expect(zhangsan.locator('.adm-toast-main').filter({ hasText: '保存成功' })).toBeVisible();
  // Saving also leaves the form; waiting for that ends the first part before the address is opened
  // again.
  await expect(zhangsan.getByLabel('报销事由')).toHaveCount(0);

  const again = await deviceOf(browser, 'zhangsan', EXPENSE);
  const dialog = again.getByRole('dialog').filter({ hasText: '有未提交的草稿，是否继续编辑？' });
  await expect(dialog).toBeVisible();
  await shot(again, 'draft-offered');
  await button(dialog, '继续编辑').click();
  await expect(again.getByLabel('报销事由')).toHaveValue('展会打印海报');
  await expect(again.getByLabel('报销金额')).toHaveValue('88.8');
  await button(again, '提交').click();
  await expect(again.locator('.adm-toast-main').filter({ hasText: '提交成功' })).toBeVisible();

  // Submitted, the draft is gone: the process opens empty, without asking.
  const fresh = await deviceOf(browser, 'zhangsan', EXPENSE);
  // This check comes first because it waits for the form to be drawn, while a count of zero would
  // pass at once on a page still loading.
  await expect(fresh.getByLabel('报销事由')).toHaveValue('');
  await expect(fresh.getByRole('dialog')).toHaveCount(0);
});
