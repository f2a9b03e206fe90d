/*
 * Checks which fields of a form an approver may change. One test submits an expense as zhangsan
 * and opens it as lisi, the other finds an order review already waiting in lisi's list. Both open
 * the form from the approval centre and then compare the fields' values and whether they can be
 * edited.
 */
import type { Locator, Page } from '@playwright/test';
import { deviceOf, expect, shot, test } from './session';

const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page | Locator, title: string) => page.getByRole('button').filter({ hasText: title });

test('lisi approving an expense reads the applicant\'s amount and reason, and cannot change them', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=报销申请');
  await zhangsan.getByLabel('报销金额').fill('120.5');
  await zhangsan.getByLabel('报销事由').fill('客户拜访打车费');
  await button(zhangsan, '提交').click();
  // The submission must be finished before lisi opens his list, or the new to-do could be missing
  // from it.
  await expect(zhangsan.locator('.adm-toast-main').filter({ hasText: '提交成功' })).toBeVisible();

  const lisi = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  // Takes the first matching card, counting on the new expense being on top; the reason checked
  // below confirms it is the right one.
  await cards(lisi.getByLabel('审批列表'), '报销申请').first().click();
  await expect(lisi.getByText('流程单号: ')).toBeVisible();
  await expect(lisi.getByLabel('报销事由')).toHaveValue('客户拜访打车费');
  await expect(lisi.getByLabel('报销金额')).not.toBeEditable();
  await expect(lisi.getByLabel('报销事由')).not.toBeEditable();
  await expect(button(lisi, '审批同意')).toBeEnabled();
  await shot(lisi, 'expense-approver-read-only');
});

test('a countersigner of an order review cannot change the order\'s own fields', async ({ browser }) => {
  const lisi = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  const list = lisi.getByLabel('审批列表');
  const card = cards(list, '订单评审').first();
  await expect(list.getByRole('button').first()).toBeVisible();
  // The card may lie further down than the list has loaded. Each round looks for it, otherwise
  // scrolls to the last row and on by 2000 pixels, and answers false so that the poll tries again.
  // The wait above makes sure there is a last row to scroll to.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await list.getByRole('button').last().scrollIntoViewIfNeeded();
      await lisi.mouse.wheel(0, 2000);
      return false;
    })
    .toBe(true);
  await card.click();
  await expect(lisi.getByLabel('客户', { exact: true })).toHaveValue('岚汐电子');
  for (const label of ['订单号', '客户']) await expect(lisi.getByLabel(label, { exact: true })).not.toBeEditable();
  // The lock covers the order's own fields and not the whole form: the countersigner still fills
  // in the review part.
  await expect(lisi.getByRole('tabpanel', { name: 'PMC评审' }).getByLabel('产能评估')).toBeEditable();
});
