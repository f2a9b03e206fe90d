import { useRef } from 'react';

/**
 * The button's press handler: while the promise of an earlier press is pending, presses are dropped.
 * The flag is set within the press itself, so a second tap a few milliseconds later, before any
 * re-render, finds it.
 */
export function useSinglePress<A extends unknown[] = []>(onPress: ((...args: A) => void | Promise<unknown>) | undefined): (...args: A) => void {
  const pending = useRef(false);
  return (...args: A) => {
    if (pending.current || !onPress) return;
    const result = onPress(...args);
    if (!(result instanceof Promise)) return;
    pending.current = true;
    void result.catch(() => undefined).finally(() => {
      pending.current = false;
    });
  };
}
