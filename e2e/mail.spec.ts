/*
 * Takes the mailbox through reading, deleting, read status, writing and replying, checking the
 * counts on the home page and the tab badge along the way. openMail gives a user a signed-in
 * browser context, so one test can run zhangsan and lisi side by side. From the mail home,
 * openFolder and listRow lead to a mail, while pickRecipient and editor work on the compose page.
 * Lookups are tied to the visible tab, a test id or the page on top, since several pages can be in
 * the document at once.
 */
import type { Browser, Page } from '@playwright/test';
import { pageOnTop } from './pageOnTop';
import { expect, logInThroughApi, shot, storeSession, test } from './session';

const tabInView = (page: Page) => page.locator('section[aria-hidden="false"]');
const tabBarItem = (page: Page, name: string) => page.locator('.adm-tab-bar').getByText(name, { exact: true });
/**
 * The count sits in the tab's item and not in its label, so the item is found by its text first.
 */
const mailBadge = (page: Page) => page.locator('.adm-tab-bar-item').filter({ hasText: '邮件' }).locator('.adm-badge-content');

// Reading, deleting and sending all change the counts, so every test has to start from the same
// mailbox for fixed numbers such as 8 unread and 25 in the inbox to hold.
test.beforeEach(async ({ request }) => {
  await request.post('/__test/mail/reset');
});

/** A signed-in device on the "邮件" tab, its counts shown. */
async function openMail(browser: Browser, userName: string): Promise<Page> {
  // A context has its own storage and cookies, so a second user's log-in doesn't replace the first
  // one's.
  const context = await browser.newContext();
  const page = await context.newPage();
  // The session is stored before the first navigation, so the app starts up signed in and the
  // log-in form is never met.
  await storeSession(page, await logInThroughApi(context.request, userName));
  await page.goto('/');
  await tabBarItem(page, '邮件').click();
  await expect(tabInView(page).getByTestId('email-page')).toBeVisible({ timeout: 20_000 });
  return page;
}

/**
 * Matches the start of the name, as a count may follow the title. The title goes into the pattern
 * unescaped, so it must hold no special characters.
 */
const entry = (page: Page, title: string) => tabInView(page).getByRole('button', { name: new RegExp(`^${title}`) });

test('the mailbox home shows the inbox counts, "0" too, and the folders; the tab badge is the unread count', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await expect(entry(page, '未读')).toContainText('8');
  await expect(entry(page, '收件箱')).toContainText('25');
  for (const folder of ['草稿箱', '已发送', '已删除', '系统邮件', '存档']) await expect(entry(page, folder)).toBeVisible();
  await expect(mailBadge(page)).toHaveText('8');
  await shot(page, 'mail-home');
});

/** The home's entry opened, its list shown. */
async function openFolder(page: Page, title: string): Promise<void> {
  await entry(page, title).click();
  await expect(page.getByTestId('mail-list')).toBeVisible();
  // The list's frame can show before its rows do, so this waits for a button that has text. An
  // empty folder would therefore fail here.
  await expect(page.getByTestId('mail-list').getByRole('button').filter({ hasText: /.+/ }).first()).toBeVisible();
}

/**
 * The exact match matters once a reply exists: "联调安排" must not also find "回复：联调安排".
 */
const listRow = (page: Page, subject: string) => page.getByTestId('mail-list').getByRole('button', { name: subject, exact: true });

