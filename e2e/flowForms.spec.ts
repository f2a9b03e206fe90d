/*
 * Plays leave applications through the whole approval round, with a separate page for each person.
 * Zhangsan fills in and submits the form, lisi finds it in his approval list and decides, and
 * zhangsan opens his own list to see the outcome. The steps must run in that order, since each
 * page is opened after the submission or decision it has to show. The submit toast is awaited each
 * time before the next person's page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { deviceOf, expect, shot, test } from './session';
import { chooseReturnNode } from './flowActions';

/**
 * Without `exact` Playwright matches part of a name, ignoring case, so "提交" would also find
 * "重新提交".
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches any button containing the title: "请假申请" also finds a card titled "请假申请-王五". Callers
 * therefore take the first match or count them.
 */
const cards = (page: Page | Locator, title: string) => page.getByRole('button').filter({ hasText: title });

/**
 * Filtering by text keeps an earlier toast that is still on screen from being taken for the
 * expected one.
 */
async function expectToast(page: Page, text: string) {
  await expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

test('zhangsan applies for leave: the required texts, a rule, a table that sums, a file; lisi approves; zhangsan sees it approved with lisi\'s step', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=请假申请');
  const header = zhangsan.getByLabel('申请人信息');
  await expect(header.getByText('申请人：')).toBeVisible();
  await expect(header.getByText('员工类型: 职员')).toBeVisible();
  await expect(header.getByRole('button', { name: '张三' })).toBeVisible();
  // A form that has not been submitted has neither a process number nor a record link yet.
  await expect(zhangsan.getByText('流程单号: ')).toHaveCount(0);
  await expect(zhangsan.getByText('查看流程记录>>')).toHaveCount(0);
  await shot(zhangsan, 'new-form');

  await button(zhangsan, '提交').click();
  // Missing fields are reported one at a time: first the type, then, once that is chosen, the
  // reason.
  await expectToast(zhangsan, '请假类型 为必填项');

  await zhangsan.getByRole('button', { name: '请假类型' }).click();
  // The sick note field depends on the chosen type, so it must be absent before "病假" is picked and
  // present after.
  await expect(zhangsan.getByLabel('病假证明')).toHaveCount(0);
  await zhangsan.getByRole('button', { name: '病假', exact: true }).click();
  await expect(zhangsan.getByLabel('病假证明')).toBeVisible();
  await zhangsan.getByLabel('病假证明').fill('市第一医院 感冒');
  await button(zhangsan, '提交').click();
  await expectToast(zhangsan, '请假原因 为必填项');
  await zhangsan.getByLabel('请假原因').fill('感冒发烧，需休息');
  await zhangsan.getByLabel('金额').fill('12.345');
  // The third decimal is cut off: 12.345 becomes 12.34, where rounding half up would give 12.35.
  await expect(zhangsan.getByLabel('金额')).toHaveValue('12.34');
  await expect(zhangsan.getByText('人民币元')).toBeVisible();

  const table = zhangsan.getByRole('region', { name: '请假明细' });
  // A table with a single row offers no way to delete it.
  await expect(table.getByRole('button', { name: '删除' })).toHaveCount(0);
  await table.getByRole('button', { name: '添加' }).click();
  // Only the first of the two rows is filled, so the next submit has to fail on the empty second
  // one.
  await table.getByLabel('时长').first().fill('2');
  await button(zhangsan, '提交').click();
  await expectToast(zhangsan, '请假明细下的  时长 为必填项');
  await table.getByLabel('时长').nth(1).fill('3.5');
  // The total is worked out from both rows: 2 + 3.5 = 5.5.
  await expect(zhangsan.getByLabel('合计时长')).toHaveValue('5.5');
  await shot(zhangsan, 'table');

  // The 2048 bytes are what the list must show as "2 KB" (2048 / 1024).
  await zhangsan.getByTestId('attachment-input').setInputFiles({ name: '病假单.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2048, 1) });
  await expect(zhangsan.getByLabel('附件列表').getByText('病假单.pdf')).toBeVisible();
  await expect(zhangsan.getByLabel('附件列表').getByText('2 KB')).toBeVisible();

  // The wait is set up before the click; started after it, it could miss a request that had
  // already gone out.
  const submitted = zhangsan.waitForRequest((request) => request.url().endsWith('/api/bpm/Workflow/Submit'));
  await button(zhangsan, '提交').click();
  const body = (await submitted).postDataJSON() as Record<string, unknown>;
  // Key order counts here: the body must begin with these five in this sequence. FormValue and
  // Attachments are JSON strings inside the JSON body, so each is parsed a second time. Within the
  // form values the amount is a number, while the summed hours are a string.
  expect(Object.keys(body).slice(0, 5)).toEqual(['ProcessId', 'ProcessCode', 'ProcessName', 'Title', 'ApplicantUserId']);
  expect(body.ApplicantUserId).toBe('10001');
  expect(JSON.parse(String(body.FormValue))).toMatchObject({ LeaveType: '病假', SickNote: '市第一医院 感冒', Amount: 12.34, TotalHours: '5.5' });
  expect(JSON.parse(String(body.Attachments))[0]).toMatchObject({ name: '病假单.pdf', size: '2 KB' });
  await expectToast(zhangsan, '提交成功');

  const lisi = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  const todo = lisi.getByLabel('审批列表');
  await cards(todo, '请假申请').first().click();
  await expect(lisi.getByText('流程单号: ')).toBeVisible();
  await expect(lisi.getByLabel('病假证明')).toHaveValue('市第一医院 感冒');
  await expect(lisi.getByLabel('附件列表').getByText('病假单.pdf')).toBeVisible();
  // An approval sends neither: what he changed there would be dropped without a word.
  await expect(lisi.getByRole('button', { name: '添加附件' })).toBeDisabled();
  await expect(lisi.getByRole('button', { name: '移除病假单.pdf' })).toHaveCount(0);
  await expect(lisi.getByRole('region', { name: '申请人信息' }).locator('.adm-radio-disabled')).toHaveCount(3);
  await button(lisi, '流程走向').click();
  await expect(lisi.getByRole('dialog', { name: '流程走向' })).toContainText('直属主管审批');
  await shot(lisi, 'prediction');
  await button(lisi.getByRole('dialog'), '确定').click();
  // The prediction must be gone before the approval dialog opens, because both have a "确定" button.
  await expect(lisi.getByRole('dialog')).toHaveCount(0);
  await button(lisi, '审批同意').click();
  const dialog = lisi.getByRole('dialog', { name: '审批同意' });
  // The opinion is filled in beforehand, so lisi can confirm without typing.
  await expect(dialog.getByLabel('意见')).toHaveValue('同意');
  await shot(lisi, 'action-dialog');
  await button(dialog, '确定').click();
  await expectToast(lisi, '提交成功');
  // Deciding closes the form and brings lisi back to his list; the missing process number confirms
  // it.
  await expect(lisi.getByRole('tab', { name: '待审批' })).toBeVisible();
  await expect(lisi.getByText('流程单号: ')).toHaveCount(0);

  const mine = await deviceOf(browser, 'zhangsan', '/#/work/approvalCenter');
  await mine.locator('.adm-tab-bar').getByText('我的流程', { exact: true }).click();
  const myList = mine.getByLabel('我的流程列表');
  await expect(cards(myList, '请假申请').first()).toContainText('审批通过');
  await cards(myList, '请假申请').first().click();
  await mine.getByText('查看流程记录>>').click();
  const records = mine.getByLabel('审批记录列表');
  // `nth` counts from 0, so this is the second record in the list.
  await expect(records.getByRole('listitem').nth(1)).toContainText('李四');
  // The time differs on each run, so only its shape is checked: date, hours and minutes, then
  // directly the elapsed time.
  await expect(records.getByRole('listitem').nth(1)).toContainText(/处理时间： \d{4}-\d{2}-\d{2} \d{2}:\d{2}历时/);
  await shot(mine, 'records');
});

test('a rejection brings zhangsan\'s leave back with "重新提交"', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=请假申请');
  await zhangsan.getByRole('button', { name: '请假类型' }).click();
  await zhangsan.getByRole('button', { name: '事假', exact: true }).click();
  await zhangsan.getByLabel('请假原因').fill('家中有事');
  // A fresh table has one row, so the label finds a single field; with two rows Playwright's
  // strict mode would throw here.
  await zhangsan.getByRole('region', { name: '请假明细' }).getByLabel('时长').fill('8');
  await button(zhangsan, '提交').click();
  await expectToast(zhangsan, '提交成功');

  const lisi = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  await cards(lisi.getByLabel('审批列表'), '请假申请').first().click();
  await button(lisi, '驳回').click();
  const dialog = lisi.getByRole('dialog', { name: '驳回' });
  // Confirming without a node is refused and leaves the dialog open, so the choice can be made in
  // it next.
  await button(dialog, '确定').click();
  await expectToast(lisi, '请选择节点');
  // The helper returns once the row shows the chosen node, so the confirmation below cannot run
  // ahead of the choice.
  await chooseReturnNode(lisi, dialog, '申请人');
  await shot(lisi, 'flow-reject-node');
  await button(dialog, '确定').click();
  await expectToast(lisi, '提交成功');

  const mine = await deviceOf(browser, 'zhangsan', '/#/work/approvalCenter');
  await mine.locator('.adm-tab-bar').getByText('我的流程', { exact: true }).click();
  await cards(mine.getByLabel('我的流程列表'), '请假申请').first().click();
  await expect(button(mine, '重新提交')).toBeVisible();
  // The rejected form comes back with what was typed, not empty.
  await expect(mine.getByLabel('请假原因')).toHaveValue('家中有事');
  // "重新提交" sends them again, so they can be changed here.
  await expect(mine.getByRole('button', { name: '添加附件' })).toBeEnabled();
});

test('zhangsan applies for wangwu by his enabled proxy right; the disabled one is not offered', async ({ browser }) => {
  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=请假申请');
  const header = zhangsan.getByLabel('申请人信息');
  await header.getByRole('button', { name: '张三' }).click();
  const sheet = zhangsan.getByLabel('代理人选择列表');
  // An array makes `toHaveText` check the number of buttons too, so one entry also proves that the
  // disabled right is missing.
  await expect(sheet.getByRole('button')).toHaveText(['王五(10003)']);
  await shot(zhangsan, 'proxy');
  await sheet.getByRole('button', { name: '王五(10003)' }).click();
  await expect(header.getByRole('button', { name: '王五(10003)' })).toBeVisible();
  await zhangsan.getByRole('button', { name: '请假类型' }).click();
  await zhangsan.getByRole('button', { name: '年假', exact: true }).click();
  await zhangsan.getByLabel('请假原因').fill('代王五申请年假');
  await zhangsan.getByRole('region', { name: '请假明细' }).getByLabel('时长').fill('8');
  await button(zhangsan, '提交').click();
  await expectToast(zhangsan, '提交成功');
  const lisi = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  // The title names wangwu, for whom the leave is, not zhangsan who sent it. The exact count holds
  // as long as no other test leaves such a card in lisi's list.
  await expect(cards(lisi.getByLabel('审批列表'), '请假申请-王五')).toHaveCount(1);
});
