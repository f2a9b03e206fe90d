import type { AccountService } from './AccountService';

/** Where the permission list comes from. */
export type PermissionSource = Pick<AccountService, 'getCurrentUserPermissions'>;

/** What a started session offers the pages that began it. */
export interface SessionServices {
  /** Fetches the permission list once per session, then (re)opens the messaging socket for chat or mail. */
  refreshPermissions(source: PermissionSource): Promise<boolean>;
}

const NO_SERVICES: SessionServices = { refreshPermissions: async () => false };

/** Loads and wires what a signed-in user needs (messaging, the local database); the app hands in how. */
let starter: () => Promise<SessionServices> = async () => NO_SERVICES;
let started: Promise<SessionServices> | null = null;

export function setSessionStarter(start: () => Promise<SessionServices>): void {
  starter = start;
  started = null;
}

/** Runs the starter once per run: at start-up for a stored session, else at the log-in or when the home shell first opens. A failed start is tried again next time. */
export function startSession(): Promise<SessionServices> {
  started ??= starter().catch((e: unknown) => {
    started = null;
    throw e;
  });
  return started;
}

/**
 * The permission list through the started session: the socket it opens then finds the inbound pipeline in
 * place, where a frame with no handler would be lost and the server would wait for its acknowledgement.
 */
export async function refreshSessionPermissions(source: PermissionSource): Promise<boolean> {
  const session = await startSession();
  return session.refreshPermissions(source);
}
