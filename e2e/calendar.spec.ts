/*
 * Checks the calendar tab end to end: invitations and answers between two devices, the calendar
 * settings, and how the agenda, day and week views place and label schedules across clock changes
 * and time zones. Before each test the book is reset through a test route. A test then opens one
 * or more signed-in devices with openCalendar, switches views with chooseView and reads texts or
 * measured pixel positions from the tab in view. Schedules that a test needs beyond the reset book
 * are added through further test routes with the device's own token.
 */
import { type Browser, type BrowserContextOptions, type Page, expect } from '@playwright/test';
import { DEMO_USERS } from '../server/seed/demoUsers';
import { zoneOffsetText } from '../src/calendar/dates/zoneMarks';
import { logInThroughApi, shot, storeSession, test } from './session';

// The shell keeps every tab mounted; only the one in view counts.
const tabInView = (page: Page) => page.locator('section[aria-hidden="false"]');
const participant = (page: Page, name: string) => page.getByTestId('participant').filter({ hasText: name });

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date fields; toISOString would give the UTC day, which near midnight can be
 * the day before or after.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
/**
 * No padding here, unlike dayText. Look these names up with exact: true, because 1月5日 is also part
 * of 11月5日.
 */
const cellName = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;

const tabBarItem = (page: Page, name: string) => page.locator('.adm-tab-bar').getByText(name, { exact: true });

/** Taps "日程" and waits until the tab has asked for its calendars, as it must whenever it comes into view. */
async function showCalendarTab(page: Page): Promise<void> {
  // The wait is set up before the tap, since a quick answer could otherwise arrive before anyone
  // listens for it.
  const listed = page.waitForResponse((response) => response.url().includes('/Calendar/GetList'), { timeout: 20_000 });
  await tabBarItem(page, '日程').click();
  await listed;
}

// The tests change the book, for example by answering an invitation or leaving a calendar, so each
// one starts from a reset and does not depend on their order.
test.beforeEach(async ({ request }) => {
  // Any signed-in user may reset the book; wangwu opens no device here.
  const token = await logInThroughApi(request, 'wangwu');
  expect((await request.post('/__test/calendar/reset', { headers: { Authorization: `Bearer ${String(token.AccessToken)}` } })).ok()).toBe(true);
});

/** A signed-in device on the "日程" tab. */
async function openCalendar(browser: Browser, userName: string, options: BrowserContextOptions = {}, before?: (page: Page) => Promise<void>) {
  // Logging in uses a context of its own, so the device's context gets its session only through
  // storeSession.
  const token = await logInThroughApi((await browser.newContext()).request, userName);
  const context = await browser.newContext(options);
  const page = await context.newPage();
  // Runs before the first page load, so that a clock set here already holds when the app starts.
  await before?.(page);
  await storeSession(page, token);
  await page.goto('/');
  await showCalendarTab(page);
  // In steps, so a slow first start says which of them it was waiting for.
  await expect(tabInView(page).getByRole('button', { name: '设置' })).toBeVisible({ timeout: 20_000 });
  // Either the empty notice or the list will do: both mean that the agenda has finished loading,
  // whatever the day holds.
  await expect(tabInView(page).getByText('暂无日程！').or(tabInView(page).getByRole('list', { name: '日程列表' }))).toBeVisible({ timeout: 20_000 });
  return { page, token: String(token.AccessToken) };
}

async function chooseView(page: Page, view: '日程' | '日' | '周') {
  await tabInView(page).getByRole('button', { name: '设置' }).click();
  // Without exact, 日 would also match the tile 日程.
  const tile = page.getByRole('radio', { name: view, exact: true });
  await tile.click();
  // The settings page has slid away: the next one opened would otherwise meet this one on its way out.
  await expect(tile).toHaveCount(0);
}

