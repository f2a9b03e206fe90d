import type { Page } from '@playwright/test';
import { solidPng } from '../server/storage/testPicture';
import { slideLeft } from './finger';
import { expect, logInThroughApi, shot, storeSession, test } from './session';

async function signedIn(page: Page, userName: string): Promise<Record<string, unknown>> {
  const token = await logInThroughApi(page.request, userName);
  await storeSession(page, token);
  return token;
}

test('zhangsan reads an empty proposal\'s messages, saves it with two photos and publishes it from its detail', async ({ page }) => {
  await signedIn(page, 'zhangsan');
  await page.goto('/#/proposal/proposal_list_page');
  const rows = page.getByTestId('proposal-row');
  await expect(rows.first()).toBeVisible();
  await slideLeft(page, rows.first());
  await expect(page.getByRole('button', { name: '编辑' }).first()).toBeInViewport();
  await shot(page, 'proposal-list-slid');

  await page.getByRole('button', { name: '填写' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  for (const message of ['提案命题不可为空', '提案类型不可为空', '问题点说明不可为空', '状态不可为空', '实施方案不可为空', '投入成本不可为空']) await expect(page.getByText(message, { exact: true })).toBeVisible();

  await page.getByLabel('提案命题').fill('三号线换模提速');
  await page.getByLabel('提案类型').selectOption({ label: '效率提升' });
  await page.getByLabel('问题点说明').fill('换模一次要四十分钟');
  await page.getByLabel('提案状态').selectOption({ label: '提案已完成改善' });
  await page.getByLabel('实施方案').fill('快换夹具，预先备模');
  await page.getByLabel('改善后的预估收益金额').fill('12000');
  await page.getByLabel('投入成本').fill('3000');
  const files = page.locator('input[type=file]');
  await files.nth(0).setInputFiles({ name: 'before.png', mimeType: 'image/png', buffer: solidPng(40, 30, [200, 90, 60]) });
  await expect(page.locator('input[type=file]')).toHaveCount(1);
  await page.locator('input[type=file]').setInputFiles({ name: 'after.png', mimeType: 'image/png', buffer: solidPng(40, 30, [60, 180, 90]) });
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  await shot(page, 'proposal-form-photos');
  await page.getByRole('button', { name: '保存' }).click();

  const saved = rows.filter({ hasText: '三号线换模提速' });
  await expect(saved).toHaveCount(1);
  await saved.click();
  await expect(page.getByText('提交人:')).toBeVisible();
  await expect(page.getByText('改善前图片')).toBeVisible();
  await expect(page.getByText('改善后图片')).toBeVisible();
  await shot(page, 'proposal-detail');
  await page.getByRole('button', { name: '发表' }).click();
  await expect(page.getByText('确定要发表吗？发表后将不可更改，请谨慎处理！！！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByRole('button', { name: '填写' })).toBeVisible();
  await page.getByRole('tab', { name: '已发表' }).click();
  await page.getByTestId('proposal-row').filter({ hasText: '三号线换模提速' }).click();
  await expect(page.getByText('提交人:')).toBeVisible();
  await expect(page.getByRole('button', { name: '发表' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('lisi opens zhangsan\'s draft by id: no actions, and a forged change is refused', async ({ page }) => {
  const token = await signedIn(page, 'lisi');
  await page.goto('/#/proposal/proposal_detail_page?id=1');
  await expect(page.getByText('提交人:')).toBeVisible();
  await expect(page.getByText('张三', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: '发表' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  const forged = await page.request.put('/api/hr/Proposal/Update', {
    headers: { Authorization: `Bearer ${String(token.AccessToken)}` },
    data: { Name: '改', Type: 1, Status: 1, IsPublish: false, Explain: '改', ImproveBeforeImage: 'hr/seed/before.png', ImproveAfterImage: '', ImplementPlan: '改', EstimatedIncome: 1, InputCosts: 1, Id: 1 },
  });
  expect(forged.status()).toBe(403);
});
