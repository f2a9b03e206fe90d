/*
 * Compares the workbench page for a user with very many processes and menus against one with few.
 * The crowd is added through a test route before any page opens, because each page fetches its
 * user's data as it loads. Tiles are counted once per user after scrolling; the build and
 * keystroke times are then taken repeatedly, through functions the page exposes on window.
 */
import type { Page } from '@playwright/test';
import { type BenchOptions, figuresOf, heading, note, printCompared, takeFigures } from '../runner';
import { type BrowserSite, openPhone } from './site';

const WORKBENCH_PAGE = '/bench/pages/workbench.html';
/** zhangsan keeps the seeded handful; lisi is given the crowd. */
const REFERENCE_USER = 'zhangsan';
const CROWD_USER = 'lisi';
const TILES = '[role="list"][aria-label="发起流程"] [role="listitem"]';

/**
 * Logs the user in on a fresh phone and returns once the page reports its data loaded. The caller
 * must call close, which ends the whole context.
 */
async function opened(site: BrowserSite, userName: string): Promise<{ page: Page; held: Awaited<ReturnType<Window['workbenchBench']['loaded']>>; close: () => Promise<void> }> {
  const { context, page } = await openPhone(site, userName);
  await page.goto(WORKBENCH_PAGE);
  // The page's script sets this global, so calling it right after the navigation could come too
  // early.
  await page.waitForFunction(() => 'workbenchBench' in window);
  const held = await page.evaluate(() => window.workbenchBench.loaded());
  return { page, held, close: () => context.close() };
}

/** The tiles in the DOM after scrolling the tab far down, and how many there are in all. */
async function tilesAfterScrolling(site: BrowserSite, userName: string): Promise<{ tiles: number; drawn: number }> {
  const { page, held, close } = await opened(site, userName);
  await page.locator(TILES).first().waitFor();
  // Wheel events go to where the mouse is, so it is first moved over the list, at half the 390 px
  // width.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 3000);
  // The ten wheel turns ask for 30,000 px in all but do not wait for the scrolling to end; this
  // pause lets the list catch up before the count.
  await page.waitForTimeout(300);
  const drawn = await page.locator(TILES).count();
  await close();
  return { tiles: held.tiles, drawn };
}

/**
 * Both figures come from one page opening, and the returned keys must match the label keys.
 */
const measures = (site: BrowserSite, userName: string, label: string) =>
  figuresOf('ms', { build: `lists and search base, ${label}`, keystroke: `one keystroke of the search, ${label}` }, async () => {
    const { page, close } = await opened(site, userName);
    const build = await page.evaluate(() => window.workbenchBench.build());
    // Either locator may match, even several elements; taking the first avoids an error for an
    // ambiguous match.
    await page.getByRole('searchbox').or(page.locator('input')).first().click();
    const keystroke = await page.evaluate(() => window.workbenchBench.keystroke('批量'));
    await close();
    return { build, keystroke };
  });

/** The workbench with thousands of processes and hundreds of menus against the seeded handful. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const api = await site.browser.newContext({ baseURL: site.origin });
  const crowd = await api.request.post('/__test/workbench/crowd', { data: { userName: CROWD_USER } });
  // Without the crowd both users would have small lists and the comparison would mean nothing.
  if (!crowd.ok()) throw new Error(`the back end did not add the crowd: ${crowd.status()}`);
  const sizes = ((await crowd.json()) as { Result: { processes: number; menus: number; codes: number } }).Result;
  await api.close();
  heading(
    `Workbench in Chromium at 390 x 844: ${sizes.processes} processes, ${sizes.menus} menus and ${sizes.codes} of their codes against the seeded handful`,
    'the "发起流程" list and the search base built from what was loaded (aim: within 50 ms), one keystroke of the search drawn (aim: within 16 ms), the tiles in the DOM after scrolling the tab down (aim: about 100)',
  );
  const big = await tilesAfterScrolling(site, CROWD_USER);
  const small = await tilesAfterScrolling(site, REFERENCE_USER);
  note(`${big.tiles} tiles: ${big.drawn} in the DOM; ${small.tiles} tiles: ${small.drawn} in the DOM`);
  // The order is fixed by the two spreads: build and keystroke of the reference user, then the
  // same pair for the crowd.
  const [referenceBuild, referenceKey, crowdBuild, crowdKey] = await takeFigures(options, [...measures(site, REFERENCE_USER, 'seeded'), ...measures(site, CROWD_USER, 'crowd')]);
  printCompared(referenceBuild, [crowdBuild]);
  printCompared(referenceKey, [crowdKey]);
}
