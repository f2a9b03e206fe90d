/*
 * Opens a generated member list at two sizes, counts the rows left in the DOM after a long scroll,
 * and times the opening. Both measurements go through one helper that opens a fresh phone, waits
 * for the first row and hands back the elapsed time with a way to close. The size travels in the
 * page's address, so no back-end data has to be set or restored.
 */
import { type BenchOptions, type Measure, compare, heading, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const MEMBERS_PAGE = '/bench/pages/members.html';
const ROWS = '[data-item-index]';

async function openMembers(site: BrowserSite, count: number) {
  const { context, page } = await openPhone(site);
  // The clock starts once the phone is open, so the time covers the navigation and the first row
  // but not the browser context's creation.
  const start = Date.now();
  await page.goto(`${MEMBERS_PAGE}?n=${count}`);
  await page.locator(ROWS).first().waitFor();
  return { page, ms: Date.now() - start, close: () => context.close() };
}

async function rowsInDom(site: BrowserSite, count: number): Promise<number> {
  const { page, close } = await openMembers(site, count);
  // Wheel events go to whatever lies under the pointer, so it is first moved near the middle of
  // the 390 x 844 screen, over the list.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 20_000);
  // The wheel call does not wait for the scrolling to finish, and the list needs a moment to swap
  // its rows.
  await page.waitForTimeout(300);
  const rows = await page.locator(ROWS).count();
  await close();
  return rows;
}

function opening(site: BrowserSite, count: number): Measure {
  return {
    label: `"群成员" open to the first row, ${count} members`,
    unit: 'ms',
    take: async () => {
      // The time is already fixed when the helper returns, so closing the context is not part of
      // it.
      const { ms, close } = await openMembers(site, count);
      await close();
      return ms;
    },
  };
}

/** "群成员" of a big group against a small one: rows kept in the DOM and the time to the first row. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const count = options.quick ? 200 : 2000;
  const reference = 50;
  heading(`Group members in Chromium at 390 x 844: ${count} members against ${reference}`, 'rows in the DOM after scrolling far down (aim: about 60 at most); the page load until its first row is in the DOM');
  note(`rows in the DOM: ${await rowsInDom(site, count)} with ${count} members, ${await rowsInDom(site, reference)} with ${reference}`);
  await compare(options, opening(site, reference), [opening(site, count)]);
}
