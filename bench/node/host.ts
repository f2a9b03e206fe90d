import { createServer, createServerModuleRunner } from 'vite';
import { builtinEnvironments } from 'vitest/runtime';
import { parseArguments } from '../options';

/**
 * Runs the Node benchmarks on the app's own modules, loaded through the app's Vite config (aliases,
 * environment, style imports) in the jsdom environment the app's unit tests use.
 */
const { options, names } = parseArguments(process.argv.slice(2));
const dom = await builtinEnvironments.jsdom.setup(globalThis, { jsdom: { url: 'http://127.0.0.1/' } } as never);
const vite = await createServer({
  configFile: 'vite.config.ts',
  // As the app's build: no debug lines, libraries without their development checks.
  mode: 'production',
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  // Its modules import their style sheets, which only Vite can load.
  ssr: { noExternal: ['antd-mobile'] },
  optimizeDeps: { noDiscovery: true },
});
const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
try {
  const suite = (await runner.import('/bench/node/suite.ts')) as typeof import('./suite');
  await suite.runNodeBenchmarks(names, options);
} finally {
  await runner.close();
  await vite.close();
  await dom.teardown(globalThis);
}
// Timers left by the app's modules (list reloads, throttles) need not run out.
process.exit(0);
