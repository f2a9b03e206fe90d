/*
 * Works through the approval centre as lisi, the approver, and checks zhangsan's view of the
 * result. The back end keeps its to-dos from one test to the next, so some tests make their own
 * through a test route and others count what is there before they act. Network failures, delays
 * and an approval made elsewhere are produced by intercepting the page's requests, while the
 * remaining calls reach the back end. Every test opens the centre through the same helper, which
 * signs in before it navigates.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, logInThroughApi, shot, storeSession, test } from './session';
import { stackSettled } from './pageOnTop';

/** A device signed in as the user, opened on the approval centre as the "审批中心" notice opens it. */
async function approvalCentreOf(browser: Browser, userName: string): Promise<Page> {
  // A context of its own gives each user separate storage, so lisi and zhangsan can be signed in
  // side by side in one test.
  const context = await browser.newContext();
  const page = await context.newPage();
  await storeSession(page, await logInThroughApi(context.request, userName));
  await page.goto('/#/work/approvalCenter');
  // Waits until the to-do tab is in place, so callers can tap at once.
  await expect(page.getByRole('tab', { name: '待审批' })).toHaveAttribute('aria-selected', 'true');
  return page;
}

/**
 * Matches any button containing the text, so a short title such as "请假申请" also finds "请假申请-张三".
 * Passing a list instead of the page keeps matches elsewhere out.
 */
const cards = (page: Page | Locator, title: string) => page.getByRole('button').filter({ hasText: title });
const todoList = (page: Page) => page.getByLabel('审批列表');

test('lisi batch-approves zhangsan\'s two leave applications, and zhangsan\'s "我的流程" shows them approved', async ({ browser }) => {
  const lisi = await approvalCentreOf(browser, 'lisi');
  await expect(cards(todoList(lisi), '请假申请-张三')).toHaveCount(2);
  await shot(lisi, 'approvals-todo');
  await lisi.getByRole('button', { name: '批量', exact: true }).click();
  await expect(lisi.getByRole('button', { name: '取消', exact: true })).toBeVisible();
  const boxes = todoList(lisi).locator('.adm-checkbox');
  // Waiting for the count comes first because all() takes whatever is there at that moment and
  // does not wait. The 报销申请 to-do checked further down gets no box, so it takes no part in the
  // batch.
  await expect(boxes).toHaveCount(2);
  for (const box of await boxes.all()) await box.click();
  await shot(lisi, 'approvals-batch');
  await lisi.getByRole('button', { name: '确认', exact: true }).click();
  await expect(cards(todoList(lisi), '请假申请-张三')).toHaveCount(0);
  await expect(cards(todoList(lisi), '报销申请-张三')).toHaveCount(1);
  // With both leave applications gone nothing is left to batch, and the button goes too.
  await expect(lisi.getByRole('button', { name: '批量', exact: true })).toBeHidden();

  const zhangsan = await approvalCentreOf(browser, 'zhangsan');
  await zhangsan.locator('.adm-tab-bar').getByText('我的流程', { exact: true }).click();
  const mine = zhangsan.getByLabel('我的流程列表');
  await expect(cards(mine, '请假申请-张三').first()).toContainText('审批通过');
  await expect(cards(mine, '请假申请-张三').nth(1)).toContainText('审批通过');
  await shot(zhangsan, 'approvals-mine');
});

