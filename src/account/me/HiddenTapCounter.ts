/** Taps counted from the first one of a burst; the burst ends this long after that tap. */
export const TAP_BURST_MS = 2000;
/** More taps than this within one burst open the hidden page. */
export const TAPS_NEEDED = 5;

/**
 * The hidden gesture of the drawer: six taps within about two seconds. Its own timer, so no other
 * throttled work of the app can swallow or stretch a burst.
 */
export class HiddenTapCounter {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onOpen: () => void) {}

  tap(): void {
    this.count += 1;
    this.timer ??= setTimeout(() => this.clear(), TAP_BURST_MS);
    if (this.count > TAPS_NEEDED) {
      this.clear();
      this.onOpen();
    }
  }

  /** Drops a running burst; the drawer calls it when it goes. */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.count = 0;
  }
}
