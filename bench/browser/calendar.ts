import { loadavg } from 'node:os';
import type { Page } from '@playwright/test';
import { logIn } from '../kit/liveBackend';
import { sized } from '../options';
import { type BenchOptions, type Figures, type Measure, compare, heading, noteGoal, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const CALENDAR_PAGE = '/bench/pages/calendar.html';
const WEEK_ROWS = '[data-item-index]';
const USER = 'zhangsan';
const TAB_GOAL = 1.5;
const TAP_GOAL = 1.3;

/** One-off schedules spread evenly over the days around today, as the back end's "generated" fixture makes them. */
interface CalendarData {
  count: number;
  days: number;
}

/** The book back to its seed, then the generated schedules in the user's own calendar. */
async function seed(site: BrowserSite, { count, days }: CalendarData): Promise<void> {
  const { token } = await logIn(site.origin, USER);
  const headers = { Authorization: `Bearer ${String(token.AccessToken)}`, 'Content-Type': 'application/json' };
  const reset = await fetch(`${site.origin}/__test/calendar/reset`, { method: 'POST', headers, body: '{}' });
  const added = await fetch(`${site.origin}/__test/calendar/fixtures`, { method: 'POST', headers, body: JSON.stringify({ set: 'generated', count, days }) });
  if (!reset.ok || !added.ok) throw new Error(`seeding ${count} schedules failed: ${reset.status} ${added.status}`);
}

const tabBarShown = (page: Page) => page.locator('.adm-tab-bar').getByText('日程', { exact: true }).waitFor({ timeout: 60_000 });

/** The whole app, signed in, on its first tab, reloaded after a first visit of the calendar tab: its code is in the cache, its store empty. */
async function openApp(site: BrowserSite, todaySubject: string) {
  const { context, page } = await openPhone(site, USER);
  // The functions run in the page are named ones, which the TypeScript loader wraps in its helper.
  await page.addInitScript('globalThis.__name = (fn) => fn');
  await page.goto('/');
  await tabBarShown(page);
  await openTab(page, todaySubject);
  await page.reload();
  await tabBarShown(page);
  return { page, close: () => context.close() };
}

/** From the tap on "日程" until a frame shows today's list with today's generated schedule in it. */
function openTab(page: Page, todaySubject: string): Promise<number> {
  return page.evaluate(
    (subject) =>
      new Promise<number>((resolve, reject) => {
        const tab = [...document.querySelectorAll<HTMLElement>('.adm-tab-bar-item')].find((item) => item.textContent?.includes('日程'));
        if (!tab) return reject(new Error('no "日程" tab'));
        const start = performance.now();
        tab.click();
        const shown = () => [...document.querySelectorAll('section[aria-hidden="false"] [aria-label="日程列表"]')].some((list) => list.textContent?.includes(subject));
        const frame = () => {
          if (shown()) return resolve(performance.now() - start);
          if (performance.now() - start > 60_000) return reject(new Error(`${subject} not listed in 60 s`));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    todaySubject,
  );
}

const DAY_CELLS = 'section[aria-hidden="false"] [aria-label="月历"] button';

/** From the tap on a day cell of the shown tab to the frame after React drew that day's list. */
async function dayChange(page: Page, index: number): Promise<number> {
  // The grid may still be drawing on a loaded phone; the figure starts at the tap, not at the wait.
  await page.locator(DAY_CELLS).nth(index).waitFor();
  return page.evaluate(
    ([selector, cell]) =>
      new Promise<number>((resolve) => {
        const cells = document.querySelectorAll<HTMLButtonElement>(selector);
        const start = performance.now();
        cells[cell].click();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
    [DAY_CELLS, index] as const,
  );
}

/** Today's schedule of the generated ones: the middle day's first. */
const todaySubjectOf = ({ days }: CalendarData) => `日程${Math.floor(days / 2) + 1}`;

function openingTab(site: BrowserSite, data: CalendarData): Measure {
  return {
    label: `tab open to today's list, ${data.count} over ${data.days} days`,
    unit: 'ms',
    take: async () => {
      await seed(site, data);
      const { page, close } = await openApp(site, todaySubjectOf(data));
      const ms = await openTab(page, todaySubjectOf(data));
      await close();
      return ms;
    },
  };
}

function changingDay(site: BrowserSite, data: CalendarData): Measure {
  return {
    label: `day-cell tap to its next frame, ${data.count} over ${data.days} days`,
    unit: 'ms',
    take: async (run) => {
      await seed(site, data);
      const { page, close } = await openApp(site, todaySubjectOf(data));
      await openTab(page, todaySubjectOf(data));
      // Warm once, then the figure: the median of ten taps on other days of the month.
      await dayChange(page, 8);
      const takes: number[] = [];
      for (let i = 0; i < 10; i++) takes.push(await dayChange(page, 9 + ((i + run) % 20)));
      await close();
      return takes.sort((a, b) => a - b)[5];
    },
  };
}

async function weekRowsAfterAYear(site: BrowserSite, count: number): Promise<number> {
  const { context, page } = await openPhone(site);
  await page.goto(`${CALENDAR_PAGE}?n=${count}`);
  await page.locator(WEEK_ROWS).first().waitFor();
  await page.mouse.move(195, 400);
  const rowHeight = (844 - 140) / 7;
  for (let scrolled = 0; scrolled < 365 * rowHeight; scrolled += 3000) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const rows = await page.locator(WEEK_ROWS).count();
  await context.close();
  return rows;
}

const noteGoals = ([reference, subject]: Figures[], goal: number) => noteGoal(subject.label, subject, reference, goal);

/**
 * The calendar tab of the whole app over its back end: 10,000 one-off schedules, 27 or 28 a day over the 365
 * days around today, against 100, one a day over the 100 days around today (the month shown and those around it).
 */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const busy: CalendarData = { count: sized(options, 10_000, 500), days: 365 };
  const light: CalendarData = { count: 100, days: 100 };
  heading(
    `Calendar tab of the app in Chromium at 390 x 844: ${busy.count} schedules over ${busy.days} days against ${light.count} over ${light.days}`,
    `the tap on "日程" until today's list shows (goal at most ${TAB_GOAL}x); a day-cell tap until the next frame (goal within 16 ms and at most ${TAP_GOAL}x); week rows in the DOM after scrolling a year down (aim: about 60)`,
  );
  note(`week rows in the DOM after a year: ${await weekRowsAfterAYear(site, busy.count)} with ${busy.count} occurrences`);
  noteGoals(await compare(options, openingTab(site, light), [openingTab(site, busy)]), TAB_GOAL);
  noteGoals(await compare(options, changingDay(site, light), [changingDay(site, busy)]), TAP_GOAL);
  note(`load average ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
}
