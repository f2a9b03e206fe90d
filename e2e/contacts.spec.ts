import type { Page } from '@playwright/test';
import { expect, test } from './session';
import { pageOnTop } from './pageOnTop';
import { DEMO_IDS, DEMO_USERS } from '../server/seed/demoUsers';

async function logIn(page: Page, account: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/home$/);
}

// Tests before these on the worker's back end may have added colleagues to 岚汐智造 (its seed has 36): its count moves with them.
const ZHIZAO = /^岚汐智造 \(\d+人\)$/;
const ZHIZAO_IN_PICKER = /^岚汐智造\(\d+人\)$/;

async function openContacts(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar').getByText('通讯录', { exact: true }).click();
  await expect(page.getByRole('button', { name: ZHIZAO })).toBeVisible();
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('zhangsan walks into 研发中心 and back by a crumb, searches 李, opens 李四 and "发消息" opens his chat', async ({ page }) => {
  await logIn(page, 'zhangsan');
  await openContacts(page);
  await page.getByRole('button', { name: ZHIZAO }).click();
  await row(page, '研发中心 (8人)').click();
  await row(page, '前端组 (4人)').click();
  await expect(page.getByRole('button', { name: /^李四/ })).toBeVisible();
  const crumbs = page.getByRole('navigation', { name: '部门路径' });
  await expect(crumbs.getByRole('button')).toHaveText(['岚汐集团', '岚汐智造', '研发中心', '前端组']);
  await crumbs.getByRole('button', { name: '岚汐智造' }).click();
  await expect(crumbs.getByRole('button')).toHaveText(['岚汐集团', '岚汐智造']);
  await expect(row(page, '市场部 (12人)')).toBeVisible();

  // The home shell keeps its tabs mounted, the workbench's search field among them: the one in view.
  await page.locator('section[aria-hidden="false"]').getByPlaceholder('搜索').fill('李');
  await expect(crumbs).toBeHidden();
  await page.getByRole('button', { name: /^李四/ }).click();
  await expect(page.getByText('个人信息')).toBeVisible();
  await expect(page.getByText(DEMO_USERS.lisi.phone)).toBeVisible();
  await expect(page.getByText('前端工程师')).toBeVisible();
  await expect(page.getByText('2024-03-01', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '发消息' }).click();
  await expect(page).toHaveURL(/chat\/single_chat_page/);
  const param = JSON.parse(decodeURIComponent(new URL(page.url().replace('#/', '')).searchParams.get('param') ?? '[]')) as number[];
  expect(JSON.parse(new TextDecoder().decode(new Uint8Array(param)))).toEqual({ targetId: DEMO_IDS.lisi, targetName: DEMO_USERS.lisi.name });
});

test('his own record has no "发消息", and a hidden phone stays hidden', async ({ page }) => {
  await logIn(page, 'zhangsan');
  await openContacts(page);
  await page.getByRole('button', { name: ZHIZAO }).click();
  await row(page, '总经办 (4人)').click();
  await page.getByRole('button', { name: /^张三/ }).click();
  await expect(page.getByText(DEMO_USERS.zhangsan.phone)).toBeVisible();
  await expect(page.getByRole('button', { name: '发消息' })).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: /^赵敏/ }).click();
  await expect(page.getByText('LX0101')).toBeVisible();
  await expect(page.getByText('手机')).toHaveCount(0);
});

