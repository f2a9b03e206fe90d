export type Throttle = (callback: () => void, delayMs?: number) => void;

/**
 * The first call runs at once; later calls start one timer, and calls made
 * while it is pending are dropped, whatever their callback.
 */
export function createThrottle(): Throttle {
  let first = true;
  let pending: ReturnType<typeof setTimeout> | null = null;
  return (callback, delayMs = 300) => {
    if (first) {
      first = false;
      callback();
      return;
    }
    if (pending !== null) return;
    pending = setTimeout(() => {
      pending = null;
      callback();
    }, delayMs);
  };
}

/** Shared by every caller of the app, so one reload request stands for many. */
export const throttle: Throttle = createThrottle();