test("an invitation from zhangsan's desktop reaches lisi within a poll; his answer for one occurrence shows on that one only", async ({ browser }) => {
  // Two devices and a poll of 10 s.
  test.setTimeout(60_000);
  const lisi = await openCalendar(browser, 'lisi');
  const zhangsan = await openCalendar(browser, 'zhangsan');
  const today = new Date();
  // Sent only after lisi's agenda is open, and his page is never reloaded, so the row can reach
  // him only through the app's own refresh. Repeat type 2 is what his detail page words as 每周重复.
  const invite = await zhangsan.page.request.post('/__test/calendar/invite', {
    headers: { Authorization: `Bearer ${zhangsan.token}` },
    data: { Subject: '周同步会', BeginTime: `${dayText(today)} 23:00`, EndTime: `${dayText(today)} 23:30`, Place: '线上', Repeat: { Type: 2 }, Users: [{ UserId: DEMO_USERS.lisi.userId }] },
  });
  expect(invite.ok()).toBe(true);

  const row = tabInView(lisi.page).getByRole('listitem').filter({ hasText: '周同步会' });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(lisi.page.getByText('每周重复')).toBeVisible();
  await lisi.page.getByRole('button', { name: '接受', exact: true }).click();
  await lisi.page.getByText('接受仅此日程').click();
  await expect(lisi.page.getByRole('button', { name: '已接受' })).toBeVisible();
  // The sheet of choices has gone once the answer is taken.
  await expect(lisi.page.getByText('接受仅此日程')).toHaveCount(0);
  await shot(lisi.page, 'calendar-detail-answered');
  await lisi.page.goBack();
  await expect(row).toContainText('已接受');

  // Reloading fetches the book afresh, so the check of lisi's answer need not wait for a poll on
  // this device.
  await zhangsan.page.reload();
  await showCalendarTab(zhangsan.page);
  await tabInView(zhangsan.page).getByRole('listitem').filter({ hasText: '周同步会' }).click();
  await expect(participant(zhangsan.page, DEMO_USERS.lisi.name)).toContainText('接受');
  await zhangsan.page.goBack();
  // The first occurrence's page has to be gone, or its participant rows would still match in the
  // checks of the next occurrence.
  await expect(zhangsan.page.getByTestId('participant')).toHaveCount(0);
  // Date carries days past the month's end over: the 28th of January plus 7 becomes the 4th of
  // February.
  const nextWeek = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
  // Late in a month next week can lie past the grid's 42 days; the next month's 1st is always in it and brings that month.
  if (nextWeek.getMonth() !== today.getMonth()) await tabInView(zhangsan.page).getByRole('button', { name: cellName(new Date(nextWeek.getFullYear(), nextWeek.getMonth(), 1)), exact: true }).click();
  await tabInView(zhangsan.page).getByRole('button', { name: cellName(nextWeek), exact: true }).click();
  await tabInView(zhangsan.page).getByRole('listitem').filter({ hasText: '周同步会' }).click();
  // The date proves that the open page is next week's occurrence; today's would show the answer
  // and fail the last check for the wrong reason.
  await expect(zhangsan.page.getByText(`${nextWeek.getFullYear()}年${twoDigits(nextWeek.getMonth() + 1)}月${twoDigits(nextWeek.getDate())}日`)).toBeVisible();
  await expect(participant(zhangsan.page, DEMO_USERS.lisi.name)).toBeVisible();
  await expect(participant(zhangsan.page, DEMO_USERS.lisi.name)).not.toContainText('接受');
});

test('zhangsan picks the week view, unticks his calendar and leaves 研发排期', async ({ browser }) => {
  const { page } = await openCalendar(browser, 'zhangsan');
  await shot(page, 'calendar-agenda');
  await chooseView(page, '周');
  await expect(tabInView(page).getByTestId('week-list')).toBeVisible();
  await expect(tabInView(page).getByText('部门例会').first()).toBeVisible();
  await shot(page, 'calendar-week');

  await tabInView(page).getByRole('button', { name: '设置' }).click();
  await shot(page, 'calendar-settings');
  await page.getByRole('checkbox', { name: '研发排期' }).click();
  // One tap leaves this calendar ticked, as the check after leaving 研发排期 confirms, so it starts
  // out unticked.
  await page.getByRole('checkbox', { name: '个人事务' }).click();
  await page.getByRole('checkbox', { name: '张三的日历' }).click();
  await expect(page.getByRole('checkbox', { name: '张三的日历' })).toHaveAttribute('aria-checked', 'false');
  // His default calendar cannot be removed: its page offers no menu.
  await page.getByRole('button', { name: '张三的日历' }).click();
  // The address and a schedule are awaited first, because a count of 0 for the menu would also
  // hold on a page that has not loaded yet.
  await expect(page).toHaveURL(/calendar\/detail/);
  await expect(page.getByText('部门例会').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: '研发排期' }).click();
  await expect(page.getByText('(李四)创建 · 3位同事订阅')).toBeVisible();
  await expect(page.getByText('我的权限： 可编辑（创建和编辑日程）')).toBeVisible();
  await shot(page, 'calendar-shared-calendar');
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('退出日历').click();
  await page.getByText('退出后，将无法查看或编辑相关日程。').waitFor();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已退出日历')).toBeVisible();
  // Leaving the calendar returns to the settings page by itself, with no goBack. The ticks set
  // before must have survived it.
  await expect(page.getByRole('radio', { name: '周', exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '研发排期' })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: '张三的日历' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('checkbox', { name: '个人事务' })).toHaveAttribute('aria-checked', 'true');

  await page.goBack();
  // The list must be there before the counts of 0 mean anything. 部门例会, seen on the page of 张三的日历,
  // goes with that calendar's tick.
  await expect(tabInView(page).getByTestId('week-list')).toBeVisible();
  await expect(tabInView(page).getByText('迭代计划会')).toHaveCount(0);
  await expect(tabInView(page).getByText('部门例会')).toHaveCount(0);
});