test('lisi, logged in in a second browser, shows online on the phone and on his PC', async ({ page, browser }) => {
  const lisiContext = await browser.newContext();
  const lisi = await lisiContext.newPage();
  await logIn(lisi, 'lisi');
  // The conversation list opens the messaging socket; until it is built, lisi's page opens it as it will.
  await lisi.evaluate(() => {
    const stored = (key: string) => JSON.parse(JSON.parse(localStorage.getItem(`kv:${key}`) ?? '""')) as Record<string, unknown>;
    const user = stored('userInfo');
    const envelope = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify({ UserId: user.UserId, UserName: user.UserName, EnterpriseId: user.EnterpriseId, Name: user.Name }))));
    const query = new URLSearchParams({ appId: '1.0.0', token: envelope, sdkVer: 'APP', apiVer: '625056', access_token: String(stored('tokenInfo').AccessToken) });
    (window as unknown as { lisiSocket: WebSocket }).lisiSocket = new WebSocket(`ws://${location.host}/websocket?${query}`);
  });
  await lisi.waitForFunction(() => (window as unknown as { lisiSocket: WebSocket }).lisiSocket.readyState === WebSocket.OPEN);

  await logIn(page, 'zhangsan');
  await openContacts(page);
  await page.getByRole('button', { name: ZHIZAO }).click();
  await row(page, '研发中心 (8人)').click();
  await row(page, '前端组 (4人)').click();
  const lisiRow = page.getByRole('button', { name: /^李四/ });
  await expect(lisiRow.getByRole('img', { name: '手机在线' })).toBeVisible();
  await expect(lisiRow.getByRole('img', { name: '电脑在线' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^吴昊/ }).getByRole('img')).toHaveCount(0);
  await lisiContext.close();
});

/**
 * Opens an address in the signed-in tab as a fresh load: a second tab would find the app open in this one,
 * and the running app keeps its own page in the address.
 */
