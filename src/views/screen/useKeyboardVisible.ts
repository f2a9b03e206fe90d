import { useSyncExternalStore } from 'react';

/** Browser bars also shift the visual viewport by a few dozen pixels; a keyboard takes far more. */
const KEYBOARD_MIN_HEIGHT = 120;

function isKeyboardVisible(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  // Pinch zoom shrinks the visual viewport too, but not its height times the zoom.
  const bottomInset = window.innerHeight - viewport.height * viewport.scale;
  return bottomInset > KEYBOARD_MIN_HEIGHT;
}

/**
 * The last answer, while anyone listens: reading the viewport lays the page out, and React reads the value
 * again right after a commit, which laid out the whole new page before its first frame.
 */
let known: boolean | null = null;
let listeners = 0;

const snapshot = () => (known ??= isKeyboardVisible());

function subscribe(onChange: () => void): () => void {
  const update = () => {
    known = isKeyboardVisible();
    onChange();
  };
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', update);
  window.addEventListener('resize', update);
  listeners += 1;
  return () => {
    viewport?.removeEventListener('resize', update);
    window.removeEventListener('resize', update);
    listeners -= 1;
    // Nobody hears of a change any more: the next reader asks the viewport again.
    if (listeners === 0) known = null;
  };
}

/** Whether the on-screen keyboard covers the bottom of the page; updates only when the viewport changes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
