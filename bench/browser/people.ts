import type { Page } from '@playwright/test';
import { type BenchOptions, type Measure, compare, heading, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

type View = 'contacts' | 'picker' | 'pinyin';

const PEOPLE_PAGE = '/bench/pages/people.html';
/** Rows drawn however long the list: the lists render only what is on screen. */
const ROWS = '[data-item-index]';

async function openView(site: BrowserSite, view: View, count: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openPhone(site);
  await page.goto(`${PEOPLE_PAGE}?view=${view}&n=${count}`);
  await page.waitForFunction(() => 'bench' in window);
  await page.evaluate(() => window.bench.openBig());
  await page.locator(ROWS).first().waitFor();
  return { page, close: () => context.close() };
}

async function rowsInDom(site: BrowserSite, view: View, count: number): Promise<number> {
  const { page, close } = await openView(site, view, count);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  const rows = await page.locator(ROWS).count();
  await close();
  return rows;
}

/** One keystroke's search, from the search bar's report to its first hit in the DOM, over a list of `count`. */
function searchKeystroke(site: BrowserSite, view: View, count: number): Measure {
  return {
    label: `${view}: search keystroke, ${count} people`,
    unit: 'ms',
    take: async (run) => {
      const { page, close } = await openView(site, view, count);
      // A keystroke comes after others: one search warms the page up first. A different text
      // each run, so no run finds the hits of the one before.
      await page.evaluate(() => window.bench.search('周'));
      const ms = await page.evaluate((text) => window.bench.search(text), ['李', '王', '张', '赵', '陈'][run % 5]);
      await close();
      return ms;
    },
  };
}

export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const count = options.quick ? 500 : 5000;
  const reference = 50;
  heading(
    `People lists in Chromium at 390 x 844: ${count} generated people against ${reference}`,
    'rows in the DOM after opening the one department holding everyone and scrolling; a search (after one to warm the page up) from the bar\'s report until its first hit is in the DOM',
  );
  for (const view of ['contacts', 'picker', 'pinyin'] as const) {
    note(`${view.padEnd(8)} rows in the DOM: ${await rowsInDom(site, view, count)} with ${count} people, ${await rowsInDom(site, view, reference)} with ${reference}`);
  }
  for (const view of ['contacts', 'picker'] as const) {
    await compare(options, searchKeystroke(site, view, reference), [searchKeystroke(site, view, count)]);
  }
}
