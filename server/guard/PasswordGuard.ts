import type { Limits } from '../limits';
import { FailureTally } from './FailureTally';

type PasswordLimits = Pick<Limits, 'loginFailuresPerAccount' | 'loginFailuresPerAddress' | 'loginWindowSeconds'>;

/** Steps over a limit; a limit of 0 is off and never reached. */
const over = (count: number, limit: number) => (limit === 0 ? -Infinity : count - limit);

/**
 * Wrong passwords counted per account and client. A client over its allowance for an account waits
 * after each further wrong one, a second doubling up to the window; so does every client after its own
 * wrong ones, once the account as a whole or the client's address over all accounts is over its own.
 * Nobody is ever refused a first try: a stranger slows himself and guessers, never the owner.
 */
export class PasswordGuard {
  private readonly pairs: FailureTally;
  private readonly accounts: FailureTally;
  private readonly addresses: FailureTally;
  private readonly windowMs: number;

  constructor(private readonly limits: PasswordLimits) {
    this.windowMs = limits.loginWindowSeconds * 1000;
    // Counts last through the longest wait and a window after it, so that waiting it out wipes nothing.
    const keepMs = 2 * this.windowMs;
    this.pairs = new FailureTally(keepMs);
    this.accounts = new FailureTally(keepMs);
    this.addresses = new FailureTally(keepMs);
  }

  /** Seconds the client must wait before it may try the account again; 0 when it may now. */
  waitOf(account: string, client: string): number {
    const pair = this.pairs.of(pairKey(account, client));
    if (pair === null) return 0;
    const { loginFailuresPerAccount, loginFailuresPerAddress } = this.limits;
    const steps = Math.max(
      over(pair.count, loginFailuresPerAccount),
      Math.min(pair.count, over(this.accounts.of(account)?.count ?? 0, loginFailuresPerAccount)),
      Math.min(pair.count, over(this.addresses.of(client)?.count ?? 0, loginFailuresPerAddress)),
    );
    if (steps <= 0) return 0;
    const waitMs = Math.min(1000 * 2 ** (steps - 1), this.windowMs);
    const remainingMs = pair.lastAt + waitMs - Date.now();
    return remainingMs > 0 ? Math.ceil(remainingMs / 1000) : 0;
  }

  failed(account: string, client: string): void {
    this.pairs.record(pairKey(account, client));
    this.accounts.record(account);
    this.addresses.record(client);
  }

  /** The client's own count ends; what others tried on the account still counts. */
  succeeded(account: string, client: string): void {
    this.pairs.forget(pairKey(account, client));
  }

  clear(): void {
    for (const tally of [this.pairs, this.accounts, this.addresses]) tally.clear();
  }
}

const pairKey = (account: string, client: string) => `${account}\n${client}`;
