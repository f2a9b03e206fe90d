import { globalStore } from '@/core/store/GlobalStore';
import { currentUser } from './currentUser';
import { LogUtil } from '@/core/log/LogUtil';

/**
 * What the session reset clears beyond the stored log-in and the global store,
 * in the order it runs. Each subsystem registers its own step when it loads.
 */
export const SESSION_RESET_ORDER = ['calendarStore', 'emailStore', 'mailFolder', 'enterpriseList', 'chatConversations', 'chatMessages', 'groupChat', 'forward', 'peopleStores', 'approvals', 'flowForms', 'attendance', 'inventory', 'practitioner', 'workbench', 'pushUnbind', 'socketClose', 'localNotifications', 'tokenImages'] as const;
export type SessionResetStep = (typeof SESSION_RESET_ORDER)[number];

/** Steps that are started and not waited for. */
const NOT_AWAITED: ReadonlySet<SessionResetStep> = new Set(['pushUnbind']);

const steps = new Map<SessionResetStep, () => void | Promise<void>>();

export function registerSessionReset(step: SessionResetStep, run: () => void | Promise<void>): void {
  steps.set(step, run);
}

async function runStep(step: SessionResetStep, run: () => void | Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtil(`forceLogout ${step} error ->`, e);
  }
}

/** Runs the registered steps in their fixed order; one failing step does not stop the others. */
export async function runSessionResets(): Promise<void> {
  for (const step of SESSION_RESET_ORDER) {
    const run = steps.get(step);
    if (!run) continue;
    const done = runStep(step, run);
    if (!NOT_AWAITED.has(step)) await done;
  }
}

/** Drops everything of the signed-in user held in memory: the global store's user and counters, then the registered steps. */
export async function resetUserState(): Promise<void> {
  forgetUserInMemory();
  await runSessionResets();
}

/** The user and the global store's counters; the subsystems keep theirs. */
export function forgetUserInMemory(): void {
  currentUser.clear();
  globalStore.reset();
}
