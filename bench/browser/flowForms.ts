import type { Page } from '@playwright/test';
import { type BenchOptions, type Measure, compare, heading, median, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const FLOW_FORMS_PAGE = '/bench/pages/flowForms.html';
/** The local back end's test-only forms by process id. */
const FORMS = { large: { id: 9999, fields: 200, rules: 40 }, reference: { id: 9998, fields: 20, rules: 4 } } as const;
type FormSize = (typeof FORMS)[keyof typeof FORMS];
/** A text field shown whatever the radios hold: the first after the ruled ones ("字段{n}", every third a number). */
const textFieldOf = (form: FormSize) => `字段${form.rules * 2 + 2}`;

interface Renders {
  fields: number;
  total: number;
}

async function openForm(site: BrowserSite, form: FormSize) {
  const { context, page } = await openPhone(site, 'zhangsan');
  await page.goto(`${FLOW_FORMS_PAGE}?id=${form.id}`);
  await page.waitForFunction(() => 'flowFormsBench' in window);
  await page.getByRole('button', { name: '选择0', exact: true }).waitFor();
  return { page, close: () => context.close() };
}

/**
 * Radio `index` set to "是" through its sheet: from the tap on the option to the next frame, its layout
 * included, and the field rows whose DOM changed meanwhile. The rule's two fields must appear.
 */
async function radioChange(page: Page, index: number): Promise<{ ms: number; renders: Renders }> {
  await page.getByRole('button', { name: `选择${index}`, exact: true }).click();
  const options = page.getByLabel(`选择${index}选项`);
  await options.getByRole('button', { name: '是' }).waitFor();
  // The sheet slides in first; the tap is timed once it stands.
  await page.waitForTimeout(350);
  const ms = await page.evaluate(
    (label) =>
      new Promise<number>((resolve) => {
        const option = [...document.querySelectorAll<HTMLButtonElement>(`[aria-label="${label}"] button`)].find((b) => b.textContent === '是');
        if (!option) throw new Error(`no option 是 in ${label}`);
        window.flowFormsBench.resetRenders();
        const start = performance.now();
        option.click();
        requestAnimationFrame(() => {
          void document.body.offsetHeight;
          resolve(performance.now() - start);
        });
      }),
    `选择${index}选项`,
  );
  const renders = await page.evaluate(() => window.flowFormsBench.renders());
  for (const shown of [`字段${index * 2}`, `字段${index * 2 + 1}`]) await page.getByLabel(shown, { exact: true }).waitFor();
  await options.waitFor({ state: 'detached' });
  return { ms, renders };
}

/** One character typed into an always-shown text field: the field rows whose DOM changed for it. */
async function keystroke(page: Page, form: FormSize): Promise<Renders> {
  const input = page.getByLabel(textFieldOf(form), { exact: true });
  await input.focus();
  await page.evaluate(() => window.flowFormsBench.resetRenders());
  await page.keyboard.type('a');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  if ((await input.inputValue()).length === 0) throw new Error('the keystroke did not reach the field');
  return page.evaluate(() => window.flowFormsBench.renders());
}

interface Counts {
  radio: number[];
  radioTotal: number[];
  key: number[];
}

/** The median of ten radio changes a run, after a first that warms up; each run's render counts go to `counts`. */
function changing(site: BrowserSite, form: FormSize, counts: Counts): Measure {
  return {
    label: `radio change to its next frame, ${form.fields} fields / ${form.rules} rules`,
    unit: 'ms',
    take: async () => {
      const { page, close } = await openForm(site, form);
      await radioChange(page, 0);
      const takes: { ms: number; renders: Renders }[] = [];
      for (let index = 1; index <= Math.min(10, form.rules - 1); index++) takes.push(await radioChange(page, index));
      counts.radio.push(Math.max(...takes.map((t) => t.renders.fields)));
      counts.radioTotal.push(Math.max(...takes.map((t) => t.renders.total)));
      counts.key.push((await keystroke(page, form)).fields);
      await close();
      return median(takes.map((t) => t.ms));
    },
  };
}

/** The people tree of the form's last field open, departments down to 前端组 shown: a box ticked, timed to its next frame. */
function ticking(site: BrowserSite, form: FormSize, handled: number[]): Measure {
  return {
    label: `tree box tick to its next frame, ${form.fields} fields below the picker`,
    unit: 'ms',
    take: async () => {
      const { page, close } = await openForm(site, form);
      await page.getByRole('button', { name: '组织人员', exact: true }).click();
      const tree = page.getByRole('list', { name: '请选择' });
      await tree.getByRole('button', { name: '展开研发中心' }).click();
      await tree.getByRole('button', { name: '展开前端组' }).click();
      await page.waitForTimeout(350);
      const boxes = ['李四', '前端组', '研发中心', '总经办', '李四'];
      const takes: { frame: number; handled: number }[] = [];
      for (let turn = 0; turn < 10; turn++) {
        takes.push(
          await page.evaluate(
            (name) =>
              new Promise<{ frame: number; handled: number }>((resolve) => {
                const box = document.querySelector<HTMLButtonElement>(`[role="checkbox"][aria-label="${name}"]`);
                if (!box) throw new Error(`no box ${name}`);
                const start = performance.now();
                box.click();
                // The tap's own work, its redraw included, before the wait for the frame.
                const handled = performance.now() - start;
                requestAnimationFrame(() => {
                  void document.body.offsetHeight;
                  resolve({ frame: performance.now() - start, handled });
                });
              }),
            boxes[turn % boxes.length],
          ),
        );
      }
      handled.push(Math.round(median(takes.map((t) => t.handled)) * 100) / 100);
      await close();
      return median(takes.map((t) => t.frame));
    },
  };
}

const range = (values: readonly number[]) => `median ${median(values)}, range ${Math.min(...values)}-${Math.max(...values)}`;

/**
 * The flow form page over the back end's 200-field, 40-rule form against its 20-field, 4-rule one: a radio
 * change whose rule shows two fields, timed to the next frame, and the field rows it and a keystroke touch.
 */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  heading(
    `Flow form page in Chromium at 390 x 844: ${FORMS.large.fields} fields and ${FORMS.large.rules} rules against ${FORMS.reference.fields} and ${FORMS.reference.rules}`,
    'a radio set through its sheet, its rule showing two fields, until the next frame (aim: within one 16 ms frame); field rows whose DOM that change touched (aim: the radio and the two it shows) and a keystroke touched (aim: 1)',
  );
  const reference: Counts = { radio: [], radioTotal: [], key: [] };
  const large: Counts = { radio: [], radioTotal: [], key: [] };
  await compare(options, changing(site, FORMS.reference, reference), [changing(site, FORMS.large, large)]);
  for (const [form, counts] of [
    [FORMS.reference, reference],
    [FORMS.large, large],
  ] as const) {
    note(`${form.fields} fields: a radio change touched ${range(counts.radio)} field rows (${range(counts.radioTotal)} DOM changes); a keystroke ${range(counts.key)}`);
  }
  heading(
    `The people tree picker open over the ${FORMS.large.fields}-field form against the ${FORMS.reference.fields}-field one`,
    'a tri-state box ticked, its parents following, until the next frame (aim: within one 16 ms frame)',
  );
  const handled = { reference: [] as number[], large: [] as number[] };
  await compare(options, ticking(site, FORMS.reference, handled.reference), [ticking(site, FORMS.large, handled.large)]);
  note(`the tick's own work before the frame: ${FORMS.reference.fields} fields ${range(handled.reference)} ms, ${FORMS.large.fields} fields ${range(handled.large)} ms`);
}
