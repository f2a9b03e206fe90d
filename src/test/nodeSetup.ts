import { createRequire } from 'node:module';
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
