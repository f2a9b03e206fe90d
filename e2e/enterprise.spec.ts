import type { Page } from '@playwright/test';
import { expect, test } from './backend';

const TABS = ['信息', '通讯录', '日程', '邮件', '工作台'];
const NEW_PHONE = '13900000009';
const DEMO_SMS_CODE = '123456';
const INVITE_CODE = 'LX2026INVITE';

async function registerPhone(page: Page): Promise<void> {
  // Time flows as usual; the success page's countdown is then moved on by the test, not waited out.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('欢迎登录')).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByRole('heading', { name: '手机号注册' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill(NEW_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: /s后重新发送$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
  await page.getByText('勾选表示同意').filter({ visible: true }).click();
  await page.getByRole('button', { name: '下一步', exact: true }).click();
}

async function chooseDepartment(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择部门' }).click();
  await expect(page.getByText('部门选择')).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveText(['岚汐智造下级']);
  await rows.filter({ hasText: '岚汐智造' }).getByRole('button', { name: '下级' }).click();
  await expect(rows).toHaveText(['总经办', '研发中心下级', '市场部', '人力资源部']);
  await rows.filter({ hasText: '研发中心' }).getByRole('button', { name: '下级' }).click();
  await expect(page.getByRole('navigation', { name: '部门路径' }).getByRole('button')).toHaveText(['', '岚汐智造', '研发中心']);
  await page.getByRole('button', { name: '前端组' }).click();
  await expect(page.getByText('部门选择')).toBeHidden();
  await expect(page.getByRole('button', { name: '前端组' })).toBeVisible();
}

async function choosePosition(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择所属职位' }).click();
  await page.getByPlaceholder('搜索').fill('师');
  await expect(page.getByRole('listitem')).toHaveText(['工程师', '设计师']);
  await page.getByRole('button', { name: '工程师' }).click();
  await expect(page.getByPlaceholder('搜索')).toBeHidden();
  await expect(page.getByRole('button', { name: '工程师' })).toBeVisible();
}

test('a new phone registers, joins 岚汐智造 by its invite code and lands on the home shell', async ({ page }) => {
  // The success page's countdown runs on the page's clock, moved on by the test rather than waited for.
  await page.clock.install();
  await registerPhone(page);

  await expect(page.getByRole('heading', { name: '加入企业' })).toBeVisible();
  await page.getByRole('button', { name: '加入已有企业' }).click();

  await page.getByPlaceholder('输入企业邀请码').fill(INVITE_CODE);
  await page.getByRole('button', { name: '下一步', exact: true }).click();

  await expect(page.getByText('欢迎加入岚汐智造，请输入以下信息')).toBeVisible();
  await page.getByPlaceholder('输入姓名').fill('王小明');
  await chooseDepartment(page);
  await page.getByRole('button', { name: '男', exact: true }).click();
  await page.getByText('女', { exact: true }).click();
  await expect(page.getByRole('button', { name: '女', exact: true })).toBeVisible();
  await choosePosition(page);
  await page.getByRole('button', { name: '提交', exact: true }).click();

  await expect(page.getByText('加入企业成功!5秒后跳转首页')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(page.getByText('加入企业成功!0秒后跳转首页')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(/#\/home$/);
  for (const tab of TABS) await expect(page.locator('.adm-tab-bar').getByText(tab, { exact: true })).toBeVisible();
});
