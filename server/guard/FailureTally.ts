export interface Failures {
  readonly count: number;
  /** Epoch milliseconds of the last failure counted. */
  readonly lastAt: number;
}

interface Entry extends Failures {
  readonly forgetAt: number;
}

/** Records between two sweeps of the forgotten keys, which keeps the map as small as the live keys. */
const SWEEP_EVERY = 1000;

/** Failures per key, each key forgotten once it has been quiet for `keepMs`. */
export class FailureTally {
  private readonly byKey = new Map<string, Entry>();
  private recordsSinceSweep = 0;

  constructor(private readonly keepMs: number) {}

  of(key: string): Failures | null {
    const entry = this.byKey.get(key);
    return entry !== undefined && entry.forgetAt > Date.now() ? entry : null;
  }

  /** The key's count with this failure. */
  record(key: string): number {
    const now = Date.now();
    const count = (this.of(key)?.count ?? 0) + 1;
    this.byKey.set(key, { count, lastAt: now, forgetAt: now + this.keepMs });
    if (++this.recordsSinceSweep >= SWEEP_EVERY) this.sweep(now);
    return count;
  }

  forget(key: string): void {
    this.byKey.delete(key);
  }

  clear(): void {
    this.byKey.clear();
  }

  private sweep(now: number): void {
    this.recordsSinceSweep = 0;
    for (const [key, entry] of this.byKey) if (entry.forgetAt <= now) this.byKey.delete(key);
  }
}
