import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

export interface CounterRule {
  /** Events allowed per key within the window; 0 switches the rule off. */
  readonly limit: number;
  readonly windowSeconds: number;
}

/** Events per key within a window; a key over its limit waits until the window ends. */
export class Counter {
  private limiter: RateLimiterMemory;

  constructor(private readonly rule: CounterRule) {
    this.limiter = this.fresh();
  }

  /** Seconds until the key may act again; 0 when it may now. Counts nothing. */
  async waitOf(key: string): Promise<number> {
    if (this.rule.limit === 0) return 0;
    const state = await this.limiter.get(key);
    // A window past its end may linger until its timer clears it.
    return state !== null && state.msBeforeNext > 0 && state.consumedPoints >= this.rule.limit ? secondsOf(state) : 0;
  }

  /** Counts one event; the seconds to wait when it went over the limit, else 0. */
  async count(key: string): Promise<number> {
    if (this.rule.limit === 0) return 0;
    try {
      await this.limiter.consume(key);
      return 0;
    } catch (error) {
      if (error instanceof RateLimiterRes) return secondsOf(error);
      throw error;
    }
  }

  /** Forgets every key. */
  clear(): void {
    this.limiter = this.fresh();
  }

  private fresh(): RateLimiterMemory {
    return new RateLimiterMemory({ points: Math.max(1, this.rule.limit), duration: Math.max(1, this.rule.windowSeconds) });
  }
}

const secondsOf = (state: RateLimiterRes) => Math.max(1, Math.ceil(state.msBeforeNext / 1000));
