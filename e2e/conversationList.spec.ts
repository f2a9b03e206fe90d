import type { Page } from '@playwright/test';
import { expect, test } from './backend';
import { fingerDrag, slideLeft } from './finger';
import { logInThroughApi, shot, storeSession } from './session';
import { pageOnTop } from './pageOnTop';
import { DEMO_USERS } from '../server/seed/demoUsers';
import { SEED_COLLEAGUES } from '../server/seed/employees';

const drawer = (page: Page) => page.locator('.adm-popup-body').filter({ visible: true });
// The shell keeps every tab mounted; the others are hidden from assistive tech, and so from these checks.
const tabInView = (page: Page) => page.locator('section[aria-hidden="false"]');
const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });
/** A row's action buttons sit beside it, off screen until it slides. */
const actionOf = (page: Page, title: string, action: string) =>
  page.locator('div').filter({ has: rowOf(page, title) }).filter({ has: page.getByRole('button', { name: action, exact: true }) }).last().getByRole('button', { name: action, exact: true });
const conversations = (name: string) => `/api/im-server/Conversations/${name}`;

test('without the chat permission the list says "暂无权限！" and offers neither search nor "+"', async ({ page, request }) => {
  await storeSession(page, await logInThroughApi(request, 'wangwu'));
  await page.goto('/');
  await expect(tabInView(page).getByText('暂无权限！')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('conversation-row')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '搜索' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0);
});

test('an enterprise without chats shows "暂无消息!点击重新加载！", and a tap asks the server again', async ({ page, request }) => {
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  await page.goto('/');
  // The backlog ends with zhangsan's system notices, and a notice goes to the enterprise open when it lands:
  // the switch waits for them, or they would make the other enterprise's list.
  await expect(rowOf(page, '消息中心')).toBeVisible({ timeout: 20_000 });
  await page.locator('header').getByText(DEMO_USERS.zhangsan.name, { exact: true }).click();
  await drawer(page).getByRole('navigation', { name: '我的企业' }).getByRole('button', { name: '岚汐物流' }).click();
  await expect(drawer(page)).toHaveCount(0, { timeout: 15_000 });
  const empty = page.getByText('暂无消息!点击重新加载！');
  await expect(empty).toBeVisible();
  const reload = page.waitForRequest((r) => r.url().includes('/Conversations/GetConversations'));
  await empty.click();
  await reload;
  await expect(empty).toBeVisible();
});

test("leaving a chat clears its row's badge and lowers the tab's by as much", async ({ browser, page, request }) => {
  const lisi = await (await browser.newContext()).newPage();
  await storeSession(lisi, await logInThroughApi(request, 'lisi'));
  await lisi.goto('/');
  await rowOf(lisi, DEMO_USERS.zhangsan.name).click();
  for (const text of ['周报今晚发您', '附件在邮件里']) {
    await lisi.getByLabel('输入消息').fill(text);
    await lisi.getByRole('button', { name: '发送' }).click();
    await expect(lisi.getByTestId('message-bubble').filter({ hasText: text })).toBeVisible();
  }
  await lisi.context().close();

  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  // lisi's two texts end zhangsan's backlog: the app writes his conversation with the last of them and its
  // count once the backlog is stored, so that count is the row's from then on.
  const lastWrite = page.waitForRequest(
    (r) => /\/Conversations\/(Update|Create)Conversation$/.test(r.url()) && (r.postData() ?? '').includes('附件在邮件里'),
    { timeout: 30_000 },
  );
  await page.goto('/');
  const written = await lastWrite;
  await written.response();
  const rowCount = Number(JSON.parse(written.postData() ?? '{}').UnreadCount);
  expect(rowCount).toBeGreaterThanOrEqual(2);
  const badge = rowOf(page, DEMO_USERS.lisi.name).locator('.adm-badge');
  await expect(badge).toHaveText(String(rowCount));
  const tab = page.locator('.adm-tab-bar-item').filter({ hasText: '信息' }).locator('.adm-badge');
  const tabCount = Number(await tab.textContent());
  await rowOf(page, DEMO_USERS.lisi.name).click();
  await expect(page.getByTestId('message-bubble').filter({ hasText: '附件在邮件里' })).toBeVisible();
  await pageOnTop(page).locator('.adm-nav-bar-back').click();
  await expect(badge).toHaveCount(0);
  if (tabCount === rowCount) await expect(tab).toHaveCount(0);
  else await expect(tab).toHaveText(String(tabCount - rowCount));
});