test('a read mail loses its dot in the list and lowers the badge; the table scrolls sideways under the watermark', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await openFolder(page, '收件箱');
  await shot(page, 'mail-list');
  const row = listRow(page, '本周项目进度汇总');
  await expect(row.getByTestId('unread-dot')).toBeVisible();
  await row.click();
  const detail = page.getByTestId('mail-detail');
  await expect(detail.getByText('本周项目进度汇总')).toBeVisible();
  const scroller = detail.getByTestId('mail-body').locator('div:has(> table)');
  await expect(scroller).toBeVisible();
  // Content wider than its box is what gives the reader something to scroll sideways.
  expect(await scroller.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
  // The table's own width survives the page's policy, carried over as a declaration.
  expect(await detail.locator('table').evaluate((table) => (table as HTMLElement).style.width)).toBe('900px');
  await expect(detail.locator('td').filter({ hasText: '邮件页面联调完成' })).toBeVisible();
  await detail.getByRole('button', { name: '详情' }).click();
  await expect(detail.getByText(/^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await detail.getByRole('button', { name: '收发明细' }).click();
  await expect(detail.getByTestId('recipients').getByRole('button', { name: '展开' }).first()).toBeVisible();
  await shot(page, 'mail-detail-table');
  // Opening one of the 8 unread mails leaves 7.
  await expect(mailBadge(page)).toHaveText('7');
  // The list lies under the detail, so the back button has to be that of the page on top.
  await pageOnTop(page).locator('.adm-nav-bar-back').click();
  await expect(row.getByTestId('unread-dot')).toHaveCount(0);
});

test('a back-end picture comes with the token, an outside one is never asked for; a file only says where to download it', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  const outside: string[] = [];
  // Listening starts before the mail is opened, as earlier requests would not be recorded.
  // Addresses with blob: or data: don't match the pattern, so what is collected is web traffic to
  // hosts other than 127.0.0.1.
  page.on('request', (request) => {
    if (/^https?:/.test(request.url()) && !request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  await openFolder(page, '收件箱');
  await listRow(page, '销售图表').click();
  const body = page.getByTestId('mail-body');
  // A plain picture address can't carry an authorization header, so the app fetches the bytes
  // itself and shows them through a blob: address.
  await expect(body.locator('img[src^="blob:"]')).toBeVisible();
  await expect(body.getByText('[外部图片未加载：合作方横幅]')).toBeVisible();
  // The placeholder is already visible by now, so the body has been drawn and an outside request
  // would have had its chance.
  expect(outside).toEqual([]);
  await page.getByTestId('mail-detail').getByRole('button', { name: '更多' }).click();
  await expect(page.getByText('星标邮件')).toBeVisible();
  await page.locator('.adm-action-sheet').getByText('取消').click();
  // A mail at either end of the list has a single neighbour. Either button will do, and first()
  // picks one when both are there.
  await page.getByRole('button', { name: '下一封' }).or(page.getByRole('button', { name: '上一封' })).first().click();
  await expect(page.getByTestId('mail-detail').getByText('季度报告与预算表').or(page.getByTestId('mail-detail').getByText('年会安排（密送）'))).toBeVisible();
});

test('deleting asks first, "取消" keeps the sheet, and after a delete the mail home shows', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await openFolder(page, '收件箱');
  await listRow(page, '季度报告与预算表').click();
  const detail = page.getByTestId('mail-detail');
  await detail.getByRole('button', { name: '季度报告.pdf' }).click();
  await expect(page.getByText('APP暂不支持下载附件，请前往PC端下载查看！')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByText('删除邮件', { exact: true }).click();
  await expect(page.getByText('确定删除邮件?')).toBeVisible();
  // This has to close the question alone: the next line still finds the sheet's "删除邮件", which is
  // then pressed again.
  await page.getByRole('button', { name: '取消' }).first().click();
  await expect(page.getByText('删除邮件', { exact: true })).toBeVisible();
  await page.getByText('删除邮件', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(tabInView(page).getByTestId('email-page')).toBeVisible();
  // Deleting leaves both the detail and the list, so the count below is read on the mail home: 25
  // less one is 24.
  await expect(page.getByTestId('mail-list')).toHaveCount(0);
  await expect(entry(page, '收件箱')).toContainText('24');
});

test('the read status of a sent mail counts the blind copy for the sender and lists who read it', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await openFolder(page, '已发送');
  await listRow(page, '评审会议纪要').click();
  await page.getByTestId('mail-detail').getByRole('button', { name: '详情' }).click();
  await page.getByRole('button', { name: '阅读状态' }).click();
  const status = page.getByTestId('read-status');
  await expect(status.getByText('已读人数').first()).toBeVisible();
  // With the 3 unread further down this makes 5 recipients; leaving out the blind copy would make
  // one of the two counts fall short.
  await expect(status.getByRole('list', { name: '已读' }).getByRole('listitem')).toHaveCount(2);
  await expect(status.getByRole('list', { name: '已读' })).toContainText('李四');
  await shot(page, 'mail-read-status');
  await status.getByRole('tab', { name: '未读人数' }).click();
  await expect(status.getByRole('list', { name: '未读' }).getByRole('listitem')).toHaveCount(3);
});

/** Picks one colleague through the people picker of a recipient row. */
async function pickRecipient(page: Page, row: string, name: string): Promise<void> {
  await page.getByRole('button', { name: `添加${row}` }).click();
  const picker = pageOnTop(page);
  await picker.getByRole('searchbox').fill(name);
  await picker.getByRole('button', { name: new RegExp(`^${name}`) }).first().click();
  // The label goes on after the bracket, so its start is matched, with the bracket escaped for the
  // pattern.
  await picker.getByRole('button', { name: /^确定\(/ }).click();
  await expect(page.getByTestId('mail-compose')).toBeVisible();
}

const editor = (page: Page) => page.getByTestId('mail-compose').locator('.ProseMirror');

test('writing checks subject, body and recipients in turn; chips name the person once; the draft lands in 草稿箱', async ({ browser }) => {
  const page = await openMail(browser, 'zhangsan');
  await tabInView(page).getByRole('button', { name: '写邮件' }).click();
  const compose = page.getByTestId('mail-compose');
  // Everything is still empty here. Each gap is filled just before the next press, so the three
  // messages come one at a time: subject, then body, then recipients.
  await compose.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('请填写邮件主题！')).toBeVisible();
  await compose.getByLabel('主题').fill('周计划');
  await compose.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('请填写邮件内容！')).toBeVisible();
  await editor(page).click();
  await page.keyboard.type('下周安排');
  await compose.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('请选择收件人！')).toBeVisible();
  await pickRecipient(page, '收件人', '李四');
  // The same person is picked twice on purpose; the second pick must not add another chip.
  await pickRecipient(page, '收件人', '李四');
  await expect(compose.getByText('李四(LX0002)')).toHaveCount(1);
  await compose.getByLabel('重要程度').selectOption('2');
  await shot(page, 'mail-compose');
  await compose.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  // openFolder looks for its entry on the mail home, so the compose page has to be gone first.
  await expect(compose).toHaveCount(0);
  await openFolder(page, '草稿箱');
  // A row in the drafts opens the compose page again, not the detail, with the saved subject
  // filled in.
  await listRow(page, '周计划').click();
  await expect(page.getByTestId('mail-compose').getByLabel('主题')).toHaveValue('周计划');
  await expect(page.getByText('编辑邮件')).toBeVisible();
});

test('zhangsan sends lisi bold text, a list and a file; the badge rises and falls; the reply quotes it and reaches zhangsan, who sees lisi read it', async ({ browser }) => {
  test.setTimeout(90_000);
  const lisi = await openMail(browser, 'lisi');
  // The badge is read once on the next line, without retrying until a number arrives, so the
  // counts must have loaded by then.
  await expect(entry(lisi, '未读')).toContainText(/\d/);
  // Later checks are relative to this number: if it is 3, the badge must go to 4 when the mail
  // arrives and back to 3 once it is opened.
  const before = Number(await mailBadge(lisi).textContent());
  const zhangsan = await openMail(browser, 'zhangsan');
  const zhangsanBefore = Number(await mailBadge(zhangsan).textContent());

  await tabInView(zhangsan).getByRole('button', { name: '写邮件' }).click();
  const compose = zhangsan.getByTestId('mail-compose');
  await pickRecipient(zhangsan, '收件人', '李四');
  await compose.getByLabel('主题').fill('联调安排');
  await editor(zhangsan).click();
  await compose.getByRole('button', { name: '加粗' }).click();
  await zhangsan.keyboard.type('务必准时');
  // The second press turns bold off before the new line, so the strong text found later is exactly
  // "务必准时" and the list stays plain.
  await compose.getByRole('button', { name: '加粗' }).click();
  await zhangsan.keyboard.press('Enter');
  await compose.getByRole('button', { name: '无序列表' }).click();
  await zhangsan.keyboard.type('接口文档');
  // Enter inside a list starts the next item, which gives the two entries that lisi's copy is
  // checked for.
  await zhangsan.keyboard.press('Enter');
  await zhangsan.keyboard.type('测试用例');
  await compose.getByTestId('attach-input').setInputFiles({ name: '联调清单.txt', mimeType: 'text/plain', buffer: Buffer.from('清单') });
  await expect(compose.getByRole('button', { name: '联调清单.txt', exact: true })).toBeVisible();
  await compose.getByRole('button', { name: '发送' }).click();
  await expect(zhangsan.getByText('发送成功！')).toBeVisible();

  // lisi's page is neither touched nor reloaded after the sending, so the badge has to rise by
  // itself within 15 seconds.
  await expect(mailBadge(lisi)).toHaveText(String(before + 1), { timeout: 15_000 });
  await openFolder(lisi, '收件箱');
  // Opening the mail lowers lisi's badge again, and it is also what puts him on the read list that
  // zhangsan checks at the end.
  await listRow(lisi, '联调安排').click();
  const body = lisi.getByTestId('mail-body');
  await expect(body.locator('strong')).toHaveText('务必准时');
  await expect(body.locator('li')).toHaveText(['接口文档', '测试用例']);
  await expect(lisi.getByTestId('mail-detail').getByRole('button', { name: '联调清单.txt', exact: true })).toBeVisible();
  await expect(mailBadge(lisi)).toHaveText(String(before));

  await lisi.getByTestId('mail-detail').getByRole('button', { name: '回复', exact: true }).click();
  const reply = lisi.getByTestId('mail-compose');
  await expect(reply.getByLabel('主题')).toHaveValue('回复：联调安排');
  await expect(reply.getByText('张三(LX0001)')).toBeVisible();
  await expect(lisi.getByText('回复邮件')).toBeVisible();
  // The first of the quote's blank lines.
  await reply.locator('.ProseMirror > *').first().click({ position: { x: 4, y: 4 } });
  await lisi.keyboard.type('收到，准时参加');
  await expect(reply.locator('.ProseMirror > *').first()).toContainText('收到，准时参加');
  await shot(lisi, 'mail-reply');
  await reply.getByRole('button', { name: '发送' }).click();
  await expect(lisi.getByText('发送成功！')).toBeVisible();

  await expect(mailBadge(zhangsan)).toHaveText(String(zhangsanBefore + 1), { timeout: 15_000 });
  await openFolder(zhangsan, '收件箱');
  await listRow(zhangsan, '回复：联调安排').click();
  const quoted = zhangsan.getByTestId('mail-body');
  await expect(quoted).toContainText('收到，准时参加');
  await expect(quoted).toContainText('原始邮件');
  await expect(quoted).toContainText('发件人：张三');
  await expect(quoted).toContainText('务必准时');
  await pageOnTop(zhangsan).locator('.adm-nav-bar-back').click();
  // Each page must be gone before the next step back, or pageOnTop could still find the one that
  // is leaving. The two steps go from detail to list and from list to the mail home, where "已发送"
  // can be opened.
  await expect(zhangsan.getByTestId('mail-detail')).toHaveCount(0);
  await pageOnTop(zhangsan).locator('.adm-nav-bar-back').click();
  await expect(zhangsan.getByTestId('mail-list')).toHaveCount(0);
  await openFolder(zhangsan, '已发送');
  await listRow(zhangsan, '联调安排').click();
  await zhangsan.getByTestId('mail-detail').getByRole('button', { name: '详情' }).click();
  await zhangsan.getByRole('button', { name: '阅读状态' }).click();
  await expect(zhangsan.getByTestId('read-status').getByRole('list', { name: '已读' })).toContainText('李四');
});
