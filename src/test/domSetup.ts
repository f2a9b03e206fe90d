import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, expect } from 'vitest';
import { cleanup, configure, waitFor } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { appNavigator } from '@/core/routes/AppNavigator';
import { setLogoutNavigator } from '@/session/forceLogout';
import { installAntdRenderer, unmountKitViews } from '@/views/antdRenderer';
import { configureLoadingIndicator } from '@/views/toast';

// jsdom has no pointer capture, which the kit's drag gestures ask for on every press.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

// The same hand-ins as the app's start-up.
installAntdRenderer();
setLogoutNavigator(appNavigator);
// The kit's sheets, dialogs and toasts come and go at once: what a test waits for is the app, not the kit's springs.
reduceMotion();
// The app loads the toast code after its first frame; tests see toasts at once, as a user after it does.
await configureLoadingIndicator();
/** What the kit renders beside the page: dialogs, sheets and toasts, each until its renderer lets it go. */
const KIT_OVERLAYS = '.adm-dialog, .adm-popup, .adm-toast-mask';

// Toasts and dialogs left open would render from their timers after the test file's window is gone; one still
// on its way out would be found by the next test as its own.
afterEach(async () => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await waitFor(() => expect(document.querySelector(KIT_OVERLAYS)).toBeNull(), { timeout: 2000 }).catch(() => undefined);
});
// What a file's own last hooks set off (a closed back end's toast, say) renders before the page goes, not after;
// a view whose close waits on a fake clock's dropped timer goes without it.
afterAll(async () => {
  Toast.clear();
  Dialog.clear();
  await new Promise((resolve) => setTimeout(resolve, 0));
  unmountKitViews();
});
// findBy and waitFor give up after this long: lazy pages load slowly on a busy machine.
configure({ asyncUtilTimeout: 5000 });
