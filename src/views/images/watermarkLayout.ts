/** The overlay's geometry for a screen of W × H with top and bottom insets T and B (status bar, home indicator). */
export interface WatermarkLayout {
  rowHeight: number;
  cellWidth: number;
}

const BAR = 56;
export const WATERMARK_ROWS = 6;
export const WATERMARK_CELLS = 4;
/** About 16.7° counter-clockwise on screen, so the text rises to the right. */
export const WATERMARK_ANGLE_RAD = 194.4873404582961;

/** Six rows are one more than the room between the two bars, and four cells a third wider than the screen. */
export function watermarkLayout(width: number, height: number, topInset: number, bottomInset: number): WatermarkLayout {
  const hundredths = (value: number) => Math.trunc(value * 100);
  const rowHeight = (hundredths(height) - hundredths(topInset + BAR) - hundredths(bottomInset + BAR) - 4000) / 100 / 5;
  const cellWidth = (hundredths(width) - 3500) / 100 / 3;
  return { rowHeight, cellWidth };
}
