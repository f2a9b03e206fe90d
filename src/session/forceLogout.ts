import { globalStore } from '@/core/store/GlobalStore';
import { appNavigator } from '@/core/routes/AppNavigator';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { runSessionResets } from './sessionResets';

export const LOGIN_ROUTE = '/login';

/** The navigator of the page that asks for the log-out. */
export interface NavigatorContext {
  resetTo(path: string): unknown;
}

export interface ForceLogoutOptions {
  context?: NavigatorContext;
  /** Asked for by the server (401, forced log-out): navigate only when a navigator is mounted. */
  forced?: boolean;
}

/** A late 401 of a request sent before the log-out must not open the log-in page again. */
function showsOnlyLogin(): boolean {
  return appNavigator.top?.name === LOGIN_ROUTE && !appNavigator.canPop();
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

async function logout({ context, forced = false }: ForceLogoutOptions): Promise<void> {
  const store = keyValueStore();
  for (const key of ['tokenInfo', 'userInfo', 'userPermissions']) store?.remove(key);
  globalStore.reset();
  await runSessionResets();
  // The log-in page always replaces the stack, so nothing of the old session stays reachable by back.
  if (context) context.resetTo(LOGIN_ROUTE);
  else if (forced && showsOnlyLogin()) return;
  else if (!forced || appNavigator.isMounted) appNavigator.resetTo(LOGIN_ROUTE);
}
