import { platformLog } from '@/platform/log/platformLog';
import type { DatabaseHealth } from './DatabaseHealth';

export interface StorageRecoveryParts {
  /** Opens the database when needed and commits one write; rejects while the storage still fails. */
  probe(): Promise<void>;
  /** The storage keeps data again: what could not be stored meanwhile is to be brought again. */
  recovered(): void;
}

/** Waits before each probe, the last one repeated for as long as the trouble lasts. */
export const PROBE_DELAYS_MS: readonly number[] = [2_000, 5_000, 10_000, 30_000];

/**
 * While the local database cannot keep data, probes it now and then, and tells once it keeps data again.
 * Trouble soon after a recovery (what failed still does not fit) waits longer each time, not again from
 * the shortest delay.
 */
export class StorageRecovery {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private probing = false;
  private attempts = 0;
  private troubled = false;
  private recoveredAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly health: DatabaseHealth,
    private readonly parts: StorageRecoveryParts,
    private readonly delaysMs: readonly number[] = PROBE_DELAYS_MS,
  ) {}

  /** Follows the health until the returned stop is called. */
  start(): () => void {
    const unsubscribe = this.health.subscribe(() => this.follow());
    this.follow();
    return () => {
      unsubscribe();
      this.cancel();
    };
  }

  private follow(): void {
    if (this.health.state !== 'ok') {
      if (!this.troubled && Date.now() - this.recoveredAt > Math.max(...this.delaysMs)) this.attempts = 0;
      this.troubled = true;
      this.schedule();
      return;
    }
    this.cancel();
    if (!this.troubled) return;
    this.troubled = false;
    this.recoveredAt = Date.now();
    this.parts.recovered();
  }

  private schedule(): void {
    if (this.timer !== null || this.probing) return;
    const delay = this.delaysMs[Math.min(this.attempts, this.delaysMs.length - 1)];
    this.attempts += 1;
    this.timer = setTimeout(() => void this.probe(), delay);
  }

  private async probe(): Promise<void> {
    this.timer = null;
    this.probing = true;
    try {
      await this.parts.probe();
      this.probing = false;
      this.health.probed();
    } catch (e) {
      this.probing = false;
      platformLog('StorageRecovery probe error ->', e);
    }
    if (this.health.state !== 'ok') this.schedule();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
