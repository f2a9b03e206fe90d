import { observable, runInAction } from 'mobx';
import type { AccountService } from './AccountService';
import { storedSession } from './storedSession';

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
/** The session's other features (pages, routes): they join alongside, and the socket does not wait for them. */
let joinFeatures: () => Promise<unknown> = async () => undefined;
let services: Promise<SessionServices> | null = null;
let started: Promise<SessionServices> | null = null;

export function setSessionStarter(start: () => Promise<SessionServices>, features: () => Promise<unknown> = async () => undefined): void {
  starter = start;
  joinFeatures = features;
  services = null;
  started = null;
}

/** The messaging core's services, once per run; a failed start is tried again next time. */
function startServices(): Promise<SessionServices> {
  services ??= starter().catch((e: unknown) => {
    services = null;
    throw e;
  });
  return services;
}

/**
 * Runs the start once per run: at start-up for a stored session, else at the log-in or when the home shell
 * first opens. Settles once every feature of the session has joined, so a linked page finds its route. A
 * failed start is tried again next time.
 */
export function startSession(): Promise<SessionServices> {
  started ??= Promise.all([startServices(), joinFeatures()])
    .then(([ready]) => ready)
    .catch((e: unknown) => {
      started = null;
      throw e;
    });
  return started;
}

/** The last fetch of the permission list failed; cleared when the next one begins. */
const lastFetchFailed = observable.box(false);

/** No permission list is stored and the last fetch of it failed: a page waiting for it says so and offers to fetch again. */
export function permissionsFetchFailed(): boolean {
  return lastFetchFailed.get() && !storedSession.permissionsFetched();
}

/**
 * The permission list through the started session: the socket it opens then finds the inbound pipeline in
 * place, where a frame with no handler would be lost and the server would wait for its acknowledgement. It
 * waits for the messaging core only: the backlog is not held back by the other features' code.
 */
export async function refreshSessionPermissions(source: PermissionSource): Promise<boolean> {
  // The rest of the session joins alongside; whoever waits for all of it hears of a failure there.
  startSession().catch(() => undefined);
  runInAction(() => lastFetchFailed.set(false));
  let fetched = false;
  try {
    const session = await startServices();
    fetched = await session.refreshPermissions(source);
    return fetched;
  } finally {
    runInAction(() => lastFetchFailed.set(!fetched));
  }
}
