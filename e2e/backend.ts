import { type ChildProcess, spawn } from 'node:child_process';
import { test as base } from '@playwright/test';

/** The first worker's port; worker n listens on this plus n. */
const FIRST_PORT = Number(process.env.E2E_PORT ?? 8191);

// Some browser tests send a new phone a second code within the minute a real server would make them wait;
// the seeded chats wait for a fresh device's first pull, as in the demo; the test routes deliver notices.
// Every device of the run shares one address, where phones each have their own: its requests of a busy
// minute (pages, chunks, pictures and calls of several devices) passed the per-address flood limit, and
// the pages then missed their trees, lists or log-in with 429s. The limit itself has its back-end test.
const BACKEND_ENV = { LIMIT_SMS_RESEND_SECONDS: '0', LIMIT_REQUESTS_PER_ADDRESS_PER_MINUTE: '0', SEED_BACKLOG: '1', TEST_ROUTES: '1' };

const START_TIMEOUT_MS = 30_000;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Starts the built app's local back end on the port and waits until it serves; what it printed names a failure. */
async function startBackend(port: number): Promise<{ origin: string; stop(): Promise<void> }> {
  const origin = `http://127.0.0.1:${port}`;
  if (await answers(`${origin}/assets/files/rsa_public_key.txt`)) throw new Error(`Port ${port} is taken already; set E2E_PORT to a free range`);
  const child: ChildProcess = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    env: { ...process.env, ...BACKEND_ENV, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => void (output += chunk.toString());
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(`${origin}/assets/files/rsa_public_key.txt`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill();
      throw new Error(`The local back end on port ${port} did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    origin,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * Each worker has a back end of its own, so workers run side by side without sharing accounts, chats or
 * limits; the pages and requests of its tests go to it.
 */
export const test = base.extend<object, { backendOrigin: string }>({
  backendOrigin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
    async ({}, provide, workerInfo) => {
      const backend = await startBackend(FIRST_PORT + workerInfo.parallelIndex);
      await provide(backend.origin);
      await backend.stop();
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + 5_000 },
  ],
  baseURL: async ({ backendOrigin }, provide) => provide(backendOrigin),
});

export { expect } from '@playwright/test';
