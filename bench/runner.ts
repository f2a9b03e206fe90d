/** The shared side of every benchmark: five runs, median and range, the ratio to a reference of the same run. */

export interface BenchOptions {
  /** Tiny sizes and fewer runs: shows the benchmarks still work, the figures mean nothing. */
  quick: boolean;
  runs: number;
}

export type Unit = 'ms' | 'MB' | 'msg/s' | 'count';

/** One measured quantity: every call takes one run and answers its value (set-up excluded). */
export interface Measure {
  label: string;
  unit: Unit;
  take(run: number): Promise<number>;
}

export interface Figures {
  label: string;
  unit: Unit;
  values: number[];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const digits = (value: number) => (Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2);
const shown = (value: number) => value.toFixed(digits(value));

/** `after` is the ratio column: "1.84x", "reference" or nothing. */
function line({ label, unit, values }: Figures, after: string): string {
  const range = `${shown(Math.min(...values))}-${shown(Math.max(...values))}`;
  return `  ${label.padEnd(50)} median ${shown(median(values)).padStart(9)} ${unit.padEnd(5)}  range ${range.padStart(19)} ${unit.padEnd(5)}  ${after}`.trimEnd();
}

const ratioTo = (subject: Figures, reference: Figures) => `${(median(subject.values) / median(reference.values)).toFixed(2)}x`;

/** Prints what one benchmark measures, so the figures below it can be read on their own. */
export function heading(title: string, how: string): void {
  console.log(`\n== ${title}`);
  console.log(`   ${how}`);
}

export function note(text: string): void {
  console.log(`   ${text}`);
}

/** A subject's median against a reference's, with whether it keeps within its goal. */
export function noteGoal(label: string, subject: Figures, reference: Figures, goal: number): void {
  const ratio = median(subject.values) / median(reference.values);
  note(`${label}: ${ratio.toFixed(2)}x (goal at most ${goal}x): ${ratio <= goal ? 'holds' : 'DOES NOT hold'}`);
}

/** Takes the measures in turns, run after run, so that a machine growing busier or calmer weighs on all alike. */
export async function takeFigures(options: BenchOptions, measures: readonly Measure[]): Promise<Figures[]> {
  const figures: Figures[] = measures.map(({ label, unit }) => ({ label, unit, values: [] }));
  for (let run = 0; run < options.runs; run++) {
    for (const [index, measure] of measures.entries()) figures[index].values.push(await measure.take(run));
    // Some runs take minutes: a dot a run shows the benchmark is alive.
    process.stderr.write(run + 1 < options.runs ? '.' : '.\n');
  }
  return figures;
}

/** Prints each subject with its ratio to the reference, all measured in this run. */
export async function compare(options: BenchOptions, reference: Measure, subjects: readonly Measure[]): Promise<Figures[]> {
  const figures = await takeFigures(options, [reference, ...subjects]);
  printCompared(figures[0], figures.slice(1));
  return figures;
}

/** Figures already taken, each subject with its ratio to the reference. */
export function printCompared(reference: Figures, subjects: readonly Figures[]): void {
  console.log(line(reference, 'reference'));
  for (const subject of subjects) console.log(line(subject, ratioTo(subject, reference)));
}

/** Figures worked out from others (a difference of two measures, say), printed without a ratio. */
export function printAlone(figures: Figures): void {
  console.log(line(figures, ''));
}

/** Milliseconds of one awaited action. */
export async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/**
 * Several figures of one take (two moments of one ingest, say), each printed on its own line: the first
 * measure takes, the others read what it took in the same run.
 */
export function figuresOf<K extends string>(unit: Unit, labels: Record<K, string>, take: (run: number) => Promise<Record<K, number>>): Measure[] {
  let taken: Record<K, number> | null = null;
  return (Object.keys(labels) as K[]).map((key, index) => ({
    label: labels[key],
    unit,
    take: async (run) => {
      if (index === 0) taken = await take(run);
      if (!taken) throw new Error(`${labels[key]} read before its take`);
      return taken[key];
    },
  }));
}
