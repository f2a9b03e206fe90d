import type { BenchOptions } from './runner';

export const RUNS = 5;

/** `--quick` for a smoke run with tiny sizes; any other words name the benchmarks to run (all by default). */
export function parseArguments(args: readonly string[]): { options: BenchOptions; names: string[] } {
  const quick = args.includes('--quick');
  const unknown = args.filter((arg) => arg.startsWith('--') && arg !== '--quick');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')}; the only option is --quick`);
  return { options: { quick, runs: quick ? 2 : RUNS }, names: args.filter((arg) => !arg.startsWith('--')) };
}

/** The full size, or the tiny one of a smoke run. */
export const sized = (options: BenchOptions, full: number, quick: number) => (options.quick ? quick : full);
