import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { appNavigator } from '@/core/routes/AppNavigator';
import { setLogoutNavigator } from '@/session/forceLogout';
import { installHttpSession } from '@/session/installHttpSession';
import { installAntdRenderer } from '@/views/antdRenderer';
import { configureLoadingIndicator } from '@/views/toast';

// The same hand-ins as the app's start-up.
installAntdRenderer();
installHttpSession();
setLogoutNavigator(appNavigator);
// The app loads the toast code after its first frame; tests see toasts at once, as a user after it does.
await configureLoadingIndicator();
// Toasts and dialogs left open would render from their timers after the test file's window is gone.
afterEach(async () => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  await new Promise((resolve) => setTimeout(resolve, 0));
});
// findBy and waitFor give up after this long: lazy pages load slowly on a busy machine.
configure({ asyncUtilTimeout: 5000 });
