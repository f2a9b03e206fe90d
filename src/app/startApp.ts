import { bindAccountPages } from '@/account/accountPages';
import { bindEnterprisePages } from '@/account/enterprise/bindEnterprisePages';
import { bindEnterpriseFormPages } from '@/account/enterprise/forms/bindEnterpriseFormPages';
import { bindHomeShell } from '@/account/home/bindHomeShell';
import { calendarTab, contactsTab, mailTab, messagesTab, workbenchTab } from '@/account/home/homeTabs';
import { bindSettingsPages } from '@/account/settings/bindSettingsPages';
import { LazyContactsPage, LazyConversationListPage, LazyEmailPage, LazyScheduleHomePage, LazyWorkStationPage, firstFramePainted, loadCalendar, loadContacts, loadEmail, loadWorkbench } from './homeTabPages';
import { bindUpdatePage } from '@/account/update/bindUpdatePage';
import { hasStoredLogIn, startStore } from '@/account/start/StartStore';
import { refreshTokenPeriodically } from '@/account/auth/tokenRefresh';
import { openKeyValueStore } from '@/platform/kv/KeyValueStore';
import { lockPortrait } from '@/platform/screen/orientation';
import { configureLoadingIndicator, showHeldToast } from '@/views/toast';
import { preloadSpinLoading } from '@/views/placeholders/KitSpinLoading';
import { afterFirstFrame } from '@/views/afterFirstFrame';
import { startupEnvironmentName, switchEnvironment } from '@/net/switchEnvironment';
import { appNavigator } from '@/core/routes/AppNavigator';
import { homePageSlot } from '@/core/routes/pageSlots';
import { LOGIN_ROUTE, clearSession, setLogoutNavigator } from '@/session/forceLogout';
import { homeSessionHooks } from '@/session/homeSessionHooks';
import { installHttpSession } from '@/session/installHttpSession';
import { setSessionStarter } from '@/session/sessionStart';
import { LogUtil, logSettings } from '@/core/log/LogUtil';
import { setPlatformLog } from '@/platform/log/platformLog';
import { registerRoutes } from './registerRoutes';
import { applyScreenProtection } from '@/account/auth/applyScreenProtection';
import { databaseOwnership } from '@/platform/db/DatabaseOwnership';
import { prepareDatabase } from '@/platform/db/openDatabase';

export type ShowRootView = (initialPath: string) => void;

/** The root view's first page with a stored log-in: the shell shows while the log-in is checked. */
const HOME_ROUTE = homePageSlot.name;

