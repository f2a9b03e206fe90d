import { bindAccountPages } from '@/account/accountPages';
import { bindEnterprisePages } from '@/account/enterprise/bindEnterprisePages';
import { bindEnterpriseFormPages } from '@/account/enterprise/forms/bindEnterpriseFormPages';
import { bindHomeShell } from '@/account/home/bindHomeShell';
import { bindUpdatePage } from '@/account/update/bindUpdatePage';
import { readStoredToken } from '@/session/TokenInfo';
import { refreshTokenPeriodically } from '@/account/auth/tokenRefresh';
import { openLocalDatabase } from '@/im/db/LocalDatabase';
import { inboundPipeline } from '@/im/inbound';
import { initLocalNotifications } from '@/im/localNotificationSetup';
import { installPush } from '@/im/push';
import { installMessageSending } from '@/im/send/messageSending';
import { openKeyValueStore } from '@/platform/kv/KeyValueStore';
import { lockPortrait } from '@/platform/screen/orientation';
import { setUpTimeZone } from '@/platform/time/timeZone';
import { configureLoadingIndicator } from '@/views/toast';
import { startupEnvironmentName } from '@/core/env/switchEnvironment';
import { LogUtil, logSettings } from '@/core/log/LogUtil';
import { registerRoutes } from './registerRoutes';
import { globalStore } from '@/core/store/GlobalStore';
import { applyScreenProtection } from './applyScreenProtection';

export type ShowRootView = (initialPath: string, linkedPath: string | null) => void;

/** Where the app opens: the home shell for a stored session, else the log-in page. */
export function initialRoute(): string {
  try {
    return readStoredToken()?.accessToken ? '/home' : '/login';
  } catch {
    return '/login';
  }
}

/** The route in the page address, for a signed-in user only: pages never show without a session. */
export function linkedRoute(initial: string, hash: string = window.location.hash): string | null {
  const path = hash.replace(/^#\/?/, '');
  if (initial !== '/home' || path === '' || path === 'home' || path === 'login') return null;
  return path;
}

/**
 * The start-up sequence. The order matters: the preset must be in place before
 * any service is created, and the key-value store before the preset is chosen.
 */
export async function startApp(showRootView: ShowRootView): Promise<void> {
  await openKeyValueStore();
  logSettings.appWord = 'vexa';
  logSettings.debug = false;
  logSettings.lineLimit = 999999;
  void globalStore.init(startupEnvironmentName());
  try {
    setUpTimeZone();
  } catch (e) {
    // Dates then use the browser's own zone; a blank screen would help nobody.
    LogUtil('main setUpTimeZone error ->', e);
  }
  registerRoutes();
  bindAccountPages();
  bindEnterprisePages();
  bindEnterpriseFormPages();
  bindHomeShell();
  bindUpdatePage();
  await initLocalNotifications();
  installMessageSending({ inbound: inboundPipeline.handlers() });
  installPush();
  void openLocalDatabase().catch((e: unknown) => LogUtil('main openLocalDatabase error ->', e));
  configureLoadingIndicator();
  refreshTokenPeriodically();
  void lockPortrait().then(() => {
    const initial = initialRoute();
    showRootView(initial, linkedRoute(initial));
  });
  void applyScreenProtection();
}
