/** Loads and wires what a signed-in user needs (messaging, the local database); the app hands in how. */
let starter: () => Promise<void> = async () => undefined;
let started: Promise<void> | null = null;

export function setSessionStarter(start: () => Promise<void>): void {
  starter = start;
  started = null;
}

/** Runs the starter once per run: at start-up for a stored session, else when the home shell first opens. A failed start is tried again next time. */
export function startSession(): Promise<void> {
  started ??= starter().catch((e: unknown) => {
    started = null;
    throw e;
  });
  return started;
}
