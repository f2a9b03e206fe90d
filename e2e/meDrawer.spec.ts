import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, test } from './backend';
import { logInThroughApi, storeSession } from './session';
import { DEMO_USERS } from '../server/seed/demoUsers';

const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });
const drawer = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });
const enterprises = (page: Page) => drawer(page).getByRole('navigation', { name: '我的企业' });
const messagesBadge = (page: Page) => page.locator('.adm-tab-bar-item').filter({ hasText: '信息' }).locator('.adm-badge');

/** The conversation list's app-bar avatar and name open the drawer. */
async function openDrawer(page: Page, name = DEMO_USERS.zhangsan.name): Promise<void> {
  await page.locator('header').getByText(name, { exact: true }).click();
  await expect(drawer(page)).toBeVisible();
}

async function listOf(page: Page, request: APIRequestContext, userName: string, peer: string): Promise<void> {
  await storeSession(page, await logInThroughApi(request, userName));
  await page.goto('/');
  await expect(rowOf(page, peer)).toBeVisible({ timeout: 20_000 });
}

const zhangsansList = (page: Page, request: APIRequestContext) => listOf(page, request, 'zhangsan', DEMO_USERS.lisi.name);

/** Six quick taps on the enterprise name under the user's name. */
async function openLogPage(page: Page, enterpriseName: string): Promise<void> {
  const name = drawer(page).locator('header').getByText(enterpriseName, { exact: true });
  for (let i = 0; i < 6; i++) await name.click();
  await expect(page.getByText('日志', { exact: true })).toBeVisible();
}

test('the drawer switches zhangsan to 岚汐物流: its home, none of 岚汐智造\'s chats or counts', async ({ page, request }) => {
  await zhangsansList(page, request);
  await expect(messagesBadge(page)).toBeVisible();
  await openDrawer(page);
  await expect(enterprises(page).getByRole('button')).toHaveText(['岚汐智造', '岚汐物流']);
  await expect(enterprises(page).getByRole('button', { name: '岚汐智造' })).toHaveAttribute('aria-current', 'true');
  await page.screenshot({ path: 'test-results/screens/me-drawer.png' });

  await enterprises(page).getByRole('button', { name: '岚汐智造' }).click();
  await expect(page.getByText('已是当前企业')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已是当前企业')).toBeHidden();

  // Held back until the switch has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/identity/Account/Base64token', async (route) => {
    await held;
    await route.continue();
  });
  await enterprises(page).getByRole('button', { name: '岚汐物流' }).click();
  await expect(drawer(page).getByText('企业切换中...')).toBeVisible();
  release();
  await expect(drawer(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(page).toHaveURL(/#\/home$/);
  await expect(rowOf(page, DEMO_USERS.lisi.name)).toHaveCount(0);
  await expect(messagesBadge(page)).toHaveCount(0);

  await openDrawer(page);
  await expect(enterprises(page).getByRole('button', { name: '岚汐物流' })).toHaveAttribute('aria-current', 'true');
  await expect(drawer(page).getByText('张三(WL0001)')).toBeVisible();
  await expect(drawer(page).getByText('运营经理')).toBeVisible();
});

/** lisi writes to zhangsan from his own browser while no device of zhangsan's is online. */
async function lisiWritesWhileZhangsanIsAway(browser: Browser, request: APIRequestContext, text: string): Promise<void> {
  const context = await browser.newContext();
  const lisi = await context.newPage();
  await listOf(lisi, request, 'lisi', DEMO_USERS.zhangsan.name);
  await rowOf(lisi, DEMO_USERS.zhangsan.name).click();
  await lisi.getByLabel('输入消息').fill(text);
  await lisi.getByRole('button', { name: '发送' }).click();
  await expect(lisi.getByTestId('message-bubble').filter({ hasText: text })).toBeVisible();
  await expect(lisi.getByText('未读').last()).toBeVisible();
  await context.close();
}

test('clearing the cache empties the log and the messages badge; six quick taps open "日志"', async ({ browser, page, request }) => {
  await lisiWritesWhileZhangsanIsAway(browser, request, '明早九点到会议室');
  // zhangsan's phone runs a minute ahead of the server, so the log counts lisi's message as late.
  await page.clock.install({ time: new Date(Date.now() + 60_000) });
  await zhangsansList(page, request);
  await expect(messagesBadge(page)).toBeVisible();
  await openDrawer(page);
  // lisi's message reaches this device late, as an offline one, once its socket has pulled it.
  await expect(async () => {
    await openLogPage(page, '岚汐智造');
    try {
      await expect(page.getByText('聊天内容:明早九点到会议室')).toBeVisible({ timeout: 1000 });
      await page.screenshot({ path: 'test-results/screens/user-log.png' });
    } finally {
      await page.goBack();
    }
  }).toPass({ timeout: 20_000 });

  await drawer(page).getByRole('button', { name: '清除缓存' }).click();
  await page.getByText('您确定要清除缓存吗?').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('缓存已清除')).toBeVisible();
  await expect(messagesBadge(page)).toHaveCount(0);
  await openLogPage(page, '岚汐智造');
  await expect(page.getByText('暂无数据')).toBeVisible();
});

test('back closes the drawer and keeps home; "退出登录" asks first, then leaves only the log-in page', async ({ page, request }) => {
  await zhangsansList(page, request);
  await openDrawer(page);
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/home$/);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByText('您确定要退出登录吗?').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByText('欢迎登录')).toBeVisible();
});
