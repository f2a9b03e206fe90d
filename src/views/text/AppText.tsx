import type { CSSProperties } from 'react';
import styles from './AppText.module.css';

export interface AppTextProps {
  text: string;
  /** Shows every line, whatever maxLines says. */
  unlimitedLines?: boolean;
  maxLines?: number;
  /** CSS pixels; the default is 12 scaled to the screen. */
  size?: number;
  color?: string;
  weight?: CSSProperties['fontWeight'];
  overflow?: 'ellipsis' | 'clip';
}

/** The kit's standard text: one line with an ellipsis unless told otherwise. */
export function AppText({ text, unlimitedLines = false, maxLines = 1, size, color, weight, overflow = 'ellipsis' }: AppTextProps) {
  const style = { '--max-lines': maxLines, fontSize: size, color, fontWeight: weight } as CSSProperties;
  const className = unlimitedLines ? styles.text : `${styles.text} ${styles[overflow]}`;
  return (
    <span className={className} style={style}>
      {text}
    </span>
  );
}