test('in Berlin on the spring Sunday the agenda, day and week views draw the night and the clock-change schedules by the wall clock', async ({ browser }) => {
  // Noon on the day Berlin's clocks jump from 02:00 to 03:00. A fixed time holds only what Date
  // reports; timers go on running, so the app's delayed work still happens.
  const { page, token } = await openCalendar(browser, 'zhangsan', { timezoneId: 'Europe/Berlin' }, (p) => p.clock.setFixedTime(new Date('2026-03-29T12:00:00+02:00')));
  const fixtures = await page.request.post('/__test/calendar/fixtures', { headers: { Authorization: `Bearer ${token}` }, data: { set: 'clockChanges' } });
  expect(fixtures.ok()).toBe(true);
  // The fixtures were added after the tab had loaded its schedules, so the page has to load them
  // again.
  await page.reload();
  await showCalendarTab(page);
  const view = tabInView(page);
  await expect(view.getByText('2026年3月', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(view.getByText('3月29日 周日')).toBeVisible();
  // Start and end are separate texts with nothing between them, so 22:00 and 02:00 read as
  // 22:0002:00.
  await expect(view.getByRole('listitem').filter({ hasText: '夜间值守' })).toContainText('22:0002:00');
  await expect(view.getByRole('listitem').filter({ hasText: '夏令时切换' })).toContainText('01:0004:00');

  await chooseView(page, '日');
  const grid = view.getByTestId('day-grid');
  // Gives a block's top relative to the grid, so the numbers do not depend on how far the page is
  // scrolled.
  const box = async (subject: string) => {
    const [outer, block] = await Promise.all([grid.boundingBox(), grid.getByRole('button', { name: subject }).boundingBox()]);
    return { top: Math.round(block!.y - outer!.y), height: Math.round(block!.height) };
  };
  await expect(grid.getByRole('button', { name: '夏令时切换' })).toBeVisible();
  // An hour is 60 px: 01:00 starts at 60, and 01:00 to 04:00 is 180 px tall by the wall clock
  // although only two hours really pass.
  expect(await box('夏令时切换')).toEqual({ top: 60, height: 180 });
  // Sunday holds only the part after midnight, 00:00 to 02:00, so it starts at 0 and is 120 px
  // tall.
  expect(await box('夜间值守')).toEqual({ top: 0, height: 120 });
  await shot(page, 'calendar-day-berlin');
  // The week strip starts the Monday before the Sunday.
  await expect(view.getByRole('button', { name: '3月23日', exact: true })).toBeInViewport();
  await view.getByRole('button', { name: '3月28日', exact: true }).click();
  // Saturday holds the other part: 22 × 60 = 1320, and 120 px more reach the day's end at 1440.
  expect(await box('夜间值守')).toEqual({ top: 1320, height: 120 });

  await chooseView(page, '周');
  const list = view.getByTestId('week-list');
  await expect(list).toBeVisible();
  await expect(list.getByRole('button', { name: /夏令时切换/ })).toContainText('01:00-04:00');
  // The night crosses midnight, so it has one chip on Saturday and one on Sunday.
  await expect(list.getByRole('button', { name: /夜间值守/ })).toHaveCount(2);
});

test('the week view pages a day of five sideways until its last chip, and adds the week before in place at the top', async ({ browser }) => {
  const { page } = await openCalendar(browser, 'zhangsan');
  await chooseView(page, '周');
  const list = tabInView(page).getByTestId('week-list');
  const dayOfFive = list.locator('[data-item-index]').filter({ has: page.getByRole('button', { name: /早会/ }) });
  // Counts the chips in the row, including the fifth, which still lies outside the strip.
  await expect(dayOfFive.getByRole('button', { name: /版本发布|早会|接口联调|设计走查|周报/ })).toHaveCount(5);
  const arrow = dayOfFive.getByRole('button', { name: '下一页' });
  // Each chip either shows whole inside the strip or not at all: "in" whole, "out" beyond it, "cut" a sliver.
  const chipsShown = () =>
    dayOfFive.getByRole('button', { name: /版本发布|早会|接口联调|设计走查|周报/ }).evaluateAll((chips) => {
      const strip = chips[0].parentElement!.getBoundingClientRect();
      return chips.map((chip) => {
        const { left, right } = chip.getBoundingClientRect();
        // Positions can be fractions of a pixel, so half a pixel is allowed: a chip ending 0.3 px
        // inside the strip's left edge is out, not cut.
        if (right <= strip.left + 0.5 || left >= strip.right - 0.5) return 'out';
        return left >= strip.left - 0.5 && right <= strip.right + 0.5 ? 'in' : 'cut';
      });
    });
  expect(await chipsShown()).toEqual(['in', 'in', 'in', 'in', 'out']);
  await arrow.click();
  await expect(dayOfFive.getByRole('button', { name: /周报/ })).toBeInViewport();
  await expect(arrow).toHaveCount(0);
  // Polled because the strip may still be sliding after the tap, when a chip can be cut for a
  // moment.
  await expect.poll(chipsShown).toEqual(['out', 'in', 'in', 'in', 'in']);

  const rowAt = (index: number) => list.locator(`[data-item-index="${index}"]`);
  const firstLoaded = Number(await list.locator('[data-item-index]').first().getAttribute('data-item-index'));
  await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  // Earlier days take lower indexes. If the first row was 100, the added week is 93 to 99; 93 has
  // to appear, and 92, checked at the end, would belong to a second week.
  await expect(rowAt(firstLoaded - 7)).toHaveCount(1);
  // The row that was at the top is still there, under the seven new days: the list has left its very top,
  // so nothing asks for a further week.
  const keptOffset = async () => {
    const [top, kept] = await Promise.all([list.boundingBox(), rowAt(firstLoaded).boundingBox()]);
    return Math.round(kept!.y - top!.y);
  };
  await expect.poll(() => list.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(0);
  // The old first row may sit at most 59 px below the list's top, so the reader's place is kept
  // while the week goes in above it.
  expect(await keptOffset()).toBeGreaterThanOrEqual(0);
  expect(await keptOffset()).toBeLessThan(60);
  await expect(rowAt(firstLoaded - 8)).toHaveCount(0);
});

test("the day view's blocks show their subject at the top, 4 px in, however tall the block", async ({ browser }) => {
  const { page } = await openCalendar(browser, 'zhangsan');
  await chooseView(page, '日');
  const grid = tabInView(page).getByTestId('day-grid');
  const blocks = grid.getByRole('button');
  await expect(blocks.first()).toBeVisible();
  const insets = await blocks.evaluateAll((nodes) =>
    nodes
      .filter((node) => node.getBoundingClientRect().height >= 40)
      .map((node) => {
        const range = document.createRange();
        // A range measures the box of the content itself, without the padding around it; a block
        // with no child is measured as a whole.
        range.selectNodeContents(node.firstChild ?? node);
        return Math.round(range.getBoundingClientRect().top - node.getBoundingClientRect().top);
      }),
  );
  // Without this the loop below would pass with no block measured. Its limit of 6 leaves 2 px over
  // the intended 4.
  expect(insets.length).toBeGreaterThan(0);
  for (const inset of insets) expect(inset).toBeLessThanOrEqual(6);
  await blocks.first().scrollIntoViewIfNeeded();
  await shot(page, 'calendar-day-blocks');
});

test("the week view's title follows its top row: a month's last day at the top keeps its month until the 1st's row is within 30 px", async ({ browser }) => {
  const { page } = await openCalendar(browser, 'zhangsan');
  await chooseView(page, '周');
  const list = tabInView(page).getByTestId('week-list');
  await expect(list).toBeVisible();
  // Down to the row of a month's 1st: the row above it is the last day of the month before.
  const badge = list.getByText(/^\d{1,2}月$/).first();
  // Goes down one list height at a time, so no row is passed over, and stops once a badge is
  // present or after eight steps.
  for (let step = 0; step < 8 && (await badge.count()) === 0; step++) await list.evaluate((node) => node.scrollBy(0, node.clientHeight));
  await expect(badge).toBeAttached();
  const month = Number((await badge.textContent())!.replace('月', ''));
  // The 1st's row 50 px below the list's top: the day before is still the top row.
  const listTop = (await list.boundingBox())!.y;
  // The list itself stays put while its rows scroll, so its top is measured once and only the
  // badge is measured again.
  const rowTop = async () => (await badge.boundingBox())!.y - listTop;
  // A badge 400 px down scrolls the list by 350; one only 20 px down scrolls it back by 30.
  await list.evaluate((node, by) => node.scrollBy(0, by), (await rowTop()) - 50);
  // A precision of -1 accepts less than 5 px either way, so the row ends between 45 and 55, clear
  // of the 30 px at which the title changes.
  await expect.poll(rowTop).toBeCloseTo(50, -1);
  // January is preceded by December, whose title carries the year before; the pattern therefore
  // takes any four digits as the year.
  const previous = month === 1 ? 12 : month - 1;
  await expect(tabInView(page).getByText(new RegExp(`^\\d{4}年${previous}月$`))).toBeVisible();
  await shot(page, 'calendar-week-title');
});

test("zhangsan's 10:00 meeting with lisi shows at the enterprise's 10:00 on a phone in Berlin and one in the enterprise's zone, marked in lists, chips and pages where the phone's zone differs", async ({ browser, request }) => {
  test.setTimeout(60_000);
  const clock = await request.get('/api/identity/Account/GetCurrentDate');
  const enterpriseZone = clock.headers()['x-time-zone'];
  const serverNow = String((await clock.json()).Result);
  // Takes the date from the server's text and not from the runner's clock, which may be in another
  // zone and on another day.
  const [year, month, day] = serverNow.slice(0, 10).split('-').map(Number);
  // The seed puts 接口联调 at 10:00 on the server's tomorrow.
  const tomorrow = new Date(year, month - 1, day + 1);
  const dateText = `${tomorrow.getFullYear()}年${twoDigits(tomorrow.getMonth() + 1)}月${twoDigits(tomorrow.getDate())}日`;
  // Asked for the meeting's own time, because a zone's offset can change between today and
  // tomorrow.
  const offset = zoneOffsetText(enterpriseZone, `${dayText(tomorrow)} 10:00`);
  // The demo's enterprise is in Shanghai; the second phone is wherever its back end runs.
  const devices = await Promise.all(
    [
      ['zhangsan', 'Europe/Berlin'],
      ['lisi', enterpriseZone],
    ].map(async ([userName, timezoneId]) => ({ timezoneId, ...(await openCalendar(browser, userName, { timezoneId })) })),
  );
  // If the enterprise's zone were Berlin too, neither phone would be marked and half of the checks
  // below would never run.
  expect(new Set(devices.map((device) => device.timezoneId)).size).toBe(2);
  for (const { timezoneId, page } of devices) {
    const marked = timezoneId !== enterpriseZone;
    // A slash in the picture's name would be read as a folder.
    const place = timezoneId.replace('/', '-');
    const view = tabInView(page);
    await view.getByRole('button', { name: cellName(tomorrow), exact: true }).click();
    const row = view.getByRole('listitem').filter({ hasText: '接口联调' });
    await expect(row).toContainText(marked ? `10:0011:00${offset}` : '10:0011:00');
    // The check above accepts longer text as well, so the absence of an offset needs a check of
    // its own.
    if (!marked) await expect(row).not.toContainText('UTC');
    await shot(page, `calendar-zone-list-${place}`);
    await row.click();
    const mark = marked ? `（${enterpriseZone}）` : '';
    // The pattern is anchored at both ends, so a zone mark on the unmarked phone fails. The
    // full-width brackets in the mark are plain characters to the pattern, not a group.
    await expect(page.getByText(`${dateText} `, { exact: false })).toHaveText(new RegExp(`^${dateText} 周. 10:00 - 11:00${mark}$`));
    await page.goBack();

    await chooseView(page, '周');
    const chip = view.getByTestId('week-list').getByRole('button', { name: /接口联调/ });
    await expect(chip).toContainText(marked ? `10:00-11:00${offset}` : '10:00-11:00');
    if (!marked) await expect(chip).not.toContainText('UTC');
    await shot(page, `calendar-zone-week-${place}`);

    await chooseView(page, '日');
    await expect(view.getByTestId('day-grid').getByRole('button', { name: '接口联调' })).toBeVisible();
    // When the zone's name is itself the offset text, the caption gives it once and not a second
    // time in brackets.
    const caption = view.getByText(enterpriseZone === offset ? `时间均为 ${offset}` : `时间均为 ${enterpriseZone}（${offset}）`);
    // On the phone in the enterprise's zone no caption of this kind may appear, whatever zone it
    // names.
    await (marked ? expect(caption).toBeVisible() : expect(view.getByText(/^时间均为/)).toHaveCount(0));
    await shot(page, `calendar-zone-day-${place}`);
  }
});
