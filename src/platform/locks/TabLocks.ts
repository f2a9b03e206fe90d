/**
 * How a lock is asked for: `ifFree` is granted only while nobody holds it, `wait` queues until it is
 * free, `takeOver` takes it at once from whoever holds it, who then loses it.
 */
export type LockRequest = 'ifFree' | 'wait' | 'takeOver';

/** A lock held here. */
export interface HeldLock {
  /** Settles when another holder took the lock over; never after a release here. */
  readonly lost: Promise<void>;
  release(): void;
}

/** Named locks shared by every tab and worker of the app's origin. */
export interface TabLocks {
  /** Null for `ifFree` while someone else holds the lock. */
  hold(name: string, request: LockRequest): Promise<HeldLock | null>;
}

function newHeld(): { held: HeldLock; lose: () => void; released: Promise<void> } {
  let lose = () => undefined as void;
  let release = () => undefined as void;
  const lost = new Promise<void>((resolve) => (lose = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  return { held: { lost, release }, lose, released };
}

/** Over the browser's Web Locks, which also free a lock when its tab or worker goes away. */
export function webTabLocks(locks: LockManager): TabLocks {
  return {
    hold: (name, request) =>
      new Promise((resolve, reject) => {
        const { held, lose, released } = newHeld();
        const options: LockOptions = request === 'ifFree' ? { ifAvailable: true } : request === 'takeOver' ? { steal: true } : {};
        locks
          .request(name, options, (lock) => {
            if (!lock) {
              resolve(null);
              return undefined;
            }
            resolve(held);
            return released;
          })
          .catch((error: unknown) => {
            // A lock taken over ends the holder's request with an AbortError.
            if (error instanceof DOMException && error.name === 'AbortError') lose();
            else reject(error instanceof Error ? error : new Error(String(error)));
          });
      }),
  };
}

/** Locks within this one page: right where a browser has no Web Locks, since nothing else can be seen there. */
export function memoryTabLocks(): TabLocks {
  const holders = new Map<string, () => void>();
  const queues = new Map<string, (() => void)[]>();
  const grant = (name: string): HeldLock => {
    const { held, lose } = newHeld();
    holders.set(name, lose);
    return {
      lost: held.lost,
      release: () => {
        if (holders.get(name) !== lose) return;
        holders.delete(name);
        queues.get(name)?.shift()?.();
      },
    };
  };
  return {
    hold: async (name, request) => {
      const holder = holders.get(name);
      if (holder && request === 'ifFree') return null;
      if (holder && request === 'takeOver') {
        holders.delete(name);
        holder();
      }
      if (!holders.has(name)) return grant(name);
      return new Promise((resolve) => {
        const queue = queues.get(name) ?? [];
        queue.push(() => resolve(grant(name)));
        queues.set(name, queue);
      });
    },
  };
}

/** The app's locks: Web Locks where the browser has them. */
export const tabLocks: TabLocks = typeof navigator !== 'undefined' && navigator.locks ? webTabLocks(navigator.locks) : memoryTabLocks();
