/*
 * Counts the rows two long lists keep in the page and times a name search in one of them, through
 * a bench object the page puts on window. The back end's proposal and employee counts are shared
 * state: each measurement sets its count before it opens its page, so the measurements have to run
 * one after another. The picker's row counts leave the timed takes through arrays, which are read
 * only once the comparison has finished. The seeded counts are put back at the end, even after a
 * failure.
 */
import { request } from '@playwright/test';
import { type BenchOptions, compare, heading, type Measure, median, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const PAGE = '/bench/pages/hrProgrammes.html';
/**
 * A proposal count is the whole list, which the loaded number must equal; an employee count comes
 * on top of the members, so 0 leaves the members alone.
 */
const PROPOSALS = { seeded: 11, large: 1_000 } as const;
const EMPLOYEES = { seeded: 0, large: 5_000 } as const;

async function setCount(site: BrowserSite, what: 'proposals' | 'employees', count: number): Promise<void> {
  const api = await request.newContext({ baseURL: site.origin });
  const answer = await api.post(`/__test/hr/${what}`, { data: { count } });
  // The figures are labelled with the count asked for, so a refusal has to stop the run here.
  if (!answer.ok()) throw new Error(`the back end refused ${count} ${what}: ${await answer.text()}`);
  await api.dispose();
}

/** Every proposal loaded, the list scrolled half-way: the rows in the page. */
async function proposalRowsAfterLoading(site: BrowserSite, count: number): Promise<number> {
  await setCount(site, 'proposals', count);
  const { context, page } = await openPhone(site, 'zhangsan');
  await page.goto(PAGE);
  await page.getByTestId('proposal-row').first().waitFor();
  const loaded = await page.evaluate(() => window.programmesBench.loadAllProposals());
  if (loaded !== count) throw new Error(`the list holds ${loaded} of ${count} proposals`);
  await page.getByLabel('提案列表').evaluate((list) => list.scrollTo(0, list.scrollHeight / 2));
  // The list redraws after the scroll call has returned; counting at once could still see the rows
  // from the top.
  await page.waitForTimeout(300);
  const rows = await page.evaluate(() => window.programmesBench.rowsInPage());
  await context.close();
  return rows;
}

/** The picker over the employees: rows in the page once loaded, and a search to the frame of its matches (median of ten). */
function searching(site: BrowserSite, extra: number, rows: number[]): Measure {
  return {
    label: `name search to its frame, ${extra} employees more than the members`,
    unit: 'ms',
    take: async (run) => {
      await setCount(site, 'employees', extra);
      const { context, page } = await openPhone(site, 'zhangsan');
      await page.goto(`${PAGE}?view=picker`);
      await page.evaluate(() => window.programmesBench.loadEmployees());
      await page.getByLabel('员工列表').getByRole('button').first().waitFor();
      // Pushed once per take, beside the time that is returned, so the array grows with the number
      // of takes.
      rows.push(await page.evaluate(() => window.programmesBench.rowsInPage()));
      const takes: number[] = [];
      // Ten takes use each last digit once, so no text repeats on a page; the run only moves the
      // start: run 3 goes from 员工03 up to 员工09, then 员工00 to 员工02.
      for (let i = 0; i < 10; i++) takes.push(await page.evaluate((text) => window.programmesBench.search(text), `员工0${(i + run) % 10}`));
      await context.close();
      return median(takes);
    },
  };
}

/** The proposal list of 1,000 against 11, and the practitioner picker over 5,000 employees against the members alone. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  heading(
    `HR programmes in Chromium at 390 x 844: ${PROPOSALS.large} proposals against ${PROPOSALS.seeded}; the picker over ${EMPLOYEES.large} employees against the members`,
    'proposal rows in the DOM half-way down the loaded list, and picker rows once loaded (aim: about 60, whatever the count); a name search to the next frame (aim: within one 16 ms frame)',
  );
  const large = options.quick ? 100 : PROPOSALS.large;
  const extra = options.quick ? 500 : EMPLOYEES.large;
  const rows = { seeded: [] as number[], large: [] as number[] };
  try {
    // The two awaits in this text run from left to right, so the second count is set only after
    // the first page is closed.
    note(`proposal rows in the page: ${PROPOSALS.seeded} proposals ${await proposalRowsAfterLoading(site, PROPOSALS.seeded)}, ${large} proposals ${await proposalRowsAfterLoading(site, large)}`);
    await compare(options, searching(site, EMPLOYEES.seeded, rows.seeded), [searching(site, extra, rows.large)]);
    note(`picker rows in the page: members alone ${median(rows.seeded)}, ${extra} more ${median(rows.large)}`);
  } finally {
    await setCount(site, 'proposals', PROPOSALS.seeded);
    await setCount(site, 'employees', 0);
  }
}
