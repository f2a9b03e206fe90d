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

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** Whether the on-screen keyboard covers the bottom of the page; updates only when the viewport changes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardVisible, () => false);
}
