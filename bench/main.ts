import { spawn } from 'node:child_process';
import { selectBenchmarks } from './benchmarks';
import { withBrowserSite } from './browser/site';
import { parseArguments } from './options';

/** `npm run bench [-- --quick] [names...]`: the Node benchmarks in a process of their own, then the browser ones. */
const args = process.argv.slice(2);
const { options, names } = parseArguments(args);
const selected = selectBenchmarks(names);
console.log(`${selected.length} benchmark(s), ${options.runs} runs each${options.quick ? ', quick sizes: the figures mean nothing' : ''}`);

if (selected.some((entry) => entry.where === 'node')) {
  const nodeNames = selected.filter((entry) => entry.where === 'node').map((entry) => entry.name);
  // --expose-gc: the memory benchmark collects garbage before it reads the heap.
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'bench/node/host.ts', ...nodeNames, ...(options.quick ? ['--quick'] : [])], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`the Node benchmarks failed (exit code ${code})`);
}

const browserEntries = selected.filter((entry) => entry.where === 'browser');
if (browserEntries.length > 0) {
  await withBrowserSite(async (site) => {
    for (const entry of browserEntries) await (await entry.load()).run(options, site);
  });
}
