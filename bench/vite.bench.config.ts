import { readdirSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { type Plugin, defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config';

/** Where the bench build goes; the back end serves it for the browser benchmarks. */
export const BENCH_BUILD_DIR = 'bench/.build';
/** Chunk file name -> the source modules in it, so a benchmark can tell what a page loaded. */
export const MODULE_MAP_FILE = 'bench-modules.json';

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
      if (writeOut) writeFileSync(resolve(root, outDir, MODULE_MAP_FILE), JSON.stringify(chunks, null, 1));
    },
  };
}

/** Every page of bench/pages, named by its file: a new benchmark page needs no line here. */
const benchPages = Object.fromEntries(
  readdirSync(resolve(root, 'bench/pages'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => [basename(file, '.html'), `bench/pages/${file}`]),
);

/** The app's own config with the benchmark pages beside the app; the app links to none of them. */
export default mergeConfig(
  appConfig,
  defineConfig({
    plugins: [recordChunkModules(true)],
    worker: { plugins: () => [recordChunkModules(false)] },
    build: {
      outDir: BENCH_BUILD_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: { main: 'index.html', ...benchPages } },
    },
  }),
);
