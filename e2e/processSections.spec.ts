import type { Locator, Page } from '@playwright/test';
import { deviceOf, expect, shot, test } from './session';

const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
/** The section processes' flows are seeded before the others: their cards may be further down the list. */
async function openCard(page: Page, listLabel: string, title: string | RegExp) {
  const list = page.getByLabel(listLabel);
  const card = list.getByRole('button').filter({ hasText: title }).first();
  await expect(list.getByRole('button').first()).toBeVisible();
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await list.getByRole('button').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return false;
    })
    .toBe(true);
  await card.click();
}

const openTodo = (page: Page, title: string) => openCard(page, '审批列表', title);

async function expectToast(page: Page, text: string) {
  await expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

test('lisi, second countersigner of an order review, edits only his PMC tab and must tick every account right', async ({ browser }) => {
  const lisi = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  await openTodo(lisi, '订单评审');
  await expect(lisi.getByLabel('客户', { exact: true })).toHaveValue('岚汐电子');
  await expect(lisi.getByRole('tab', { name: 'PMC评审' })).toHaveAttribute('aria-selected', 'true');
  const pmc = lisi.getByRole('tabpanel', { name: 'PMC评审' });
  await expect(pmc.getByLabel('产能评估')).toBeEditable();
  await shot(lisi, 'order-review-pmc');

  await lisi.getByRole('tab', { name: '工程评审' }).click();
  const engineering = lisi.getByRole('tabpanel', { name: '工程评审' });
  await expect(button(engineering, '文件资料')).toBeDisabled();
  await expect(engineering.getByLabel('已有治具')).not.toBeEditable();
  await expect(engineering.getByLabel('已有治具')).toHaveValue('测试治具 2 套');
  await shot(lisi, 'order-review-engineering-read-only');

  await lisi.getByRole('tab', { name: 'PMC评审' }).click();
  await pmc.getByLabel('交期').fill('2024-06-01');
  await pmc.getByLabel('产能评估').fill('每日 500 台');
  await button(pmc, '客户账户权限').click();
  const rights = lisi.getByLabel('客户账户权限选项');
  for (const right of ['创建账户', '分配角色', '开通下单', '开通查询']) await button(rights, right).click();
  await button(lisi, '确定').click();
  await button(lisi, '审批同意').click();
  await expectToast(lisi, '必需勾选所有客户账户权限');

  await button(pmc, '客户账户权限').click();
  await button(lisi.getByLabel('客户账户权限选项'), '开通对账').click();
  await button(lisi, '确定').click();
  await button(lisi, '审批同意').click();
  await button(lisi.getByRole('dialog', { name: '审批同意' }), '确定').click();
  await expectToast(lisi, '提交成功');

  // The applicant is no countersigner: he sees the order, not the reviews.
  const tom = await deviceOf(browser, 'tom', '/#/work/approvalCenter');
  await tom.locator('.adm-tab-bar').getByText('我的流程', { exact: true }).click();
  await openCard(tom, '我的流程列表', '订单评审');
  await expect(tom.getByLabel('订单号', { exact: true })).toHaveValue('SO-240521-01');
  await expect(tom.getByRole('tab')).toHaveCount(0);
});

test('the trial review has a tab per sheet, the release pass its status third, the quote notice its layout, trial-to-mass the models of the kind', async ({ browser }) => {
  const wangwu = await deviceOf(browser, 'wangwu', '/#/work/approvalCenter');
  await openTodo(wangwu, '新品试产评审');
  await expect(wangwu.getByRole('tab')).toHaveText(['工程评审', '品质评审', '生产评审']);
  await wangwu.getByRole('tab', { name: '品质评审' }).click();
  const quality = wangwu.getByRole('tabpanel').filter({ has: wangwu.getByText('来料检验') });
  await expect(quality.getByLabel('不通过原因')).toHaveValue('来料批次缺检验报告');
  await expect(button(quality, '来料检验')).toContainText('不通过');
  await shot(wangwu, 'trial-review');

  const release = await deviceOf(browser, 'wangwu', '/#/work/approvalCenter');
  await openTodo(release, '产品放行单');
  const line = release.getByLabel('出厂状态');
  await expect(line).toHaveValue('待出厂');
  await expect(line).not.toBeEditable();
  await expect(release.getByRole('textbox').nth(2)).toHaveAccessibleName('出厂状态');
  await shot(release, 'release-pass');

  const zhangsan = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=报价通知单');
  await expect(zhangsan.getByText('报价资料及相关资料说明:')).toBeVisible();
  await expect(zhangsan.getByText(/^备注：\n?1、表单流程说明/)).toBeVisible();
  await expect(zhangsan.getByPlaceholder('请输入', { exact: true })).toHaveCount(4);
  await expect(zhangsan.getByLabel('备注', { exact: true })).toHaveCount(1);
  await shot(zhangsan, 'quote-notice');
  await zhangsan.getByRole('button', { name: '服务内容' }).click();
  await button(zhangsan.getByLabel('服务内容选项'), 'PCB设计').click();
  await button(zhangsan.getByLabel('服务内容选项'), '组装').click();
  await button(zhangsan, '确定').click();
  await expect(zhangsan.getByRole('button', { name: '服务内容' })).toContainText('PCB设计,组装');
  await zhangsan.locator('[aria-label="审批"]').scrollIntoViewIfNeeded();
  await shot(zhangsan, 'quote-notice-steps');

  const mass = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=试产转量产');
  await button(mass, '类型').click();
  const asked = mass.waitForRequest((request) => request.url().includes('GetBSQuoteNoticeFormate'));
  await button(mass, '料号').click();
  expect(new URL((await asked).url()).searchParams.get('type')).toBe('料号');
  await button(mass, '量产机型').click();
  await expect(mass.getByLabel('量产机型选项').getByRole('button')).toHaveText(['PN-30001', 'PN-30002', 'PN-30017']);
  await button(mass, 'PN-30017').click();
  await expect(button(mass, '量产机型')).toContainText('PN-30017');
  await shot(mass, 'trial-to-mass');
});

test('a new customer, a documents review and a material trial open on their own fields; lisi\'s approved picking offers "手动同步"', async ({ browser }) => {
  const own: [string, (page: Page) => Locator, string][] = [
    ['新客户创建申请', (page) => page.getByRole('switch', { name: '创建客户账号' }), 'section-create-customer'],
    ['文件评审申请', (page) => page.getByLabel('修订人部门'), 'section-documents-review'],
    ['物料试用申请', (page) => page.getByRole('region', { name: '试用物料明细' }), 'section-material-trial'],
  ];
  for (const [template, field, name] of own) {
    const page = await deviceOf(browser, 'zhangsan', `/#/work/flowWidgetPage?template=${template}`);
    await expect(field(page)).toBeVisible();
    await shot(page, name);
    await page.context().close();
  }

  const lisi = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
  await lisi.locator('.adm-tab-bar').getByText('我的流程', { exact: true }).click();
  await openCard(lisi, '我的流程列表', /配件领用申请[\s\S]*审批通过/);
  await expect(button(lisi, '手动同步')).toBeVisible();
  await shot(lisi, 'section-manual-sync');
});
