/*
 * Times a keystroke in the material picker's search box and counts its rows, with a short and a
 * long list fully loaded. Each take sets the back end's material count, opens a fresh phone page,
 * loads everything, scrolls and counts, and only then types. The count is shared back-end state,
 * so takes cannot overlap, and the reference size is restored in a finally. Row counts are
 * collected in arrays beside the timings.
 */
import { request } from '@playwright/test';
import { type BenchOptions, type Measure, compare, heading, median, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const PICKER_PAGE = '/bench/pages/materialPicker.html';
const SIZES = { reference: 300, large: 10_000 } as const;

async function setMaterials(site: BrowserSite, count: number): Promise<void> {
  const api = await request.newContext({ baseURL: site.origin });
  const answer = await api.post('/__test/bpm/materials', { data: { count } });
  if (!answer.ok()) throw new Error(`the back end refused ${count} materials: ${await answer.text()}`);
  await api.dispose();
}

/** One character typed into the search box, from the key to the next frame, its layout included. */
const KEYSTROKE = () =>
  new Promise<number>((resolve) => {
    // This function is sent to the page as text and runs there, so it can use nothing from this
    // module, neither constants nor imports.
    const input = document.querySelector<HTMLInputElement>('input[aria-label="资产名称或料号"]')!;
    input.focus();
    const start = performance.now();
    // The prototype's own setter goes past one placed on the element itself, as React does to
    // track values; otherwise the input event could be taken for no change and ignored.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // Each call lengthens the text by one character: from an empty box, the third call searches
    // for 111.
    setter.call(input, `${input.value}1`);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    requestAnimationFrame(() => {
      // Reading the height forces the pending layout now, so its cost falls before the clock is
      // read.
      void document.body.offsetHeight;
      resolve(performance.now() - start);
    });
  });

/** Every material loaded into the list, then the median of ten keystrokes; the rows drawn go to `rows`. */
function typing(site: BrowserSite, count: number, rows: number[]): Measure {
  return {
    label: `keystroke to its next frame, ${count} materials in the list`,
    unit: 'ms',
    take: async () => {
      await setMaterials(site, count);
      const { context, page } = await openPhone(site, 'zhangsan');
      await page.goto(PICKER_PAGE);
      await page.waitForFunction(() => 'materialPickerBench' in window);
      await page.getByRole('button', { name: 'M00001' }).waitFor();
      const loaded = await page.evaluate(() => window.materialPickerBench.loadAll());
      // A list that is only partly loaded would make the keystroke look cheaper than its label
      // says.
      if (loaded !== count) throw new Error(`the list holds ${loaded} of ${count} materials`);
      await page.getByLabel('料号列表').evaluate((list) => list.scrollTo(0, list.scrollHeight / 2));
      await page.waitForTimeout(200);
      rows.push(await page.evaluate(() => window.materialPickerBench.rowsInPage()));
      const takes: number[] = [];
      // Eleven keystrokes, of which the first only warms the page up and is cut off below, leaving
      // ten for the median.
      for (let i = 0; i < 11; i++) takes.push(await page.evaluate(KEYSTROKE));
      await context.close();
      return median(takes.slice(1));
    },
  };
}

/** The material picker with the back end's 300 materials against the test-only 10,000, all loaded. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  heading(
    `Material picker in Chromium at 390 x 844: ${SIZES.large} materials against ${SIZES.reference}, every page loaded`,
    'a keystroke in the search box until the next frame (aim: within one 16 ms frame); the rows in the page half-way down the list (aim: about 60, whatever the count)',
  );
  const referenceRows: number[] = [];
  const largeRows: number[] = [];
  const large = options.quick ? 1_000 : SIZES.large;
  try {
    await compare(options, typing(site, SIZES.reference, referenceRows), [typing(site, large, largeRows)]);
  } finally {
    await setMaterials(site, SIZES.reference);
  }
  // The arrays are filled by the takes, so this has to come after the comparison; the range shows
  // whether any single take drew far more rows than the median.
  note(`rows in the page: ${SIZES.reference} materials ${median(referenceRows)}, ${large} materials ${median(largeRows)} (range ${Math.min(...largeRows)}-${Math.max(...largeRows)})`);
}