/** The route in the page address (a reload keeps its page); opened once the stored log-in holds. */
export function linkedRoute(hash: string = window.location.hash): string | null {
  const path = hash.replace(/^#\/?/, '');
  return path === '' || path === 'home' || path === 'login' ? null : path;
}

const loadSessionRoutes = () => import('./sessionRoutes').then((routes) => routes.installSessionRoutes());

// The version check and the onboarding store (SMS, phone log-in, enterprise requests) come when a session
// starts: built as the app loads, their stores held back the first page of either start.
const runStartupVersionCheck = () => import('@/account/update/updateCheck').then((check) => check.runStartupVersionCheck());
const enterpriseStoreLoaded = () => import('@/account/enterprise/EnterpriseStore').then((module) => module.enterpriseStore);

/**
 * Loads the messaging core once a session exists; the log-in page goes without it. It starts (its socket and
 * database) only once this tab's claim has answered.
 */
const startMessaging = (claimed: Promise<void>) => Promise.all([import('./messaging'), claimed]).then(([messaging]) => messaging.startMessaging());

/** The contacts, calendar, mail and workbench pages and the chat routes join the session beside the messaging core. */
const joinSessionFeatures = () => Promise.all([loadContacts(), loadCalendar(), loadEmail(), loadWorkbench(), loadSessionRoutes()]);

/**
 * The start-up sequence. The order matters: the preset must be in place before
 * any service is created, and the key-value store before the preset is chosen.
 */
export async function startApp(showRootView: ShowRootView): Promise<void> {
  // The browser answers the claim a while later: the first frame does not wait for it, but the session does.
  // A tab that finds the app open in another then shows so, and opens neither database nor socket.
  const claimed = claimDatabase();
  await openKeyValueStore();
  logSettings.appWord = 'vexa';
  logSettings.debug = false;
  logSettings.lineLimit = 999999;
  setPlatformLog(LogUtil);
  switchEnvironment(startupEnvironmentName());
  installHttpSession();
  setLogoutNavigator(appNavigator, showHeldToast);
  // An address given while the app runs opens its page as it would at start.
  appNavigator.followAddresses((hash) => {
    const linked = linkedRoute(hash);
    if (linked !== null && hasStoredLogIn()) void startStore.openLinkedPage(linked);
  });
  registerRoutes();
  bindAccountPages();
  bindEnterprisePages();
  bindEnterpriseFormPages();
  bindHomeShell();
  messagesTab.slot.bind(LazyConversationListPage);
  contactsTab.slot.bind(LazyContactsPage);
  calendarTab.slot.bind(LazyScheduleHomePage);
  mailTab.slot.bind(LazyEmailPage);
  workbenchTab.slot.bind(LazyWorkStationPage);
  bindUpdatePage();
  bindSettingsPages();
  homeSessionHooks.started.add(() => void runStartupVersionCheck().catch((e: unknown) => LogUtil('startApp version check error ->', e)));
  // The me drawer lists them.
  homeSessionHooks.started.add(() => void enterpriseStoreLoaded().then((store) => store.getUserInnerEnterprises(), (e: unknown) => LogUtil('startApp enterprise store error ->', e)));
  // Each signed-in user's folders and badge count, once his permission list allows mail.
  homeSessionHooks.started.add(() => void loadEmail().then((email) => email.startEmailSession()));
  setSessionStarter(() => startMessaging(claimed), joinSessionFeatures);
  refreshTokenPeriodically();
  // Signed out, the log-in page is the first page; signed in, the home shell, while the stored log-in is checked.
  const signedIn = hasStoredLogIn();
  if (signedIn) startStore.setLinkedPath(linkedRoute());
  else await clearSession();
  const firstRoute = signedIn ? HOME_ROUTE : LOGIN_ROUTE;
  // Refused outside full screen; the first frame does not wait for the answer.
  void lockPortrait();
  showRootView(firstRoute);
  // The messages tab loads its page once this frame is painted.
  void firstFramePainted();
  // A refused token logs out from there as it would from the start page. The check needs the HTTP library,
  // whose loading would hold the shell's first frame back.
  // The session opens the database soon: its worker loads the engine meanwhile, on a thread of its own.
  if (signedIn) prepareDatabase();
  if (signedIn) afterFirstFrame(() => void startStore.initData({ homeShown: true }));
  afterFirstFrame(setUpTimeZoneOrLog);
  // The kit's toast and spinner code stay off the first frame's path, and are in place before they are needed.
  afterFirstFrame(() => void Promise.all([configureLoadingIndicator(), preloadSpinLoading()]));
  // It asks the back end for the user's setting, and the first frame goes without the HTTP library.
  afterFirstFrame(() => void applyScreenProtection());
}

/** Without an answer about other tabs (the browser refused the lock), this tab goes on as the only one. */
async function claimDatabase(): Promise<void> {
  try {
    await databaseOwnership.claim();
  } catch (e) {
    LogUtil('startApp claim database error ->', e);
  }
}

/** The zone's first look-up costs the engine a while, and no date shows before the first frame: both come after it. */
function setUpTimeZoneOrLog(): void {
  import('@/platform/time/timeZone')
    .then((zone) => zone.setUpTimeZone())
    // Dates then use the browser's own zone; a blank screen would help nobody.
    .catch((e: unknown) => LogUtil('startApp setUpTimeZone error ->', e));
}
