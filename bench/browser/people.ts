/*
 * Checks that people lists and the picker's sheet of ticked people stay small in the DOM, and
 * times searches and the sheet's opening. Every measurement opens its own page through one helper,
 * which names the view and size in the address, so ticks and searches never carry over to the
 * next. The page's bench object performs the actions and returns the times it measured. Optional
 * settings let the same keystroke measure run with everyone ticked, before or after the sheet was
 * used.
 */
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
  // The bench object must exist before the next line calls it to open the department that holds
  // everyone.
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

/** The picker with all of its `count` people ticked. */
async function openTickedPicker(site: BrowserSite, count: number) {
  const opened = await openView(site, 'picker', count);
  // The ticking is done before a caller starts any timing, so its cost is in none of the figures.
  await opened.page.evaluate(() => window.bench.tickEveryone());
  return opened;
}

/**
 * One remove button stands for one ticked person's row, so counting these buttons counts the
 * sheet's rows.
 */
const SHEET_ROWS = '.adm-popup-body button[aria-label^="移除"]';
const SHEET = '.adm-popup-body';

/** Rows of the "已选择" sheet in the DOM while it is open, and once it is closed. */
async function sheetRowsInDom(site: BrowserSite, count: number): Promise<{ open: number; closed: number }> {
  const { page, close } = await openTickedPicker(site, count);
  await page.evaluate(() => window.bench.openSheet());
  const open = await page.locator(SHEET_ROWS).count();
  await page.evaluate(() => window.bench.closeSheet());
  // The popup has to be out of sight before the second count. Elements need not be visible to be
  // counted, so rows kept in a hidden popup would still show up.
  await page.locator(SHEET).waitFor({ state: 'hidden' });
  const closed = await page.locator(SHEET_ROWS).count();
  await close();
  return { open, closed };
}

function sheetOpening(site: BrowserSite, count: number): Measure {
  return {
    label: `picker: sheet open, ${count} ticked`,
    unit: 'ms',
    take: async () => {
      const { page, close } = await openTickedPicker(site, count);
      // The page times the opening itself, so the trip between the test process and the browser is
      // not in the number.
      const ms = await page.evaluate(() => window.bench.openSheet());
      await close();
      return ms;
    },
  };
}

/** Before the search, the sheet opened and closed again. */
async function openAndCloseSheet(page: Page): Promise<void> {
  await page.evaluate(() => window.bench.openSheet());
  await page.evaluate(() => window.bench.closeSheet());
  // Waiting until the sheet is hidden keeps its closing from overlapping the search timed next.
  await page.locator(SHEET).waitFor({ state: 'hidden' });
}

interface KeystrokeSetting {
  label: string;
  /**
   * Takes the place of the plain opening and must hand back the same page and close function.
   */
  open: (site: BrowserSite, count: number) => Promise<{ page: Page; close: () => Promise<void> }>;
  /**
   * Runs on the opened page ahead of the warm-up search, outside the timed part.
   */
  before?: (page: Page) => Promise<void>;
}

/** One keystroke's search, from the search bar's report to its first hit in the DOM, over a list of `count`. */
function searchKeystroke(site: BrowserSite, view: View, count: number, setting?: KeystrokeSetting): Measure {
  return {
    label: setting ? `picker: search, ${count} ticked, ${setting.label}` : `${view}: search keystroke, ${count} people`,
    unit: 'ms',
    take: async (run) => {
      // With a setting, its own open function decides what is shown, and the view is used neither
      // here nor in the label.
      const { page, close } = setting ? await setting.open(site, count) : await openView(site, view, count);
      await setting?.before?.(page);
      // A keystroke comes after others: one search warms the page up first. A different text
      // each run, so no run finds the hits of the one before.
      await page.evaluate(() => window.bench.search('周'));
      // The names repeat every five runs: run 0 and run 5 both search 李, each on a fresh page. The
      // warm-up's 周 is not among them, so the timed search always changes the text.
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
    'rows in the DOM after opening the one department holding everyone and scrolling; a search (after one to warm the page up) from the bar\'s report until its first hit is in the DOM; ' +
      'with everyone ticked in the picker, the "已选择" sheet from the tap on the summary until its first row is painted, and a search before it was opened against one after it was closed',
  );
  // The measurements inside each note are awaited in turn, so only one page is open at a time.
  for (const view of ['contacts', 'picker', 'pinyin'] as const) {
    note(`${view.padEnd(8)} rows in the DOM: ${await rowsInDom(site, view, count)} with ${count} people, ${await rowsInDom(site, view, reference)} with ${reference}`);
  }
  // The pinyin view has its rows counted above but is not timed.
  for (const view of ['contacts', 'picker'] as const) {
    await compare(options, searchKeystroke(site, view, reference), [searchKeystroke(site, view, count)]);
  }
  const big = await sheetRowsInDom(site, count);
  const small = await sheetRowsInDom(site, reference);
  note(`"已选择" sheet rows in the DOM: ${big.open} open and ${big.closed} after closing with ${count} ticked, ${small.open} and ${small.closed} with ${reference}`);
  await compare(options, sheetOpening(site, reference), [sheetOpening(site, count)]);
  // Both sides have the same number of people ticked and differ only in the sheet having been
  // opened and closed, so a gap between them is what the sheet leaves behind.
  await compare(options, searchKeystroke(site, 'picker', count, { label: 'before the sheet', open: openTickedPicker }), [
    searchKeystroke(site, 'picker', count, { label: 'after the sheet', open: openTickedPicker, before: openAndCloseSheet }),
  ]);
}
