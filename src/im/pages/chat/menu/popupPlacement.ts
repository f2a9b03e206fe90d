export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface Placement {
  top: number;
  left: number;
  /** Below the bubble: there was no room above it. */
  below: boolean;
}

/** Space kept free at the screen's edges, and between the bubble and the menu. */
const EDGE = 8;
const GAP = 6;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Above the bubble and centred on it; below it where the top of the screen is too near, and pushed in from
 * the sides. A bubble taller than the room left on both sides gets the menu over its top.
 */
export function popupPlacement(anchor: Box, menu: { width: number; height: number }, screen: { width: number; height: number }): Placement {
  const left = clamp((anchor.left + anchor.right) / 2 - menu.width / 2, EDGE, screen.width - menu.width - EDGE);
  const above = anchor.top - GAP - menu.height;
  if (above >= EDGE) return { top: above, left, below: false };
  const below = anchor.bottom + GAP;
  if (below + menu.height <= screen.height - EDGE) return { top: below, left, below: true };
  return { top: clamp(anchor.top + GAP, EDGE, screen.height - menu.height - EDGE), left, below: true };
}
