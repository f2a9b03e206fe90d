import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setLogSink } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { setLogoutNavigator } from '@/session/forceLogout';
import { installHttpSession } from '@/session/installHttpSession';
import { installAntdRenderer } from '@/views/antdRenderer';

// The same hand-ins as the app's start-up.
installAntdRenderer();
installHttpSession();
setLogoutNavigator(appNavigator);
afterEach(() => cleanup());
// findBy and waitFor give up after this long: lazy pages load slowly on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Log lines go nowhere in tests unless asked for; tests that check them install their own sink.
if (!process.env.TEST_LOGS) setLogSink(() => undefined);
