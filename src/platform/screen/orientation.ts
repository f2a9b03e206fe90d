export type Orientation = 'portrait-primary';

/** The orientation the app asked for; browsers lock only in full screen, so the request may be refused. */
export const orientationLock: { requested: Orientation | null } = { requested: null };

type LockableOrientation = ScreenOrientation & { lock?: (o: Orientation) => Promise<void> };

export async function lockPortrait(): Promise<void> {
  orientationLock.requested = 'portrait-primary';
  const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Refused outside full screen or an installed app; the layout is portrait-first anyway.
  }
}
