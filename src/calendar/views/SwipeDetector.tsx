import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from 'react';

export interface SwipeDetectorProps {
  children: ReactNode;
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** Strictly more than this many pixels along an axis is a swipe. */
export const VERTICAL_SWIPE = 10;
export const HORIZONTAL_SWIPE = 40;

/** One drag gives at most one swipe; an axis without callbacks is left to the browser's scrolling. */
export function SwipeDetector({ children, onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight, className, style }: SwipeDetectorProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const vertical = onSwipeUp !== undefined || onSwipeDown !== undefined;
  const horizontal = onSwipeLeft !== undefined || onSwipeRight !== undefined;
  const touchAction = vertical && horizontal ? 'none' : vertical ? 'pan-x' : 'pan-y';

  const move = (event: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    if (horizontal && Math.abs(event.clientX - from.x) > HORIZONTAL_SWIPE) {
      start.current = null;
      (from.x > event.clientX ? onSwipeLeft : onSwipeRight)?.();
    } else if (vertical && Math.abs(event.clientY - from.y) > VERTICAL_SWIPE) {
      start.current = null;
      (from.y > event.clientY ? onSwipeUp : onSwipeDown)?.();
    }
  };

  return (
    <div
      className={className}
      style={{ touchAction, ...style }}
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerMove={move}
      onPointerUp={() => (start.current = null)}
      onPointerCancel={() => (start.current = null)}
    >
      {children}
    </div>
  );
}
