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
}

export const POPUP_LIST_LAYOUT: PopupListLayout = { rowHeight: 40, bottomReserve: 80, gap: 5 };

export interface PopupListPlace {
  top: number;
  left: number;
  height: number;
  above: boolean;
}

/**
 * Where a popup list opens: below its control unless its foot would pass the reserve at the screen's foot,
 * then above; under the control's right edge when it would pass the screen's right side; at most 45 % of
 * the screen high.
 */
export function placePopupList(anchor: Box, screen: { width: number; height: number }, rows: number, listWidth: number, layout: PopupListLayout = POPUP_LIST_LAYOUT): PopupListPlace {
  const height = Math.min(layout.rowHeight * rows, screen.height * 0.45);
  const below = anchor.y + anchor.height + layout.gap;
  const above = below + height > screen.height - layout.bottomReserve;
  const top = above ? anchor.y - layout.gap - height : below;
  const left = anchor.x + listWidth > screen.width ? anchor.x + anchor.width - listWidth : anchor.x;
  return { top, left, height, above };
}
