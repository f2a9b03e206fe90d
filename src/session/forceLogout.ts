import { loginPageSlot } from '@/core/routes/pageSlots';
import { SESSION_ENDED_TEXT } from '@/net/mapHttpError';
import { forgetUserInMemory, resetUserState } from './sessionResets';
import { storedSession } from './storedSession';

export const LOGIN_ROUTE = loginPageSlot.name;

/** The navigator of the page that asks for the log-out. */
export interface NavigatorContext {
  resetTo(path: string): unknown;
}

/** What the log-out needs of the app's navigator; the app hands it in at start-up. */
export interface LogoutNavigator extends NavigatorContext {
  readonly isMounted: boolean;
  readonly top: { readonly name: string } | null | undefined;
  canPop(): boolean;
}

let appNavigator: LogoutNavigator | null = null;
/** Says on the log-in page why the server ended the session; the app hands in its toast. */
let tellWhy: (text: string) => void = () => undefined;

export function setLogoutNavigator(navigator: LogoutNavigator | null, announce: (text: string) => void = () => undefined): void {
  appNavigator = navigator;
  tellWhy = announce;
}

export interface ForceLogoutOptions {
  context?: NavigatorContext;
  /** Asked for by the server (401, forced log-out): navigate only when a navigator is mounted. */
  forced?: boolean;
}

/** A late 401, or a second log-out, must not open the log-in page again. */
function showsOnlyLogin(navigator: LogoutNavigator): boolean {
  return navigator.top?.name === LOGIN_ROUTE && !navigator.canPop();
}

let running: Promise<void> | null = null;

/**
 * The one way out of the session. Several callers at once (two 401 answers)
 * share one run, so the log-in page opens once.
 */
export function forceLogout(options: ForceLogoutOptions = {}): Promise<void> {
  running ??= logout(options).finally(() => {
    running = null;
  });
  return running;
}

/** Drops the stored log-in and all the user's state in memory, leaving the pages as they are. */
export async function clearSession(): Promise<void> {
  storedSession.clear();
  await resetUserState();
}

/** Drops the stored log-in and the user in memory, but runs none of the subsystems' resets: a switch of environment before any log-in. */
export function forgetSignedInUser(): void {
  storedSession.clear();
  forgetUserInMemory();
}

async function logout({ context, forced = false }: ForceLogoutOptions): Promise<void> {
  await clearSession();
  // The log-in page always replaces the stack, so nothing of the old session stays reachable by back.
  if (context) context.resetTo(LOGIN_ROUTE);
  else if (!appNavigator) return;
  // Already out (the server's log-out notice came first): opening the log-in page again would stack a second one.
  else if (showsOnlyLogin(appNavigator)) return;
  else if (!forced) appNavigator.resetTo(LOGIN_ROUTE);
  else if (appNavigator.isMounted) {
    appNavigator.resetTo(LOGIN_ROUTE);
    tellWhy(SESSION_ENDED_TEXT);
  }
}
