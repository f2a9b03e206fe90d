export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopupListLayout {
  rowHeight: number;
  /** Room kept free at the foot of the screen. */
  bottomReserve: number;
  /** Between the control and the list. */
  gap: number;
  /** The list stands this far right of where it lines up. */
  inset: number;
}

export const POPUP_LIST_LAYOUT: PopupListLayout = { rowHeight: 40, bottomReserve: 80, gap: 5, inset: 12 };

export interface PopupListPlace {
  top: number;
  left: number;
  height: number;
  above: boolean;
}

/**
 * Where a popup list opens: below its control unless the control and the list together reach the reserve at
 * the screen's foot, then above; lined up with the control's right edge when it would reach the screen's
 * right side; at most 45 % of the screen high; and the inset to the right in either case.
 */
export function placePopupList(anchor: Box, screen: { width: number; height: number }, rows: number, listWidth: number, layout: PopupListLayout = POPUP_LIST_LAYOUT): PopupListPlace {
  const height = Math.min(layout.rowHeight * rows, screen.height * 0.45);
  const above = anchor.y + height + anchor.height >= screen.height - layout.bottomReserve;
  const top = above ? anchor.y - height - layout.gap : anchor.y + anchor.height + layout.gap;
  const left = anchor.x + listWidth >= screen.width ? anchor.x - listWidth + anchor.width : anchor.x;
  return { top, left: left + layout.inset, height, above };
}
