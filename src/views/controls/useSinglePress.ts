import { useRef } from 'react';

/**
 * The button's press handler: while the promise of an earlier press is pending, presses are dropped.
 * The flag is set within the press itself, so a second tap a few milliseconds later, before any
 * re-render, finds it.
 */
export function useSinglePress(onPress: (() => void | Promise<unknown>) | undefined): () => void {
  const pending = useRef(false);
  return () => {
    if (pending.current || !onPress) return;
    const result = onPress();
    if (!(result instanceof Promise)) return;
    pending.current = true;
    void result.catch(() => undefined).finally(() => {
      pending.current = false;
    });
  };
}
