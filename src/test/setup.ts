import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setLogSink } from '@/core/log/LogUtil';
import { installAntdRenderer } from '@/views/antdRenderer';

installAntdRenderer();
afterEach(() => cleanup());

// Log lines go nowhere in tests unless asked for; tests that check them install their own sink.
if (!process.env.TEST_LOGS) setLogSink(() => undefined);
