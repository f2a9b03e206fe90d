/** An idle period this long tells that the browser expects no frame, timer or input for a while. */
const LONG_IDLE_MS = 40;

/**
 * Runs the work once the page has been left alone for a while (an idle period of `LONG_IDLE_MS`), or after
 * `timeoutMs` at the latest; the answer cancels it. Without idle callbacks it runs after `timeoutMs`.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, timeoutMs);
    return () => clearTimeout(timer);
  }
  const until = performance.now() + timeoutMs;
  let request = 0;
  const ask = () => {
    request = requestIdleCallback(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= LONG_IDLE_MS) work();
        else ask();
      },
      { timeout: Math.max(0, until - performance.now()) },
    );
  };
  ask();
  return () => cancelIdleCallback(request);
}
