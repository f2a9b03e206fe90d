import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE_CONTEXT, chromiumPath } from './e2e/phone';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  // Each worker starts a back end of its own (e2e/backend.ts) on E2E_PORT plus its index. A worker with its
  // browser and back end keeps about two cores busy at its peaks.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)))),
  reporter: [['list']],
  use: {
    // A failure that comes only now and then keeps what its pages did.
    trace: 'retain-on-failure',
    ...PHONE_CONTEXT,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