test('lisi taps "同意" on the 报销申请 web page: it closes and the row leaves his list', async ({ browser }) => {
  const lisi = await approvalCentreOf(browser, 'lisi');
  await cards(todoList(lisi), '报销申请-张三').last().click();
  // The flow is a web page inside an iframe, so its buttons are reached through the frame, while
  // the tabs and the list belong to the page around it.
  const flow = lisi.frameLocator('iframe[title="报销申请"]');
  await expect(flow.getByRole('heading', { name: '报销申请-张三' })).toBeVisible();
  await shot(lisi, 'approvals-web-page');
  // A tap that finds no server says so in words, and may be made again.
  await lisi.context().route('**/Portal/Workflow/ApproveFlow**', (route) => route.abort('internetdisconnected'));
  await flow.getByRole('button', { name: '同意' }).click();
  await expect(flow.getByText('审批失败：网络连接失败，请检查网络后重试')).toBeVisible();
  await expect(flow.getByText(/Failed to fetch/)).toHaveCount(0);
  await shot(lisi, 'approvals-web-page-offline');
  // The same pattern has to be lifted before the second tap, or that tap would fail like the
  // first.
  await lisi.context().unroute('**/Portal/Workflow/ApproveFlow**');
  await flow.getByRole('button', { name: '同意' }).click();
  await expect(lisi.getByRole('tab', { name: '待审批' })).toBeVisible();
  await expect(lisi.locator('iframe')).toHaveCount(0);
  await expect(cards(todoList(lisi), '报销申请-张三')).toHaveCount(0);
});

/** Leave to-dos of the old system waiting for the user, made through the test route as that user. */
async function portalLeaveTodos(browser: Browser, userName: string, count: number): Promise<void> {
  const setUp = await browser.newContext();
  // This log-in has to come before the user's page is opened: a newer log-in of the same user
  // makes the older token unknown to the server, which would log the page out.
  const token = await logInThroughApi(setUp.request, userName);
  const made = await setUp.request.post('/__test/bpm/todos', { headers: { Authorization: `Bearer ${String(token.AccessToken)}` }, data: { userName, count } });
  // A failed set-up stops here instead of showing up later as a puzzling count in the list.
  expect(made.ok()).toBe(true);
  await setUp.close();
}

test('a batch refused because one ticked to-do was handled elsewhere names that row as its card does and drops it; the rest go through', async ({ browser }) => {
  await portalLeaveTodos(browser, 'lisi', 2);
  const lisi = await approvalCentreOf(browser, 'lisi');
  const leaves = cards(todoList(lisi), '请假申请');
  await expect(leaves.first()).toBeVisible();
  // The number depends on what earlier tests left behind, so it is read instead of assumed.
  // count() does not wait, hence the wait for a first card above.
  const before = await leaves.count();
  // Just before the batch reaches the back end, its first to-do is approved elsewhere (a request of its own).
  let elsewhere = true;
  await lisi.route('**/MutliApproveForBatch**', async (route) => {
    // The flag lets the approval from elsewhere happen once; the second confirmation then passes
    // straight through.
    if (elsewhere) {
      elsewhere = false;
      const [first] = route.request().postDataJSON() as unknown[];
      // Reuses the batch's headers, so it acts as lisi, but carries another x-request-key than the
      // batch. It is awaited, so the to-do is already approved when the batch itself continues.
      await route.fetch({ postData: JSON.stringify([first]), headers: { ...route.request().headers(), 'x-request-key': 'elsewhere-approval-0001' } });
    }
    await route.continue();
  });
  await lisi.getByRole('button', { name: '批量', exact: true }).click();
  const boxes = todoList(lisi).locator('.adm-checkbox');
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await lisi.getByRole('button', { name: '确认', exact: true }).click();
  await expect(lisi.locator('.adm-toast-main').filter({ hasText: /^“请假申请-.+”已在别处处理，已从列表移除，请重新确认$/ })).toBeVisible();
  await expect(leaves).toHaveCount(before - 1);
  // The row that remains keeps its tick, so confirming again needs no new selection. Starting from
  // 3 leave to-dos, the refused batch leaves 2 and the repeated one leaves 1.
  await expect(todoList(lisi).locator('.adm-checkbox-checked')).toHaveCount(1);
  await shot(lisi, 'approvals-batch-handled-elsewhere');
  await lisi.getByRole('button', { name: '确认', exact: true }).click();
  await expect(lisi.locator('.adm-toast-main').filter({ hasText: '批量审批成功，共1条' })).toBeVisible();
  await expect(leaves).toHaveCount(before - 2);
});

