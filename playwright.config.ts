import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE_CONTEXT, chromiumPath } from './e2e/phone';

const port = Number(process.env.E2E_PORT ?? 8191);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // A failure that comes only now and then keeps what its pages did.
    trace: 'retain-on-failure',
    ...PHONE_CONTEXT,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/assets/files/rsa_public_key.txt`,
    // Some browser tests send a new phone a second code within the minute a real server would make them wait;
    // the seeded chats wait for a fresh device's first pull, as in the demo; the test routes deliver notices.
    // Every device of the run shares one address, where phones each have their own: its requests of a busy
    // minute (pages, chunks, pictures and calls of several devices) passed the per-address flood limit, and
    // the pages then missed their trees, lists or log-in with 429s. The limit itself has its back-end test.
    env: { PORT: String(port), LIMIT_SMS_RESEND_SECONDS: '0', LIMIT_REQUESTS_PER_ADDRESS_PER_MINUTE: '0', SEED_BACKLOG: '1', TEST_ROUTES: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
