/** A number is a design size, scaled by the style sheets' --scale; a text is a CSS length as it stands. */
export type DesignLength = number | string;

export function cssLength(length: DesignLength): string {
  return typeof length === 'number' ? `calc(${length}px * var(--scale))` : length;
}