test('holding a row opens its menu, which pins the conversation on top and, held again, unpins it', async ({ page, request }) => {
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  await page.goto('/');
  const row = rowOf(page, DEMO_USERS.lisi.name);
  await expect(row).toBeVisible({ timeout: 20_000 });
  const menu = page.getByRole('menu');
  const choose = async (label: string) => {
    await row.click({ button: 'right' });
    await expect(menu.getByRole('menuitem')).toHaveText([label, '移除']);
    await shot(page, `conversation-row-menu-${label}`);
    await menu.getByRole('menuitem', { name: label }).click();
    await expect(menu).toBeHidden();
  };
  // A pinned row is shaded; where it stands among the pinned ones depends on what arrived last.
  await expect(row).not.toHaveClass(/pinned/);
  await choose('置顶');
  await expect(row).toHaveClass(/pinned/);
  await choose('取消置顶');
  await expect(row).not.toHaveClass(/pinned/);
});

test('a row slid left by a finger shows its actions; a tap on it or another row sliding shuts it, and "置顶" pins it', async ({ page, request }) => {
  await storeSession(page, await logInThroughApi(request, 'zhangsan'));
  await page.goto('/');
  const lisi = rowOf(page, DEMO_USERS.lisi.name);
  const wangwu = rowOf(page, DEMO_USERS.wangwu.name);
  await expect(lisi).toBeVisible({ timeout: 20_000 });
  const pin = actionOf(page, DEMO_USERS.lisi.name, '置顶');
  await expect(pin).not.toBeInViewport();

  await slideLeft(page, lisi);
  await expect(pin).toBeInViewport();
  await expect(actionOf(page, DEMO_USERS.lisi.name, '移除')).toBeInViewport();
  await shot(page, 'conversation-row-slid');
  // The tap on the slid row only shuts it: the list stays on top.
  await lisi.tap();
  await expect(pin).not.toBeInViewport();

  await slideLeft(page, lisi);
  await expect(pin).toBeInViewport();
  await slideLeft(page, wangwu);
  await expect(actionOf(page, DEMO_USERS.wangwu.name, '置顶')).toBeInViewport();
  await expect(pin).not.toBeInViewport();

  await slideLeft(page, lisi);
  await pin.tap();
  await expect(lisi).toHaveClass(/pinned/);
  const unpin = actionOf(page, DEMO_USERS.lisi.name, '取消置顶');
  await expect(unpin).not.toBeInViewport();
  await slideLeft(page, lisi);
  await unpin.tap();
  await expect(lisi).not.toHaveClass(/pinned/);
  await expect(pageOnTop(page).getByTestId('chat_page_list')).toBeVisible();
});

test('a vertical drag across the rows scrolls the list and slides none of them; a tap on a row then opens its chat', async ({ page, request }) => {
  const token = await logInThroughApi(request, 'zhangsan');
  const headers = { Authorization: `Bearer ${String(token.AccessToken)}` };
  const listed = (await (await request.get(conversations('GetConversations'), { headers })).json()) as { TargetId: string }[];
  const others = SEED_COLLEAGUES.filter((colleague) => colleague.enterpriseId === 2001 && !listed.some((entry) => entry.TargetId === String(colleague.userId))).slice(0, 12);
  // Older than every seeded chat, so the other tests of this back end find their rows where they were; removed after.
  for (const colleague of others) {
    const data = { targetId: String(colleague.userId), ConversationType: 1, Title: colleague.name, LastMessageJson: '收到', UpdateDate: '2020-01-02 09:00:00' };
    expect((await request.post(conversations('CreateConversation'), { headers, data })).ok()).toBe(true);
  }
  try {
    await storeSession(page, token);
    await page.goto('/');
    const list = page.getByTestId('chat_page_list');
    await expect(rowOf(page, DEMO_USERS.lisi.name)).toBeVisible({ timeout: 20_000 });
    const box = (await list.boundingBox())!;
    // A little sideways on the way, as a thumb goes.
    await fingerDrag(page, { x: box.x + box.width * 0.6, y: box.y + box.height * 0.85 }, { x: box.x + box.width * 0.55, y: box.y + box.height * 0.3 });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    const removes = page.getByRole('button', { name: '移除', exact: true });
    expect(await removes.count()).toBeGreaterThan(8);
    for (const remove of await removes.all()) await expect(remove).not.toBeInViewport();

    // The list draws only the rows on screen: the one in the middle of them is tapped.
    const shown = await page.getByTestId('conversation-row').all();
    const middle = shown[Math.floor(shown.length / 2)];
    const title = (await middle.locator('span').first().textContent())!;
    await middle.tap();
    await expect(pageOnTop(page).locator('.adm-nav-bar-title')).toHaveText(title);
    await expect(pageOnTop(page).getByLabel('输入消息')).toBeVisible();
  } finally {
    for (const colleague of others) {
      await request.post(conversations('DeleteConversations'), { headers, data: { TargetId: String(colleague.userId), OwnerId: DEMO_USERS.zhangsan.userId, ConversationType: 1 } });
    }
  }
});
