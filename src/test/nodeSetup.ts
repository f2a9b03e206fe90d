import { createRequire } from 'node:module';
import { afterEach } from 'vitest';
import { LogUtil, setLogSink } from '@/core/log/LogUtil';
import { setPlatformLog } from '@/platform/log/platformLog';
import { installHttpSession } from '@/session/installHttpSession';

// The kit's CommonJS build requires its style sheets, which have no meaning outside a page.
createRequire(import.meta.url).extensions['.css'] = () => undefined;

// The app's start-up hand-in that logic needs: requests carry the stored token, and a 401 ends the session.
installHttpSession();

// Log lines go nowhere in tests unless asked for; tests that check them install their own sink.
if (!process.env.TEST_LOGS) setLogSink(() => undefined);
setPlatformLog(LogUtil);

// A change to observed state outside an action is a fault MobX only warns about: here it fails the test.
const mobxWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) mobxWarnings.push(`${args[0]}\n${new Error('changed here').stack ?? ''}`);
  warn(...args);
};
afterEach(() => {
  const found = mobxWarnings.splice(0);
  if (found.length > 0) throw new Error(`MobX warned ${found.length} time(s):\n${found.join('\n\n')}`);
});
