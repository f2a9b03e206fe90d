import { type Page, request } from '@playwright/test';
import { type BenchOptions, type Measure, compare, heading, median, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const HR_PAGE = '/bench/pages/hr.html';
const ROWS = { reference: 31, large: 999 } as const;
const TASKS = { seeded: 25, large: 1_000 } as const;

async function setTasks(site: BrowserSite, count: number): Promise<void> {
  const api = await request.newContext({ baseURL: site.origin });
  const answer = await api.post('/__test/hr/inventory/tasks', { data: { count } });
  if (!answer.ok()) throw new Error(`the back end refused ${count} tasks: ${await answer.text()}`);
  await api.dispose();
}

async function openCalendar(site: BrowserSite, rows: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openPhone(site);
  await page.goto(`${HR_PAGE}?n=${rows}`);
  await page.getByRole('grid', { name: '月视图' }).waitFor();
  return { page, close: () => context.close() };
}

/**
 * A month's markers from that many daily rows, from their answer to the frame that shows them: the month
 * turned to after the first one was marked (the page's first pass, its code still cold, goes to `cold`).
 */
function marking(site: BrowserSite, rows: number, cold: number[]): Measure {
  return {
    label: `markers from ${rows} daily rows to their frame`,
    unit: 'ms',
    take: async () => {
      const { page, close } = await openCalendar(site, rows);
      cold.push(await page.evaluate(() => window.hrBench.markers(-1)));
      const ms = await page.evaluate(() => window.hrBench.markers(0));
      await close();
      return ms;
    },
  };
}

/** A tap on another day of the marked month, to the next frame; the median of ten. */
function changingDay(site: BrowserSite, rows: number): Measure {
  return {
    label: `day change to its next frame, ${rows} rows marked`,
    unit: 'ms',
    take: async (run) => {
      const { page, close } = await openCalendar(site, rows);
      await page.evaluate(() => window.hrBench.markers(0));
      await page.evaluate((index) => window.hrBench.dayChange(index), 9);
      const takes: number[] = [];
      for (let i = 0; i < 10; i++) takes.push(await page.evaluate((index) => window.hrBench.dayChange(index), 10 + ((i + run) % 18)));
      await close();
      return median(takes);
    },
  };
}

/** Every task loaded, the list scrolled half-way: the cards in the page. */
async function cardsAfterLoading(site: BrowserSite, count: number): Promise<number> {
  await setTasks(site, count);
  const { context, page } = await openPhone(site, 'zhangsan');
  await page.goto(`${HR_PAGE}?view=tasks`);
  await page.getByLabel('盘点任务列表').getByRole('button').first().waitFor();
  const loaded = await page.evaluate(() => window.hrBench.loadAllTasks());
  if (loaded !== count) throw new Error(`the list holds ${loaded} of ${count} tasks`);
  await page.getByLabel('盘点任务列表').evaluate((list) => list.scrollTo(0, list.scrollHeight / 2));
  await page.waitForTimeout(300);
  const cards = await page.evaluate(() => window.hrBench.cardsInPage());
  await context.close();
  return cards;
}

/** The attendance calendar marked from 999 daily rows against a month's 31, and the stock-taking list of 1,000 tasks. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  heading(
    `HR in Chromium at 390 x 844: markers from ${ROWS.large} daily rows against ${ROWS.reference}; ${TASKS.large} stock-taking tasks against ${TASKS.seeded}`,
    'the markers from their answer to their frame, and a tap on another day to the next frame (aim: within one 16 ms frame); task cards in the DOM half-way down the loaded list (aim: about 60, whatever the count)',
  );
  const cold = { reference: [] as number[], large: [] as number[] };
  await compare(options, marking(site, ROWS.reference, cold.reference), [marking(site, ROWS.large, cold.large)]);
  note(`the page's first markers, code still cold: ${ROWS.reference} rows ${median(cold.reference).toFixed(1)} ms, ${ROWS.large} rows ${median(cold.large).toFixed(1)} ms`);
  await compare(options, changingDay(site, ROWS.reference), [changingDay(site, ROWS.large)]);
  const large = options.quick ? 100 : TASKS.large;
  try {
    note(`task cards in the page: ${TASKS.seeded} tasks ${await cardsAfterLoading(site, TASKS.seeded)}, ${large} tasks ${await cardsAfterLoading(site, large)}`);
  } finally {
    await setTasks(site, TASKS.seeded);
  }
}
