import { type Browser, type Page } from '@playwright/test';
import { deviceOf, expect, shot, test } from './session';

const tabInView = (page: Page) => page.locator('section[aria-hidden="false"]');
const tabBarItem = (page: Page, name: string) => page.locator('.adm-tab-bar').getByText(name, { exact: true });
const grid = (page: Page, name: string) => tabInView(page).getByRole('list', { name, exact: true });
const tile = (page: Page, list: string, name: string) => grid(page, list).getByRole('button', { name, exact: true });

/** A signed-in device on the "工作台" tab, its lists loaded. */
async function openWorkbench(browser: Browser, userName: string): Promise<Page> {
  const page = await deviceOf(browser, userName, '/');
  await tabBarItem(page, '工作台').click();
  await expect(tile(page, '发起流程', '请假申请').first()).toBeVisible({ timeout: 20_000 });
  return page;
}

test('zhangsan sees his common apps with the approval tile and the tabs of everything that opens', async ({ browser }) => {
  const page = await openWorkbench(browser, 'zhangsan');
  await expect(grid(page, '常用流程').getByRole('button')).toHaveText(['审批', '请假申请', '企业提案提交', '报销申请']);
  await shot(page, 'workbench-tab');
  await tabInView(page).getByRole('tab', { name: '人事行政' }).click();
  await expect(grid(page, '人事行政').getByRole('button')).toHaveText(['三好一改', '技能评测', '资产盘点']);
});
