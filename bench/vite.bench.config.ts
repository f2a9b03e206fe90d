import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { type Plugin, defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config';

/** Where the bench build goes; the back end serves it for the browser benchmarks. */
export const BENCH_BUILD_DIR = 'bench/.build';
/** Chunk file name -> the source modules in it, so a benchmark can tell what a page loaded. */
export const MODULE_MAP_FILE = 'bench-modules.json';

/**
 * Which build this is: the app alone, chunked as it ships, or the benchmark pages beside it in the same
 * output. Built together, the pages' shared modules would split the app's entry into many small chunks.
 */
export type BenchBuildPart = 'app' | 'pages';
export const BENCH_PART_VARIABLE = 'BENCH_BUILD_PART';
const part: BenchBuildPart = process.env[BENCH_PART_VARIABLE] === 'pages' ? 'pages' : 'app';

const root = resolve(import.meta.dirname, '..');
const chunks: Record<string, string[]> = {};

/** Records each chunk's modules, the worker's too (its build runs inside the app's, before the app's ends). */
function recordChunkModules(writeOut: boolean): Plugin {
  let outDir = BENCH_BUILD_DIR;
  return {
    name: 'bench-record-chunk-modules',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') chunks[output.fileName] = output.moduleIds.map((id) => id.replace(`${root}/`, ''));
      }
    },
    closeBundle() {
      if (!writeOut) return;
      const file = resolve(root, outDir, MODULE_MAP_FILE);
      // The pages' build adds its chunks to the app's.
      const earlier = part === 'pages' && existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string[]>) : {};
      writeFileSync(file, JSON.stringify({ ...earlier, ...chunks }, null, 1));
    },
  };
}

/** Every page of bench/pages, named by its file: a new benchmark page needs no line here. */
const benchPages = Object.fromEntries(
  readdirSync(resolve(root, 'bench/pages'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => [basename(file, '.html'), `bench/pages/${file}`]),
);

/** The app's own config, into the bench output: first the app alone, then the benchmark pages; the app links to none of them. */
export default mergeConfig(
  appConfig,
  defineConfig({
    plugins: [recordChunkModules(true)],
    worker: { plugins: () => [recordChunkModules(false)] },
    build: {
      outDir: BENCH_BUILD_DIR,
      emptyOutDir: part === 'app',
      rolldownOptions: { input: part === 'app' ? { main: 'index.html' } : benchPages },
    },
  }),
);