test('a batch approval shows the loading overlay while it waits, then its result', async ({ browser }) => {
  await portalLeaveTodos(browser, 'lisi', 1);
  const lisi = await approvalCentreOf(browser, 'lisi');
  let release = () => undefined as void;
  // The promise's executor runs at once, so release is already the real resolver before any
  // request can be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await lisi.route('**/MutliApproveForBatch**', async (route) => {
    await held;
    await route.continue();
  });
  await lisi.getByRole('button', { name: '批量', exact: true }).click();
  await todoList(lisi).locator('.adm-checkbox').first().click();
  await lisi.getByRole('button', { name: '确认', exact: true }).click();
  // The overlay has to be seen before the release; with the answer let through earlier it could be
  // gone before anyone looked.
  await expect(lisi.getByText('提交中...')).toBeVisible();
  release();
  await expect(lisi.locator('.adm-toast-main').filter({ hasText: '批量审批成功，共1条' })).toBeVisible();
  await expect(lisi.getByText('提交中...')).toHaveCount(0);
});

test('an item whose page lies on another host loads nothing', async ({ browser }) => {
  const setUp = await browser.newContext();
  const token = await logInThroughApi(setUp.request, 'lisi');
  expect((await setUp.request.post('/__test/bpm/offHostItem', { headers: { Authorization: `Bearer ${String(token.AccessToken)}` } })).ok()).toBe(true);
  const lisi = await approvalCentreOf(browser, 'lisi');
  // Collecting starts before the tap, so a request sent at the very moment of opening is caught
  // too.
  const hostRequests: string[] = [];
  lisi.on('request', (request) => {
    if (request.url().includes('offhost')) hostRequests.push(request.url());
  });
  // The new item shares its title with the ordinary expense to-do, so the test counts on it
  // standing first among them.
  await cards(todoList(lisi), '报销申请-张三').first().click();
  await expect(lisi.getByText('页面不在该系统的地址下，已阻止打开')).toBeVisible();
  await expect(lisi.locator('iframe')).toHaveCount(0);
  expect(hostRequests).toEqual([]);
});

test('a double tap on a to-do opens one flow page, and back returns to the list', async ({ browser }) => {
  const lisi = await approvalCentreOf(browser, 'lisi');
  await cards(todoList(lisi), '加班申请-张三').first().dblclick();
  await expect(lisi.getByText(/^流程单号: /)).toHaveCount(1);
  // Once the page is in place, a second one would have been opened on top of it.
  await stackSettled(lisi);
  // This count is read once. toHaveCount would keep trying and could pass as soon as a surplus
  // page had gone.
  expect(await lisi.getByText(/^流程单号: /).count()).toBe(1);
  // A single step back has to reach the list; a second flow page would still be showing after it.
  await lisi.goBack();
  await expect(lisi.getByText(/^流程单号: /)).toHaveCount(0);
  await expect(todoList(lisi)).toBeVisible();
});

test('a pull-down while the portal cannot be reached keeps lisi\'s to-dos and says the refresh failed', async ({ browser }) => {
  const lisi = await approvalCentreOf(browser, 'lisi');
  const list = todoList(lisi);
  // The other tests of this back end approve the portal's to-dos; the newer system's overtime stays.
  await expect(cards(list, '加班申请-张三')).toHaveCount(1);
  const rows = await list.getByRole('button').count();
  // Fails the portal's requests alone. The refresh must then keep the rows already shown, the
  // portal's included, instead of replacing them with half a list.
  await lisi.route('**/Portal/Workflow/**', (route) => route.abort('connectionrefused'));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The pull is made of real touch events, sent over the DevTools protocol, which ties this test
  // to Chromium.
  const finger = await lisi.context().newCDPSession(lisi);
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  // Ten moves of 25 pixels pull the list down 250 pixels in all, from 20 to 270 below its top
  // edge, so that it sees a drag and not a jump.
  for (let step = 1; step <= 10; step += 1) await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + step * 25 }] });
  // No finger is left on the screen at the end of a touch, so the list of points is empty.
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(lisi.getByText('刷新失败')).toBeVisible();
  await expect(cards(list, '加班申请-张三')).toHaveCount(1);
  await expect(list.getByRole('button')).toHaveCount(rows);
});
