import { bindAccountPages } from '@/account/accountPages';
import { bindEnterprisePages } from '@/account/enterprise/bindEnterprisePages';
import { bindEnterpriseFormPages } from '@/account/enterprise/forms/bindEnterpriseFormPages';
import { bindHomeShell, bindLoadedHomeShell } from '@/account/home/bindHomeShell';
import { contactsTab } from '@/account/home/homeTabs';
import { runStartupVersionCheck } from '@/account/update/updateCheck';
import { bindUpdatePage } from '@/account/update/bindUpdatePage';
import { ContactsPage, installContacts, installContactsWiring } from '@/contacts/installContacts';
import { UserSetService } from '@/account/auth/UserSetService';
import { readStoredToken } from '@/session/TokenInfo';
import { refreshTokenPeriodically } from '@/account/auth/tokenRefresh';
import { openKeyValueStore } from '@/platform/kv/KeyValueStore';
import { lockPortrait } from '@/platform/screen/orientation';
import { setUpTimeZone } from '@/platform/time/timeZone';
import { configureLoadingIndicator } from '@/views/toast';
import { startupEnvironmentName, switchEnvironment } from '@/net/switchEnvironment';
import { appNavigator } from '@/core/routes/AppNavigator';
import { setLogoutNavigator } from '@/session/forceLogout';
import { homeSessionHooks } from '@/session/homeSessionHooks';
import { installHttpSession } from '@/session/installHttpSession';
import { setSessionStarter, startSession } from '@/session/sessionStart';
import { LogUtil, logSettings } from '@/core/log/LogUtil';
import { registerRoutes } from './registerRoutes';
import { applyScreenProtection } from '@/account/auth/applyScreenProtection';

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

/** Whether the person lets colleagues see his phone; a failed lookup cannot tell. */
async function showsPhone(userId: number): Promise<boolean | null> {
  try {
    const answer = await new UserSetService().getUserSet(userId);
    return answer.success ? answer.result?.IsShowPhone !== false : null;
  } catch {
    return null;
  }
}

/** Loads the messaging core once a session exists; the log-in page goes without it. */
const startMessaging = () => import('./messaging').then((messaging) => messaging.startMessaging());

/**
 * The start-up sequence. The order matters: the preset must be in place before
 * any service is created, and the key-value store before the preset is chosen.
 */
export async function startApp(showRootView: ShowRootView): Promise<void> {
  await openKeyValueStore();
  logSettings.appWord = 'vexa';
  logSettings.debug = false;
  logSettings.lineLimit = 999999;
  switchEnvironment(startupEnvironmentName());
  installHttpSession();
  setLogoutNavigator(appNavigator);
  try {
    setUpTimeZone();
  } catch (e) {
    // Dates then use the browser's own zone; a blank screen would help nobody.
    LogUtil('startApp setUpTimeZone error ->', e);
  }
  registerRoutes();
  bindAccountPages();
  bindEnterprisePages();
  bindEnterpriseFormPages();
  bindHomeShell();
  bindUpdatePage();
  homeSessionHooks.started.add(() => void runStartupVersionCheck());
  setSessionStarter(startMessaging);
  installContacts();
  installContactsWiring({ phoneSetting: showsPhone });
  contactsTab.slot.bind(ContactsPage);
  configureLoadingIndicator();
  refreshTokenPeriodically();
  const initial = initialRoute();
  if (initial === '/home') await startStoredSession();
  void lockPortrait().then(() => showRootView(initial, linkedRoute(initial)));
  void applyScreenProtection();
}

/** A stored session opens on the home shell: its code and the messaging core are in place before the first frame. */
async function startStoredSession(): Promise<void> {
  try {
    await Promise.all([bindLoadedHomeShell(), startSession()]);
  } catch (e) {
    // The shell then loads when its route opens, and starts the session itself.
    LogUtil('startApp startStoredSession error ->', e);
  }
}
