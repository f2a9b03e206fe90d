import { debugPrint } from '@/core/log/LogUtil';
import type { Received } from './receivedChunk';

/**
 * Ordinary messages of earlier batches, read and not yet stored, kept for the user who received them:
 * a backlog's batches go in together, one commit for several. Once kept, a run is stored when the next
 * frame comes or, failing that, when `whenIdle` runs after `idleMs` (a dropped socket sends nothing more).
 */
export class CarriedRun {
  private kept: { userId: number; run: Received[]; since: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly idleMs: number,
    private readonly whenIdle: () => void,
  ) {}

  /** The user whose run is kept, or null when none is. */
  get userId(): number | null {
    return this.kept?.userId ?? null;
  }

  /** When the kept run's first messages came, or null when none is kept. */
  get since(): number | null {
    return this.kept?.since ?? null;
  }

  /** Keeps the run in place of any other; `since` is when its first messages came. */
  keep(userId: number, run: Received[], since = Date.now()): void {
    this.keepForNextFrame(userId, run, since);
    if (run.length > 0) this.timer = setTimeout(this.whenIdle, this.idleMs);
  }

  /** Keeps a run that could not be stored, for the next frame: no timer, so a failing store is not retried in a loop. */
  keepForNextFrame(userId: number, run: Received[], since = Date.now()): void {
    this.stopTimer();
    this.kept = run.length > 0 ? { userId, run, since } : null;
  }

  /** The kept run, now out of the carry; none when it was another user's, which is dropped. */
  take(userId: number): Received[] {
    this.stopTimer();
    const kept = this.kept;
    this.kept = null;
    if (kept && kept.userId !== userId) debugPrint('inbound messages of a signed-out user dropped');
    return kept?.userId === userId ? kept.run : [];
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
