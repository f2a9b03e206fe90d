import { type MouseEvent, type TouchEvent, useEffect, useRef } from 'react';

const HOLD_MS = 500;
/** A finger that moves this far is scrolling, not holding. */
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onTouchStart: (e: TouchEvent) => void;
  onTouchMove: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onTouchCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
  onClickCapture: (e: MouseEvent) => void;
}

/** Handlers for a view whose long press (or right click) runs onHold; the click that ends a hold taps nothing. */
export function useLongPress(onHold: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const held = useRef(false);
  const hold = useRef(onHold);
  useEffect(() => {
    hold.current = onHold;
  });

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onTouchStart: (e) => {
      cancel();
      held.current = false;
      start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      timer.current = setTimeout(() => {
        held.current = true;
        hold.current();
      }, HOLD_MS);
    },
    onTouchMove: (e) => {
      const from = start.current;
      if (from && Math.hypot(e.touches[0].clientX - from.x, e.touches[0].clientY - from.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onTouchEnd: (e) => {
      // The browser's tap after a hold would land on the menu's backdrop, which has just opened under the finger.
      if (held.current) e.preventDefault();
      cancel();
    },
    onTouchCancel: cancel,
    onContextMenu: (e) => {
      e.preventDefault();
      cancel();
      hold.current();
    },
    onClickCapture: (e) => {
      if (!held.current) return;
      held.current = false;
      e.stopPropagation();
    },
  };
}
