import { LogUtil, setLogSink } from '@/core/log/LogUtil';
import { setPlatformLog } from '@/platform/log/platformLog';

// A pure-logic file asks for Node with `// @vitest-environment node` and goes without the kit.
if (typeof document !== 'undefined') await import('./domSetup');

// Log lines go nowhere in tests unless asked for; tests that check them install their own sink.
if (!process.env.TEST_LOGS) setLogSink(() => undefined);
setPlatformLog(LogUtil);
