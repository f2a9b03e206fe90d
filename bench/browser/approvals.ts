/*
 * Adds to-dos to one user's account through the back end, then measures the approval page with
 * many and with few of them loaded. The seeding in run has to come first, because openWith throws
 * when the page can't load the requested number. Both the DOM count and the merge timing go
 * through openWith, which gives them a phone context of their own and a close function they call
 * when done.
 */
import type { Page } from '@playwright/test';
import { type BenchOptions, type Measure, compare, heading, note } from '../runner';
import { logInThroughApi } from '../../e2e/session';
import { type BrowserSite, openPhone } from './site';

const APPROVALS_PAGE = '/bench/pages/approvals.html';
const ROWS = '[data-item-index]';
/** The seeded user whose to-dos the back end adds to. */
const USER = 'lisi';

async function openWith(site: BrowserSite, size: number): Promise<{ page: Page; held: number; close: () => Promise<void> }> {
  const { context, page } = await openPhone(site, USER);
  await page.goto(APPROVALS_PAGE);
  // The driver calls below need this global, so its presence is awaited separately from the
  // navigation.
  await page.waitForFunction(() => 'approvalsBench' in window);
  await page.locator(ROWS).first().waitFor();
  const held = await page.evaluate((n) => window.approvalsBench.loadAll(n), size);
  // Only a shortfall is refused; held may be larger than size, which is why the report prints
  // held.
  if (held < size) throw new Error(`the approval centre holds ${held} to-dos, not the ${size} asked for`);
  return { page, held, close: () => context.close() };
}

async function domAfterScrolling(site: BrowserSite, size: number): Promise<{ held: number; rows: number; nodes: number }> {
  const { page, held, close } = await openWith(site, size);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page, at
  // half the 390 px width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 30_000);
  // Gives the list time to draw the rows of its new position before they are counted.
  await page.waitForTimeout(400);
  const rows = await page.locator(ROWS).count();
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await close();
  return { held, rows, nodes };
}

function merging(site: BrowserSite, size: number, label: string): Measure {
  return {
    label,
    unit: 'ms',
    // Every take opens a new page, so items merged by an earlier take don't enlarge the list of a
    // later one.
    take: async () => {
      const { page, close } = await openWith(site, size);
      // The first merge warms the engine up; the figure is the median of the next ten.
      const ms = await page.evaluate(() => {
        window.approvalsBench.mergeOnePage();
        // The numeric comparator matters, since the default sort compares as text and puts 10
        // before 9. Index 5 of ten sorted times is the upper of the two middle values: for 1 to 10
        // it gives 6.
        const times = Array.from({ length: 10 }, () => window.approvalsBench.mergeOnePage()).sort((a, b) => a - b);
        return times[5];
      });
      await close();
      return ms;
    },
  };
}

/** The approval centre with thousands of to-dos against a handful: what stays in the DOM, and one page's merge. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const count = options.quick ? 200 : 2000;
  const api = await site.browser.newContext({ baseURL: site.origin });
  const token = await logInThroughApi(api.request, USER);
  const added = await api.request.post('/__test/bpm/todos', { headers: { Authorization: `Bearer ${String(token.AccessToken)}` }, data: { count } });
  // Playwright's request resolves on error statuses too, so a failed seeding must be checked here.
  if (!added.ok()) throw new Error(`the back end did not add the to-dos: ${added.status()}`);
  await api.close();
  heading(
    `Approval centre in Chromium at 390 x 844: about ${count} to-dos against one page of 10`,
    'rows and DOM nodes after loading them all and scrolling far down (aim: about 60 rows, at most 1,500 nodes); ten more items merged into the list and sorted (aim: within 16 ms)',
  );
  const big = await domAfterScrolling(site, count);
  // The account still has all the added to-dos; the small case differs only in how many the page
  // is asked to load.
  const small = await domAfterScrolling(site, 10);
  note(`${big.held} to-dos: ${big.rows} rows, ${big.nodes} DOM nodes; ${small.held} to-dos: ${small.rows} rows, ${small.nodes} DOM nodes`);
  await compare(options, merging(site, 10, 'merge one page into 10 to-dos'), [merging(site, count, `merge one page into about ${count} to-dos`)]);
}
