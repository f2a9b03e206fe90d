import type { Browser, Locator, Page } from '@playwright/test';
import { solidPng } from '../server/storage/testPicture';
import { expect, logInThroughApi, shot, storeSession, test } from './session';
import { chooseReturnNode } from './flowActions';

async function deviceOf(browser: Browser, userName: string, address: string, before?: (page: Page) => Promise<unknown>): Promise<{ page: Page; token: string }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const token = await logInThroughApi(context.request, userName);
  await storeSession(page, token);
  await before?.(page);
  await page.goto(address);
  return { page, token: String(token.AccessToken) };
}

const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page | Locator, title: string) => page.getByRole('button').filter({ hasText: title });

async function expectToast(page: Page, text: string) {
  await expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

/** The stored values of a flow, as the back end keeps them. */
async function storedValues(page: Page, token: string, folio: string): Promise<Record<string, unknown>> {
  const answer = await page.request.get(`/api/bpm/Workflow/GetCustDetails?folio=${folio}&type=0`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as { Msg?: string; Result: { FormCustFiledValue: { fileId: string; Value: unknown }[] } | null };
  if (!body.Result) throw new Error(`${folio}: ${body.Msg ?? ''}`);
  const fields = body.Result.FormCustFiledValue;
  return Object.fromEntries(fields.map((field) => [field.fileId, field.Value]));
}

// The back end lives through the file: each action takes the first notice still waiting.
for (const action of ['审批同意', '驳回'] as const) {
  test(`wangwu's "${action}" on a make-change notice: the values it holds come back from the back end unchanged`, async ({ browser }) => {
    const { page: wangwu } = await deviceOf(browser, 'wangwu', '/#/work/approvalCenter');
    await wangwu.getByRole('searchbox', { name: '搜索框' }).fill('变更通知');
    await wangwu.getByRole('searchbox', { name: '搜索框' }).press('Enter');
    await cards(wangwu.getByLabel('审批列表'), '变更通知申请').first().click();
    const folioText = await wangwu.getByText(/^流程单号: \S/).textContent();
    const folio = folioText!.replace('流程单号: ', '').trim();
    await expect(wangwu.getByLabel('短期截止日期')).toBeVisible();
    if (action === '审批同意') await shot(wangwu, 'section-make-change');
    const { page: lisi, token } = await deviceOf(browser, 'lisi', '/#/work/approvalCenter');
    const before = await storedValues(lisi, token, folio);
    await button(wangwu, action).click();
    const dialog = wangwu.getByRole('dialog', { name: action });
    if (action === '驳回') await chooseReturnNode(wangwu, dialog, '申请人');
    await button(dialog, '确定').click();
    await expectToast(wangwu, '提交成功');
    const after = await storedValues(lisi, token, folio);
    for (const key of ['ModifyType', 'ModifyId', 'ShortTime', 'SignIE', 'SignCQE']) expect([key, after[key]]).toEqual([key, before[key]]);
    expect(after.ModifyType).toBe('单一型');
  });
}

/** The first choice of a wheel, taken once the field shows it; the next tap waits for the wheel to let it through. */
async function pickFirst(page: Page, label: string) {
  const field = page.getByRole('button', { name: label, exact: true });
  const before = await field.textContent();
  await field.click();
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await expect(field).not.toHaveText(before ?? '');
}

test('zhangsan asks for three assets in one pass of "新增" while the places fail to load, with two pictures; the flow sent holds them', async ({ browser }) => {
  const { page: zhangsan } = await deviceOf(browser, 'zhangsan', '/#/work/flowWidgetPage?template=资产采购申请', (page) => page.route('**/api/hr/HRForBPM/GetAssetAddresss', (route) => route.abort()));
  const table = zhangsan.getByRole('region', { name: '资产明细' });
  await button(table, '添加').click();
  await expectToast(zhangsan, '请选择使用人');
  await zhangsan.getByRole('button', { name: '使用人' }).click();
  await zhangsan.getByLabel('人员选择列表').getByRole('button', { name: '张三' }).click();
  await zhangsan.getByLabel('申请原因').fill('新产线设备');
  await shot(zhangsan, 'section-asset-purchase');

  await button(table, '添加').click();
  await expect(zhangsan.getByText('新增', { exact: true })).toBeVisible();
  await zhangsan.getByRole('button', { name: '料号', exact: true }).click();
  await expectToast(zhangsan, '请选择种类');
  await pickFirst(zhangsan, '是否新种类');
  await zhangsan.getByRole('button', { name: '料号', exact: true }).click();
  const list = zhangsan.getByLabel('料号列表');
  await expect(list.getByRole('button', { name: 'M00001' })).toBeVisible();
  await shot(zhangsan, 'material-picker');
  await list.getByRole('button', { name: 'M00001' }).click();
  await list.getByRole('button', { name: 'M00002' }).click();
  await expectToast(zhangsan, '只能添加相同的资产属性');
  await list.getByRole('button', { name: 'M00004' }).click();
  await list.getByRole('button', { name: 'M00007' }).click();
  await expect(list.getByRole('button', { pressed: true })).toHaveCount(3);
  await shot(zhangsan, 'material-picker-picked');
  await button(zhangsan, '确定').first().click();

  await expect(zhangsan.getByRole('button', { name: '料号', exact: true })).toHaveText('M00001/M00004/M00007');
  await expect(zhangsan.getByText('批量数据不展示资产名称')).toBeVisible();
  await expect(zhangsan.getByText(/存放地点未能加载.*可不填/)).toBeVisible();
  // The kind comes with the materials picked: "资产类型" needs no choice of its own.
  await expect(zhangsan.getByRole('button', { name: '资产类型', exact: true })).toHaveText('工程类');
  await pickFirst(zhangsan, '需求时间');
  await zhangsan.getByLabel('请购数量').fill('2');
  await pickFirst(zhangsan, '预算情况');
  await shot(zhangsan, 'asset-item-editor');
  // The wheels' own "确定" sit outside the app's root while they slide away.
  await button(zhangsan.locator('#root'), '确定').click();

  await expect(table.getByLabel(/请购明细第\d行/)).toHaveCount(3);
  await expect(table.getByText('M00007')).toBeVisible();
  await shot(zhangsan, 'section-asset-rows');

  const pictures = zhangsan.getByRole('group', { name: '资产图片' });
  await pictures.locator('input[type=file][accept="image/*"]').setInputFiles([1, 2].map((n) => ({ name: `资产${n}.png`, mimeType: 'image/png', buffer: solidPng(40, 30, [n * 90, 120, 200]) })));
  await expect(button(pictures, '删除')).toHaveCount(2);
  await expect.poll(() => pictures.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length)).toBe(2);
  await pictures.scrollIntoViewIfNeeded();
  await shot(zhangsan, 'section-asset-pictures');
  const submitted = zhangsan.waitForRequest((request) => request.url().endsWith('/api/bpm/Workflow/Submit'));
  await button(zhangsan, '提交').click();
  const values = JSON.parse(String(((await submitted).postDataJSON() as Record<string, unknown>).FormValue)) as { Details: { Id: string; MaterialCode: string }[]; AssetPictures: { url: string }[] };
  expect(values.Details.map((row) => row.MaterialCode)).toEqual(['M00001', 'M00004', 'M00007']);
  expect(new Set(values.Details.map((row) => row.Id)).size).toBe(3);
  expect(values.AssetPictures).toHaveLength(2);
  expect(new Set(values.AssetPictures.map((picture) => picture.url)).size).toBe(2);
  await expectToast(zhangsan, '提交成功');
});

test('wangwu approves lisi\'s asset purchase from its items; the record lists the application and the approval', async ({ browser }) => {
  const { page: wangwu } = await deviceOf(browser, 'wangwu', '/#/work/approvalCenter');
  await cards(wangwu.getByLabel('审批列表'), '资产采购申请').first().click();
  await expect(wangwu.getByRole('region', { name: '资产明细' }).getByText('M00004')).toBeVisible();
  const folio = (await wangwu.getByText(/^流程单号: \S/).textContent())!.replace('流程单号: ', '').trim();
  await button(wangwu, '审批同意').click();
  await button(wangwu.getByRole('dialog', { name: '审批同意' }), '确定').click();
  await expectToast(wangwu, '提交成功');

  const { page: lisi } = await deviceOf(browser, 'lisi', `/#/work/flowRecordPage?folio=${encodeURIComponent(folio)}`);
  const records = lisi.getByLabel('审批记录列表').getByRole('listitem');
  await expect(records).toHaveCount(2);
  await expect(records.nth(0)).toContainText('李四');
  await expect(records.nth(0)).toContainText('提交');
  await expect(records.nth(1)).toContainText('王五');
  await expect(records.nth(1)).toContainText('同意');
});
