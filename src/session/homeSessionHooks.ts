import type { HomeStore } from '@/account/home/HomeStore';

/**
 * Where the signed-in user's subsystems join the home shell. Each adds its own
 * work here when it is built; until then a set stays empty.
 */
export const homeSessionHooks = {
  /** Once per shell start, given the shell's store: version check, push and first-run set-up, notification hand-over, department and mail data. */
  started: new Set<(store: HomeStore) => void>(),
  /** Back in front (300 ms later, only with "zevere_chat" or "zevere_email"): socket resume, conversation reload, push badge and notifications cleared. */
  resumed: new Set<() => void>(),
  /** Gone to the background: the chat store notes it, so message notifications are shown. */
  paused: new Set<() => void>(),
  /** The app is left by back from the shell: the messaging socket closes. */
  leaving: new Set<() => void>(),
};

export function runHooks<A extends unknown[]>(hooks: ReadonlySet<(...args: A) => void>, ...args: A): void {
  for (const hook of hooks) hook(...args);
}
