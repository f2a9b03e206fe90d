import { platformLog } from '@/platform/log/platformLog';
import { type HeldLock, type TabLocks, tabLocks } from '@/platform/locks/TabLocks';

/** `unclaimed` until the start asks; `elsewhere` while another tab of the app holds the database. */
export type OwnershipState = 'unclaimed' | 'owner' | 'elsewhere';

const OWNER_LOCK = 'lanxi-app-owner';

/**
 * Which tab of the app holds the local database and the messaging socket: one at a time, since the
 * database file admits one tab and two sockets would split the messages between two databases.
 */
export class DatabaseOwnership {
  private current: OwnershipState = 'unclaimed';
  private held: HeldLock | null = null;
  /** The claim on its way: until it answers, the database and the socket wait, though the pages show. */
  private claiming: Promise<OwnershipState> | null = null;
  private readonly listeners = new Set<() => void>();
  private waiting: (() => void)[] = [];
  /** Run when another tab took over: this tab lets go of its database and socket. */
  readonly released = new Set<() => Promise<void> | void>();
  /** Run when this tab took over from another, or had the app once the tab that had it went away. */
  readonly gained = new Set<() => void>();
  /** A queued ask for the lock, granted when the tab that holds it goes away. */
  private queued = false;

  constructor(private readonly locks: TabLocks = tabLocks) {}

  get state(): OwnershipState {
    return this.current;
  }

  /** The database and the socket may be used here: this tab holds them, or nobody asked for them. */
  get mayUse(): boolean {
    return this.current === 'owner' || (this.current === 'unclaimed' && this.claiming === null);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * At start: this tab holds the app unless another one does. Callers share the claim on its way; if the
   * browser refuses the lock, this tab goes on unclaimed, as the only one.
   */
  claim(): Promise<OwnershipState> {
    if (this.current === 'owner') return Promise.resolve(this.current);
    this.claiming ??= this.locks
      .hold(OWNER_LOCK, 'ifFree')
      .then((lock) => {
        if (lock) this.own(lock);
        else this.elsewhere();
        return this.current;
      })
      .finally(() => {
        this.claiming = null;
        if (this.mayUse) this.releaseWaiting();
      });
    return this.claiming;
  }

  /** Moves the app here: the tab that had it is told, and lets go of its database and socket. */
  async takeOver(): Promise<void> {
    if (this.current === 'owner') return;
    const lock = await this.locks.hold(OWNER_LOCK, 'takeOver');
    if (!lock) throw new Error('the app could not be moved to this window');
    this.own(lock);
    for (const hook of this.gained) hook();
  }

  /** Settles once the database may be used here. */
  whenMayUse(): Promise<void> {
    if (this.mayUse) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private own(lock: HeldLock): void {
    this.held = lock;
    void lock.lost.then(() => this.lose(lock));
    this.change('owner');
    this.releaseWaiting();
  }

  /** Another tab has the app: this one says so, and has it once that tab is gone. */
  private elsewhere(): void {
    this.change('elsewhere');
    if (this.queued) return;
    this.queued = true;
    void this.locks
      .hold(OWNER_LOCK, 'wait')
      .then((lock) => {
        this.queued = false;
        if (!lock) return;
        if (this.current === 'owner') return lock.release();
        this.own(lock);
        for (const hook of this.gained) hook();
      })
      .catch((e: unknown) => {
        this.queued = false;
        platformLog('DatabaseOwnership wait error ->', e);
      });
  }

  private releaseWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  private async lose(lock: HeldLock): Promise<void> {
    if (this.held !== lock) return;
    this.held = null;
    this.elsewhere();
    for (const hook of this.released) {
      try {
        await hook();
      } catch (e) {
        platformLog('DatabaseOwnership release error ->', e);
      }
    }
  }

  private change(state: OwnershipState): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one ownership. */
export const databaseOwnership = new DatabaseOwnership();
