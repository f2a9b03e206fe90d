import type { Page } from '@playwright/test';
import { type BenchOptions, type Measure, compare, heading, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const CALENDAR_PAGE = '/bench/pages/calendar.html';
const WEEK_ROWS = '[data-item-index]';

async function openCalendar(site: BrowserSite, count: number, view: 'agenda' | 'week') {
  const { context, page } = await openPhone(site);
  await page.goto(`${CALENDAR_PAGE}?n=${count}&view=${view}`);
  await page.locator(view === 'week' ? WEEK_ROWS : '[aria-label="月历"]').first().waitFor();
  return { page, close: () => context.close() };
}

/** From the tap on a day cell to the frame after React drew that day's list. */
function dayChange(page: Page, index: number): Promise<number> {
  return page.evaluate(
    (cell) =>
      new Promise<number>((resolve) => {
        const cells = document.querySelectorAll<HTMLButtonElement>('[aria-label="月历"] button');
        const start = performance.now();
        cells[cell].click();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
    index,
  );
}

function changingDay(site: BrowserSite, count: number): Measure {
  return {
    label: `agenda day change to its next frame, ${count} occurrences`,
    unit: 'ms',
    take: async (run) => {
      const { page, close } = await openCalendar(site, count, 'agenda');
      // Warm once, then the figure: the median of ten taps on other days.
      await dayChange(page, 8);
      const takes: number[] = [];
      for (let i = 0; i < 10; i++) takes.push(await dayChange(page, 9 + ((i + run) % 20)));
      await close();
      return takes.sort((a, b) => a - b)[5];
    },
  };
}

async function weekRowsAfterAYear(site: BrowserSite, count: number): Promise<number> {
  const { page, close } = await openCalendar(site, count, 'week');
  await page.mouse.move(195, 400);
  const rowHeight = (844 - 140) / 7;
  for (let scrolled = 0; scrolled < 365 * rowHeight; scrolled += 3000) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const rows = await page.locator(WEEK_ROWS).count();
  await close();
  return rows;
}

/** The agenda over ten thousand occurrences against a hundred, and the week view's rows after a year of scrolling. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const count = options.quick ? 500 : 10_000;
  const reference = 100;
  heading(`Calendar in Chromium at 390 x 844: ${count} occurrences against ${reference}`, 'a tap on another day until the next frame (aim: within one 16 ms frame); week rows in the DOM after scrolling a year down (aim: about 60)');
  note(`week rows in the DOM after a year: ${await weekRowsAfterAYear(site, count)} with ${count} occurrences`);
  await compare(options, changingDay(site, reference), [changingDay(site, count)]);
}
