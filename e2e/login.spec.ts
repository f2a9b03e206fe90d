/*
 * Checks password log-in through the form: a success that outlives a reload, a wrong password and
 * a missing consent. Each test reaches the form through openLogin, whose answer to the first-run
 * question decides whether a submit can go through, and then calls fillAndSubmit. Both failures
 * must leave the address at #/login.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './backend';

const TABS = ['信息', '通讯录', '日程', '邮件', '工作台'];

async function openLogin(page: Page, firstRunAnswer: '同意' | '拒绝'): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('欢迎登录')).toBeVisible();
  // "同意" also settles the agreement the form asks for, as no test ticks the box itself; after "拒绝"
  // the same valid password is held back.
  await page.getByRole('button', { name: firstRunAnswer }).click();
}

async function fillAndSubmit(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('password log-in', () => {
  test('logs zhangsan in to the home shell with its five tabs, and a reload stays there', async ({ page }) => {
    await openLogin(page, '同意');
    await fillAndSubmit(page, 'zhangsan', 'demo1234');
    await expect(page).toHaveURL(/#\/home$/);
    for (const tab of TABS) await expect(page.locator('.adm-tab-bar').getByText(tab, { exact: true })).toBeVisible();
    // A reload drops the page's memory, so staying on the home shell shows that the session is
    // restored from what was stored.
    await page.reload();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('.adm-tab-bar').getByText('工作台', { exact: true })).toBeVisible();
  });

  test('shows the back end message for a wrong password and stays on the page', async ({ page }) => {
    await openLogin(page, '同意');
    await fillAndSubmit(page, '10004.lisi', 'wrong-password');
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('asks for consent first when the box is not ticked', async ({ page }) => {
    await openLogin(page, '拒绝');
    await fillAndSubmit(page, 'zhangsan', 'demo1234');
    await expect(page.getByText('请勾选协议')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
  });
});
