import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, type Page, chromium, request } from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_ARGS, PHONE_CONTEXT, chromiumPath } from '../../e2e/phone';
import { logInThroughApi, storeSession } from '../../e2e/session';
import { BENCH_BUILD_DIR, BENCH_PART_VARIABLE, type BenchBuildPart, MODULE_MAP_FILE } from '../vite.bench.config';

/** The bench build served by the local back end, and the browser the browser benchmarks share. */
export interface BrowserSite {
  origin: string;
  browser: Browser;
  /** Chunk file name -> the source modules it holds, from this run's build. */
  modules: Record<string, string[]>;
}

/** Ports 8290-8299 are the benchmarks'; BENCH_PORT picks another of them. */
const PORT = Number(process.env.BENCH_PORT ?? 8290);

/** The app and the benchmark pages, built now with the app's config, addressed at the serving back end. */
async function buildSite(): Promise<Record<string, string[]>> {
  process.env.VITE_ENV_OVERRIDE = 'same-origin';
  // The bench config imports the app's as TypeScript, which the bundled config loader handles.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  for (const part of ['app', 'pages'] satisfies BenchBuildPart[]) {
    process.env[BENCH_PART_VARIABLE] = part;
    await build({ configFile: 'bench/vite.bench.config.ts', logLevel: 'warn' });
  }
  return JSON.parse(readFileSync(resolve(BENCH_BUILD_DIR, MODULE_MAP_FILE), 'utf8')) as Record<string, string[]>;
}

function serveSite(): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'bench/browser/serveBuild.ts'], { env: { ...process.env, BENCH_PORT: String(PORT) }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolveReady, reject) => {
    server.once('exit', (code) => reject(new Error(`the bench back end stopped at start (exit code ${code}); is port ${PORT} free?`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) resolveReady(server);
    });
  });
}

/** Builds, serves and opens a browser for `work`, and takes all three down after it. */
export async function withBrowserSite(work: (site: BrowserSite) => Promise<void>): Promise<void> {
  const modules = await buildSite();
  const server = await serveSite();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await work({ origin: `http://127.0.0.1:${PORT}`, browser, modules });
  } finally {
    await browser.close();
    for (const folder of phoneFolders) rmSync(folder, { recursive: true, force: true });
    phoneFolders.clear();
    server.removeAllListeners('exit');
    server.kill('SIGTERM');
  }
}

/**
 * Where a fresh phone keeps its storage. A context of the shared browser is off the record: its OPFS lives in
 * the browser's memory, and every synchronous write is a call to it (about 0.6 ms), while a flush costs
 * nothing. A phone's profile is on disk: writes cost microseconds and a flush waits for the disk.
 */
export type PhoneStorage = 'off the record' | 'disk';

/** The profile folders of phones on disk, removed with the site: a closing browser still writes to its own. */
const phoneFolders = new Set<string>();

/** A browser of its own on a fresh profile folder. */
async function phoneOnDisk(site: BrowserSite): Promise<BrowserContext> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-phone-'));
  phoneFolders.add(folder);
  return chromium.launchPersistentContext(folder, { executablePath: chromiumPath(), args: CHROMIUM_ARGS, ...PHONE_CONTEXT, baseURL: site.origin });
}

/** A fresh phone: its own cache and storage, so every page load is a first one. */
export async function openPhone(site: BrowserSite, signedInAs: string | null = null, storage: PhoneStorage = 'off the record'): Promise<{ context: BrowserContext; page: Page }> {
  const context = storage === 'disk' ? await phoneOnDisk(site) : await site.browser.newContext({ ...PHONE_CONTEXT, baseURL: site.origin });
  const page = context.pages()[0] ?? (await context.newPage());
  if (signedInAs) {
    const api = await request.newContext({ baseURL: site.origin });
    await storeSession(page, await logInThroughApi(api, signedInAs));
    await api.dispose();
  }
  return { context, page };
}
