import type { CSSProperties } from 'react';
import { kitColors } from './kitColors';

export interface TextStyleOptions {
  color?: string;
  /** CSS pixels as given; callers scale where they want scaling. */
  size?: number;
  weight?: CSSProperties['fontWeight'];
  letterSpacing?: number;
}

function textStyle(defaults: Required<Pick<TextStyleOptions, 'color' | 'size' | 'weight'>>, options: TextStyleOptions): CSSProperties {
  const style: CSSProperties = {
    color: options.color ?? defaults.color,
    fontSize: options.size ?? defaults.size,
    fontWeight: options.weight ?? defaults.weight,
  };
  if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
  return style;
}

export function primaryTextStyle(options: TextStyleOptions = {}): CSSProperties {
  return textStyle({ color: kitColors.primaryText, size: 16, weight: 400 }, options);
}

export function secondaryTextStyle(options: TextStyleOptions = {}): CSSProperties {
  return textStyle({ color: kitColors.secondaryText, size: 14, weight: 400 }, options);
}