async function openAddress(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

/** Opened by its address, as its openers are not built yet. */
async function openPicker(page: Page, query: string): Promise<Page> {
  await openAddress(page, `/#/widget/employees_multiple_page?${query}`);
  await expect(page.getByText('人员选择')).toBeVisible();
  return page;
}

test('the people picker ticks a department and one person, counts them and sums them up in its sheet', async ({ page: signedIn }) => {
  await logIn(signedIn, 'zhangsan');
  const page = await openPicker(signedIn, 'clear=true');
  const confirm = page.getByRole('button', { name: /^确定\(/ });
  await expect(confirm).toHaveText('确定(0)');
  await expect(confirm).toBeDisabled();
  await page.getByRole('button', { name: ZHIZAO_IN_PICKER }).click();
  await page.getByRole('button', { name: '研发中心(8人)' }).click();
  await page.locator('div', { has: page.getByRole('button', { name: '前端组(4人)', exact: true }) }).last().locator('.adm-checkbox').click();
  await expect(confirm).toHaveText('确定(4)');
  await page.getByRole('button', { name: '后端组(4人)' }).click();
  await page.getByRole('button', { name: /^卫东/ }).click();
  await expect(confirm).toHaveText('确定(5)');
  await expect(page.getByText('已选择：5人,其中有2个部门')).toBeVisible();
  await page.getByText('已选择：5人,其中有2个部门').click();
  const sheet = page.locator('.adm-popup-body');
  // Slid up all the way: its bottom at the screen's.
  await expect.poll(async () => Math.round(await sheet.evaluate((body) => body.getBoundingClientRect().bottom))).toBe(844);
  await page.screenshot({ path: 'test-results/contacts-picker-small-sheet.png' });
  await sheet.getByRole('button', { name: '移除tom' }).click();
  await expect(sheet.getByText('已选择：4人,其中有2个部门')).toBeVisible();
  await sheet.getByRole('button', { name: '确 定' }).click();
  await confirm.click();
  await expect(page).toHaveURL(/#\/home$/);
});

test('the people picker for one company shows that company alone', async ({ page: signedIn }) => {
  await logIn(signedIn, 'zhangsan');
  const page = await openPicker(signedIn, 'clear=true&ourCompany=true');
  await expect(page.getByRole('button', { name: ZHIZAO_IN_PICKER })).toBeVisible();
  await expect(page.getByRole('button', { name: '岚汐物流(20人)' })).toHaveCount(0);
});

test('the pinyin page lists everyone by letter and the index bar brings a letter to the top', async ({ page: signedIn }) => {
  await logIn(signedIn, 'zhangsan');
  const page = signedIn;
  await openAddress(page, '/#/widget/choose_contacts_page');
  await expect(page.getByText('联系人')).toBeVisible();
  await expect(page.getByText('安然')).toBeVisible();
  await expect(page.getByText('8号仓管员')).toHaveCount(0);
  const bar = page.getByRole('navigation', { name: '字母索引' });
  // The bar lays out after the list; its box is read once it shows.
  await expect(bar).toBeVisible();
  const box = (await bar.boundingBox())!;
  // "W" is the 23rd of 26 cells.
  await page.mouse.click(box.x + box.width / 2, box.y + (box.height / 26) * 22.5);
  await expect(page.getByText('魏巍', { exact: true })).toBeInViewport();
  const scroller = page.locator('[data-virtuoso-scroller]').filter({ visible: true });
  const listTop = (await scroller.boundingBox())!.y;
  // The letter's first row is the one after the heading the list holds at its top, whoever it is: a colleague
  // added under W by a test before this one on the worker's back end comes before 魏巍.
  const heading = scroller.getByTestId('virtuoso-top-item-list').locator('[data-index]');
  await expect(heading).toHaveText('W');
  const first = scroller.getByTestId('virtuoso-item-list').locator(`[data-index="${Number(await heading.getAttribute('data-index')) + 1}"]`);
  await expect(first).toBeInViewport();
  // The list settles its measured rows after the jump; the row's top is then just under the 20 px heading.
  await expect.poll(async () => (await first.boundingBox())!.y - listTop).toBeLessThan(40);
});

test('a group made from "+" with two picked colleagues opens', async ({ page }) => {
  await logIn(page, 'zhangsan');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('创建群组').click();
  await expect(page.getByText('人员选择')).toBeVisible();
  await page.getByRole('button', { name: ZHIZAO_IN_PICKER }).click();
  await page.getByRole('button', { name: '研发中心(8人)' }).click();
  await page.getByRole('button', { name: '前端组(4人)' }).click();
  await page.getByRole('button', { name: /^李四/ }).click();
  await page.getByRole('button', { name: /^吴昊/ }).click();
  await page.getByRole('button', { name: '确定(2)' }).click();
  await expect(page).toHaveURL(/chat\/group_chat_group_page/);
  // The list's row below holds the title as well.
  await expect(pageOnTop(page).getByText('张三、李四、吴昊', { exact: true })).toBeVisible();
});

test('select-all in a department of people ticks them; the sheet of a whole-organisation pick draws only its rows on screen and leaves nothing once closed', async ({ page: signedIn }) => {
  await logIn(signedIn, 'zhangsan');
  const page = await openPicker(signedIn, 'clear=true');
  const confirm = page.getByRole('button', { name: /^确定\(/ });
  const selectAll = page.locator('header .adm-checkbox');
  await page.getByRole('button', { name: ZHIZAO_IN_PICKER }).click();
  await page.getByRole('button', { name: '研发中心(8人)' }).click();
  await page.getByRole('button', { name: '前端组(4人)' }).click();
  await selectAll.click();
  await expect(confirm).toHaveText('确定(4)');
  await expect(page.getByText('已选择：4人,其中有1个部门')).toBeVisible();

  await page.getByRole('navigation', { name: '部门路径' }).getByRole('button', { name: '岚汐集团' }).click();
  // Ticked from inside 前端组: the first tap clears, the second takes everyone.
  await selectAll.click();
  await expect(confirm).toHaveText('确定(0)');
  await selectAll.click();
  const everyone = Number((await confirm.textContent())?.match(/\d+/)?.[0]);
  expect(everyone).toBeGreaterThan(50);

  await page.getByText(/^已选择：\d+人/).click();
  const sheet = page.locator('.adm-popup-body');
  await expect(sheet.getByText(`已选择：${everyone}人`, { exact: false })).toBeVisible();
  // Every row of the pick has its remove button.
  const removable = sheet.getByRole('button', { name: /^移除/ });
  await expect(removable.first()).toBeVisible();
  expect(await removable.count()).toBeLessThan(30);
  await page.screenshot({ path: 'test-results/contacts-picker-sheet.png' });
  const rows = sheet.locator('[data-item-index]');
  await sheet.locator('[data-virtuoso-scroller]').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  // The last row is the last person picked.
  await expect.poll(async () => Math.max(...(await rows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-item-index'))))))).toBeGreaterThanOrEqual(everyone - 1);
  await expect(removable.last()).toBeInViewport();

  await sheet.getByRole('button', { name: '确 定' }).click();
  await expect(page.locator('.adm-popup-body')).toHaveCount(0);
  await expect(confirm).toHaveText(`确定(${everyone})`);
});

test('the add-member picker starts with its own trail, not the one of an earlier pick', async ({ page }) => {
  await logIn(page, 'zhangsan');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('创建群组').click();
  await expect(page.getByText('人员选择')).toBeVisible();
  await page.getByRole('button', { name: ZHIZAO_IN_PICKER }).click();
  await page.getByRole('button', { name: '研发中心(8人)' }).click();
  await page.getByRole('button', { name: '后端组(4人)' }).click();
  const crumbs = page.getByRole('navigation', { name: '部门路径' });
  await expect(crumbs.getByRole('button')).toHaveText(['岚汐集团', '岚汐智造', '研发中心', '后端组']);
  await page.goBack();
  await expect(page.getByText('人员选择')).toHaveCount(0);

  await expect(page.getByTestId('conversation-row').filter({ has: page.getByText('李四', { exact: true }) })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('conversation-row').filter({ has: page.getByText('李四', { exact: true }) }).click();
  await page.getByRole('button', { name: '聊天设置' }).click();
  await expect(pageOnTop(page).getByText('聊天信息', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '添加成员' }).click();
  await expect(page.getByText('人员选择')).toBeVisible();
  await expect(crumbs.getByRole('button')).toHaveText(['岚汐集团']);
  await expect(page.getByRole('button', { name: ZHIZAO_IN_PICKER })).toBeVisible();
  // Slid in all the way: its confirm button at the right edge shows whole.
  await expect(page.getByRole('button', { name: /^确定\(/ })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/contacts-add-member-picker.png' });
});

test('a failed load of the organisation says so on "通讯录", and "重试" loads it', async ({ page }) => {
  await page.route('**/api/users/Department/GetContactsTreeHideUser', (route) => route.abort('connectionfailed'), { times: 1 });
  await logIn(page, 'zhangsan');
  await page.locator('.adm-tab-bar').getByText('通讯录', { exact: true }).click();
  const failed = page.getByRole('alert').filter({ hasText: '通讯录加载失败' });
  await expect(failed).toBeVisible();
  await page.screenshot({ path: 'test-results/contacts-load-failed.png' });
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('button', { name: ZHIZAO })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('the people picker opened while the organisation cannot load offers "重试", which brings its tree', async ({ page: signedIn }) => {
  await logIn(signedIn, 'zhangsan');
  // The picker's load, a fresh start of the app, fails. The home page's own preload is left
  // behind first, so it cannot take the one failure.
  await signedIn.goto('about:blank');
  await signedIn.route('**/api/users/Department/GetContactsTreeHideUser', (route) => route.abort('connectionfailed'), { times: 1 });
  const page = await openPicker(signedIn, 'clear=true');
  const failed = page.getByRole('alert').filter({ hasText: '通讯录加载失败' });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('button', { name: ZHIZAO_IN_PICKER })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('in the group picker a searched person ticked is that person only, not his department', async ({ page }) => {
  await logIn(page, 'zhangsan');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('创建群组').click();
  await expect(page.getByText('人员选择')).toBeVisible();
  await pageOnTop(page).getByPlaceholder('搜索').fill('李四');
  await pageOnTop(page).getByRole('button', { name: /^李四/ }).click();
  await expect(page.getByRole('button', { name: '确定(1)' })).toBeVisible();
  await expect(page.getByText('已选择：1人', { exact: true })).toBeVisible();
  await expect(page.getByText('前端组(4)、', { exact: false })).toHaveCount(0);
  await page.screenshot({ path: '.shots/picker-search-tick.png' });
});
