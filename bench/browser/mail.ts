/*
 * Compares an inbox filled with extra mails with the seeded one by the rows kept in the page, then
 * times drawing a large mail body against merely parsing it. The two parts use different views of
 * the same bench page. Only the list part changes the back end's inbox, which is reset in a
 * finally before the body part starts. The body timings run inside the page and come back as
 * numbers, one median per freshly opened page.
 */
import { type Page, request } from '@playwright/test';
import { type BenchOptions, type Measure, compare, heading, median, note, noteGoal } from '../runner';
import { type BrowserSite, openPhone } from './site';

const MAIL_PAGE = '/bench/pages/mail.html';
const LARGE = 5_000;

async function fillInbox(site: BrowserSite, count: number): Promise<void> {
  const api = await request.newContext({ baseURL: site.origin });
  // The reset comes first so that the mails add to the seeded inbox and not to those of an earlier
  // call; a count of 0 is therefore the reset alone, which is how the run cleans up.
  await api.post('/__test/mail/reset');
  if (count > 0) {
    const answer = await api.post('/__test/mail/bulk', { data: { userName: 'zhangsan', fromName: 'lisi', count } });
    if (!answer.ok()) throw new Error(`the back end refused ${count} mails: ${await answer.text()}`);
  }
  await api.dispose();
}

/** Every mail of the inbox loaded, the list scrolled half-way: the rows in the page. */
async function rowsAfterLoading(site: BrowserSite, extra: number): Promise<{ held: number; rows: number }> {
  await fillInbox(site, extra);
  const { context, page } = await openPhone(site, 'zhangsan');
  await page.goto(`${MAIL_PAGE}?view=list`);
  await page.getByLabel('邮件列表').getByRole('button').first().waitFor();
  // The argument counts only the extra mails, so the total the page reports is handed back for the
  // note to print beside the rows.
  const held = await page.evaluate(() => window.mailBench.loadAll());
  await page.getByLabel('邮件列表').evaluate((list) => list.scrollTo(0, list.scrollHeight / 2));
  await page.waitForTimeout(300);
  const rows = await page.evaluate(() => window.mailBench.rowsInPage());
  await context.close();
  return { held, rows };
}

async function bodyPage(site: BrowserSite): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openPhone(site, 'zhangsan');
  await page.goto(`${MAIL_PAGE}?view=body`);
  // The page's script sets this object; calls into it would fail if they came before that.
  await page.waitForFunction(() => window.mailBench !== undefined);
  // Closing the context ends the page with it, so callers need only this one function.
  return { page, close: () => context.close() };
}

/** The median of ten takes in one page, after one warm-up take. */
function takenTen(site: BrowserSite, label: string, take: (page: Page) => Promise<number>): Measure {
  return {
    label,
    unit: 'ms',
    take: async () => {
      const { page, close } = await bodyPage(site);
      // Its result is dropped: first-use costs land here and stay out of the ten takes that follow
      // in the same page.
      await take(page);
      const takes: number[] = [];
      for (let i = 0; i < 10; i++) takes.push(await take(page));
      await close();
      return median(takes);
    },
  };
}

/** The mail list over 5,000 mails against the seeded 25, and a 300 KB body of 40 tables sanitised and drawn against its plain parse. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  heading(
    `Mail in Chromium at 390 x 844: the inbox list with ${LARGE} more mails against the seeded 25; a body of 40 tables rewritten, sanitised and drawn against a plain DOMParser parse`,
    'rows in the DOM half-way down the loaded list (aim: about 60, whatever the count); the body from its text to its laid-out tree (aim: within 3x the parse)',
  );
  const large = options.quick ? 200 : LARGE;
  try {
    const seeded = await rowsAfterLoading(site, 0);
    const many = await rowsAfterLoading(site, large);
    note(`rows in the page: ${seeded.held} mails ${seeded.rows}, ${many.held} mails ${many.rows}`);
  } finally {
    await fillInbox(site, 0);
  }
  // A page of its own just to read the body's size, closed again before the timing begins.
  const probe = await bodyPage(site);
  note(`body: ${Math.round((await probe.page.evaluate(() => window.mailBench.bodyBytes())) / 1024)} KB, 40 tables`);
  await probe.close();
  // The reference's figures come back first and the candidates' after it in order, so the parse is
  // the base of the 3x goal below.
  const [parsed, drawn] = await compare(options, takenTen(site, 'plain DOMParser parse of the body', (page) => page.evaluate(() => window.mailBench.parse())), [
    takenTen(site, 'the body rewritten, sanitised, drawn and laid out', (page) => page.evaluate(() => window.mailBench.draw())),
  ]);
  noteGoal('sanitised and drawn against the parse', drawn, parsed, 3);
}
