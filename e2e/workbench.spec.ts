import { type Browser, type Page } from '@playwright/test';
import { pageOnTop, stackSettled } from './pageOnTop';
import { deviceOf, expect, logInThroughApi, shot, storeSession, test } from './session';

const tabInView = (page: Page) => page.locator('section[aria-hidden="false"]');
const tabBarItem = (page: Page, name: string) => page.locator('.adm-tab-bar').getByText(name, { exact: true });
const grid = (page: Page, name: string) => tabInView(page).getByRole('list', { name, exact: true });
const tile = (page: Page, list: string, name: string) => grid(page, list).getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => tabInView(page).getByRole('tab', { name });

/** A signed-in device on the "工作台" tab, its lists loaded. */
async function openWorkbench(browser: Browser, userName: string): Promise<Page> {
  const page = await deviceOf(browser, userName, '/');
  await tabBarItem(page, '工作台').click();
  await expect(tile(page, '发起流程', '请假申请').first()).toBeVisible({ timeout: 20_000 });
  return page;
}

async function chooseFromMenu(page: Page, target: ReturnType<typeof tile>, action: string, picture?: string) {
  await target.click({ button: 'right' });
  const entry = page.getByRole('menuitem', { name: action });
  await expect(entry).toBeVisible();
  if (picture) await shot(page, picture);
  await entry.click();
}

test('zhangsan sees his common apps with the approval tile, and makes 资产盘点 common, opens it there and removes it', async ({ browser }) => {
  const page = await openWorkbench(browser, 'zhangsan');
  await expect(grid(page, '常用流程').getByRole('button')).toHaveText(['审批', '请假申请', '企业提案提交', '报销申请']);
  await shot(page, 'workbench-tab');
  await tab(page, '人事行政').click();
  await expect(grid(page, '人事行政').getByRole('button')).toHaveText(['三好一改', '技能评测', '资产盘点']);
  await chooseFromMenu(page, tile(page, '人事行政', '资产盘点'), '设为常用', 'workbench-tile-menu');
  await expect(tile(page, '常用流程', '资产盘点')).toBeVisible();
  await chooseFromMenu(page, tile(page, '人事行政', '资产盘点'), '设为常用');
  await expect(page.getByText('已经在常用列表,无法重复设置！')).toBeVisible();

  await tile(page, '常用流程', '资产盘点').click();
  await expect(page).toHaveURL(/#\/work\/inventory_list$/);
  await page.goBack();
  await stackSettled(page);
  await chooseFromMenu(page, tile(page, '常用流程', '资产盘点'), '移除常用');
  await expect(tile(page, '常用流程', '资产盘点')).toHaveCount(0);
  await expect(grid(page, '常用流程').getByRole('button')).toHaveText(['审批', '请假申请', '企业提案提交', '报销申请']);
});

test('a portal process opens in the host with the user\'s token, its page closes it, and it heads 最近使用', async ({ browser }) => {
  const page = await openWorkbench(browser, 'zhangsan');
  await tile(page, '发起流程', '请假申请').first().click();
  const flow = page.frameLocator('iframe[title="请假申请"]');
  await expect(flow.getByText('LX0001')).toBeVisible({ timeout: 15_000 });
  await expect(flow.getByText('请假申请')).toBeVisible();
  expect(await page.locator('iframe[title="请假申请"]').getAttribute('src')).not.toContain('token');
  await flow.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await stackSettled(page);
  await tab(page, '最近使用').click();
  await expect(grid(page, '最近使用').getByRole('button').first()).toHaveText('请假申请');
});

test('a search hides the bottom bar and its result opens a flow form', async ({ browser }) => {
  const page = await openWorkbench(browser, 'zhangsan');
  const field = tabInView(page).getByRole('searchbox').or(tabInView(page).locator('input')).first();
  await field.click();
  await expect(page.locator('.adm-tab-bar')).toBeHidden();
  await field.fill('报价');
  await expect(tile(page, '搜索结果', '报价通知单')).toBeVisible();
  await field.fill('盘点');
  await expect(grid(page, '搜索结果').getByRole('button')).toHaveText(['资产盘点']);
  await field.fill('报价');
  await expect(tile(page, '搜索结果', '报价通知单')).toBeVisible();
  await shot(page, 'workbench-search');
  await tile(page, '搜索结果', '报价通知单').click();
  await expect(pageOnTop(page).getByText('报价通知单').first()).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/work\/flowWidgetPage$/);
});

test('lisi moves a common app to the end in 管理常用, and the order survives a reload', async ({ browser }) => {
  const page = await openWorkbench(browser, 'lisi');
  await expect(grid(page, '常用流程').getByRole('button')).toHaveText(['请假申请', '报销申请', '价值观提交']);
  await chooseFromMenu(page, tile(page, '常用流程', '请假申请'), '管理常用');
  const rows = pageOnTop(page).getByRole('list', { name: '常用列表' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await stackSettled(page);
  await shot(page, 'workbench-manage');
  const handle = pageOnTop(page).getByRole('button', { name: '拖动请假申请' });
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 100, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 230, { steps: 5 });
  const saved = page.waitForResponse((response) => response.url().includes('/UserMenu/GetAll') && response.url().includes('commonly'));
  await page.mouse.up();
  await expect(rows).toHaveText(['报销申请', '价值观提交', '请假申请']);
  await saved;
  await pageOnTop(page).getByRole('button', { name: '完成' }).click();
  await expect(grid(page, '常用流程').getByRole('button')).toHaveText(['报销申请', '价值观提交', '请假申请']);

  await page.reload();
  await tabBarItem(page, '工作台').click();
  await expect(grid(page, '常用流程').getByRole('button')).toHaveText(['报销申请', '价值观提交', '请假申请'], { timeout: 20_000 });
});

test('a programme page gone to another origin is refused by the page policy: it gets no token and is not heard', async ({ browser }) => {
  const page = await openWorkbench(browser, 'zhangsan');
  await tab(page, '人事行政').click();
  await tile(page, '人事行政', '技能评测').click();
  const programme = page.frameLocator('iframe[title="技能评测"]');
  await expect(programme.getByText('LX0001')).toBeVisible({ timeout: 15_000 });
  await expect(programme.getByText('10004')).toBeVisible();
  await stackSettled(page);
  await shot(page, 'workbench-programme');
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('localhost')) elsewhere.push(request.url());
  });
  const refused = page.waitForEvent('console', (message) => message.text().includes('Content Security Policy'));
  await programme.getByRole('link', { name: '查看外部题库' }).click();
  await refused;
  await expect(pageOnTop(page).getByText('技能评测')).toBeVisible();
  await expect(page.locator('iframe[title="技能评测"]')).toHaveCount(1);
  expect(elsewhere).toEqual([]);
});

test('a permission list that could not be fetched says so on the workbench tab, and a tap fetches it again', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await storeSession(page, await logInThroughApi(context.request, 'zhangsan'));
  const permissions = '**/api/users/User/CurrentUserPermissions';
  await page.route(permissions, (route) => route.abort());
  await page.goto('/');
  await tabBarItem(page, '工作台').click();
  const failed = tabInView(page).getByText('权限列表加载失败');
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await shot(page, 'workbench-permissions-failed');
  await page.unroute(permissions);
  await tabInView(page).getByRole('button', { name: '重新加载' }).click();
  await expect(tile(page, '发起流程', '请假申请').first()).toBeVisible({ timeout: 20_000 });
  await expect(grid(page, '常用流程').getByRole('button').first()).toHaveText('审批');
  await expect(failed).toHaveCount(0);
});
