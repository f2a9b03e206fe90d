/*
 * Checks how form fields react while they are being used: what the amount field accepts, the hints
 * in empty fields, a range whose end is not after its start, and the question asked before typed
 * input is dropped. One test goes further and submits a leave, to measure the action buttons shown
 * on the running process. The tests open their own pages and share only the toast locator. Several
 * keep a screenshot under `.shots`.
 */
import type { Page } from '@playwright/test';
import { deviceOf, expect, test } from './session';

const toastOf = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

test('the amount field holds the back end\'s rule as it is typed and says why it refuses', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=加班申请');
  const meal = zhangsan.getByLabel('餐补金额');
  // `fill` sets the text in one go, and a forbidden character refuses all of it: the field stays
  // empty and does not keep the digits as 53.
  await meal.fill('-5e3');
  await expect(meal).toHaveValue('');
  await expect(toastOf(zhangsan, '只能输入数字和小数点')).toBeVisible();
  await meal.fill('123456789');
  // Typed key by key after the nine digits already there: the tenth is refused and the nine stay.
  await meal.pressSequentially('0');
  await expect(meal).toHaveValue('123456789');
  await expect(toastOf(zhangsan, '金额最多9位整数')).toBeVisible();
  // The point and two nines are accepted and the third nine is refused, which leaves 123456789.99.
  await meal.pressSequentially('.999');
  await expect(meal).toHaveValue('123456789.99');
  await expect(toastOf(zhangsan, '金额最多2位小数')).toBeVisible();
});

test('empty text fields show where to type', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=加班申请');
  await expect(zhangsan.getByLabel('加班事由')).toHaveAttribute('placeholder', '请输入加班事由');
  await expect(zhangsan.getByLabel('工作内容')).toHaveAttribute('placeholder', '请输入工作内容');
  // The place is picked from a button, which has no placeholder attribute, so its hint is read as
  // text.
  await expect(zhangsan.getByRole('button', { name: '加班地点' })).toContainText('请选择加班地点');
  await zhangsan.screenshot({ path: '.shots/form-placeholders.png' });
});

test("the applicant's five actions on his running leave each show on one line at 390 wide", async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=请假申请');
  await zhangsan.getByRole('button', { name: '请假类型' }).click();
  await zhangsan.getByRole('button', { name: '事假', exact: true }).click();
  await zhangsan.getByLabel('请假原因').fill('家中有事');
  await zhangsan.getByRole('region', { name: '请假明细' }).getByLabel('时长').fill('8');
  await zhangsan.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toastOf(zhangsan, '提交成功')).toBeVisible();
  const mine = await deviceOf(browser, 'zhangsan', '/#/work/approvalCenter');
  await mine.locator('.adm-tab-bar').getByText('我的流程', { exact: true }).click();
  await mine.getByLabel('我的流程列表').getByRole('button').filter({ hasText: '请假申请' }).first().click();
  // The bar is found by a button it contains, so another footer on the page is not taken for it.
  const bar = mine.locator('footer').filter({ has: mine.getByRole('button', { name: '流程催办' }) });
  await expect(bar.getByRole('button')).toHaveText(['撤回', '传阅', '流程走向', '流程催办', '流程复制']);
  const lines = await bar.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      // A range over the button's contents gives rectangles for each line of text. Their distinct
      // tops are the number of lines: tops of 700 and 718 would make 2. Rounding keeps a fraction
      // of a pixel from counting as another line.
      const range = document.createRange();
      range.selectNodeContents(button);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    }),
  );
  expect(lines).toEqual([1, 1, 1, 1, 1]);
  await mine.screenshot({ path: '.shots/applicant-actions.png' });
});

test('the end of a timed range taken while its wheel still shows the start says why and asks again', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=加班申请');
  // The picker's header has more than one button of this class, so the text singles out the
  // confirming one.
  const confirm = zhangsan.locator('.adm-picker-header-button').filter({ hasText: '确定' });
  await zhangsan.getByRole('button', { name: '加班时段' }).click();
  await confirm.click();
  await expect(toastOf(zhangsan, '请选择结束日期')).toBeVisible();
  // The start's wheels slide away while the end's come up.
  await expect(confirm).toHaveCount(1);
  // The wheels have not been moved, so the end equals the start and is refused: it has to be
  // later.
  await confirm.click();
  await expect(toastOf(zhangsan, '结束时间需晚于开始时间，请重新选择')).toBeVisible();
  // The picker comes up again, and for a moment the old one may still be there; `last` avoids a
  // strict mode error on two matches.
  await expect(confirm.last()).toBeVisible();
  // The refused end was not kept: the field still shows the hint for it.
  await expect(zhangsan.getByRole('button', { name: '加班时段' })).toContainText('结束日期');
  await zhangsan.screenshot({ path: '.shots/range-end-same.png' });
});

test('back on a new form with typed input asks before dropping it; an untouched one goes at once', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/');
  await expect(zhangsan.getByTestId('conversation-row').first()).toBeVisible({ timeout: 20_000 });
  // Setting the hash moves on inside the running app and adds a history entry, so going back has
  // the conversation list to return to.
  await zhangsan.evaluate(() => (window.location.hash = '#/work/flowWidgetPage?template=请假申请'));
  const reason = zhangsan.getByLabel('请假原因');
  await reason.fill('家中有事');
  await zhangsan.locator('.adm-nav-bar-back').click();
  // A locator is looked up anew at each use, so this one serves every question asked below.
  const question = zhangsan.getByRole('dialog').filter({ hasText: '已填写的内容尚未提交，确定离开吗？' });
  await expect(question).toBeVisible();
  await zhangsan.screenshot({ path: '.shots/form-leave-question.png' });
  await question.getByRole('button', { name: '取消' }).click();
  // The first question must be gone before the next back, or its leftover would pass for the
  // second.
  await expect(question).toHaveCount(0);
  await expect(reason).toHaveValue('家中有事');
  // The phone's (the browser's) back asks too, and the form stays at its address.
  await zhangsan.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await expect(reason).toHaveValue('家中有事');
  await expect(zhangsan).toHaveURL(/flowWidgetPage/);
  await zhangsan.locator('.adm-nav-bar-back').click();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(zhangsan.getByTestId('conversation-row').first()).toBeVisible();
  await expect(reason).toHaveCount(0);

  await zhangsan.evaluate(() => (window.location.hash = '#/work/flowWidgetPage?template=请假申请'));
  // Waits for the new form and shows that the dropped text did not come back with it.
  await expect(zhangsan.getByLabel('请假原因')).toHaveValue('');
  await zhangsan.locator('.adm-nav-bar-back').click();
  await expect(zhangsan.getByTestId('conversation-row').first()).toBeVisible();
  // Checked once the list is visible; before that, a count of zero could pass before the question
  // had time to appear.
  await expect(question).toHaveCount(0);
});
