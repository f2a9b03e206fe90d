/** Stops watching. */
export type Unwatch = () => void;

/** Calls `cue` whenever the browser says a link may work again. */
export type WatchComebacks = (cue: () => void) => Unwatch;

/**
 * The network is back (`online`) or the page is in view again: moments when a dropped link is worth
 * trying at once rather than on its timer.
 */
export const watchComebacks: WatchComebacks = (cue) => {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') cue();
  };
  window.addEventListener('online', cue);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('online', cue);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};
