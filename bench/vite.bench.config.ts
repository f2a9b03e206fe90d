import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Plugin, defineConfig, mergeConfig } from 'vite';
import appConfig, { APP_INPUTS } from '../vite.config';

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

interface BenchPage {
  readonly title: string;
  /** The page's script in bench/pages (the page's policy refuses inline styles, so a script brings its own style sheet); none for a plain static page. */
  readonly entry: string | null;
}

/** The benchmark pages: each is served at bench/pages/NAME.html in one shell, only its title and script differ. */
const BENCH_PAGES: Readonly<Record<string, BenchPage>> = {
  approvals: { title: '审批', entry: 'approvals.tsx' },
  blank: { title: '空白页', entry: 'blank.tsx' },
  calendar: { title: '日程', entry: 'calendar.tsx' },
  flowForms: { title: '流程表单', entry: 'flowForms.tsx' },
  hr: { title: '考勤与资产盘点', entry: 'hr.tsx' },
  hrProgrammes: { title: '提案与价值观', entry: 'hrProgrammes.tsx' },
  mail: { title: '邮件', entry: 'mail.tsx' },
  materialPicker: { title: '料号数据列表', entry: 'materialPicker.tsx' },
  staticBlank: { title: '空白页', entry: null },
  chatRender: { title: '会话与聊天渲染', entry: 'chatRender.tsx' },
  members: { title: '群成员', entry: 'members.tsx' },
  opfs: { title: 'OPFS 写入', entry: 'opfs.ts' },
  people: { title: '人员列表', entry: 'people.tsx' },
  workbench: { title: '工作台', entry: 'workbench.tsx' },
};

const shellPath = (name: string) => resolve(root, 'bench/pages', `${name}.html`);

function shellHtml({ title, entry }: BenchPage): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover" />
    <title>${title}</title>
  </head>
  <body>
${entry ? `    <div id="root"></div>\n    <script type="module" src="./${entry}"></script>` : '    <p id="bench-blank">空白页</p>'}
  </body>
</html>
`;
}

/** Gives each benchmark page its HTML without a file of its own. */
function benchPageShells(): Plugin {
  const pages = new Map(Object.entries(BENCH_PAGES).map(([name, page]) => [shellPath(name), page]));
  return {
    name: 'bench-page-shells',
    enforce: 'pre',
    resolveId(id) {
      const path = resolve(root, id);
      return pages.has(path) ? path : null;
    },
    load(id) {
      const page = pages.get(id);
      return page ? shellHtml(page) : null;
    },
  };
}

const benchPages = Object.fromEntries(Object.keys(BENCH_PAGES).map((name) => [name, shellPath(name)]));

const benchConfig = mergeConfig(
  appConfig,
  defineConfig({
    plugins: [benchPageShells(), recordChunkModules(true)],
    worker: { plugins: () => [recordChunkModules(false)] },
    // A traced run keeps the code's names, so that its traces say which function filled a frame.
    build: { outDir: BENCH_BUILD_DIR, emptyOutDir: part === 'app', ...(process.env.BENCH_TRACES ? { minify: false } : {}) },
  }),
);

/**
 * The app's own config, into the bench output: first the app alone, then the benchmark pages; the app links
 * to none of them. The inputs are set, not merged, so that the pages' build leaves out the app's.
 */
export default {
  ...benchConfig,
  build: { ...benchConfig.build, rolldownOptions: { ...benchConfig.build?.rolldownOptions, input: part === 'app' ? APP_INPUTS : benchPages } },
};
