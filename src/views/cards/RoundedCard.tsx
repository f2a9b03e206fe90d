import type { CSSProperties, ReactNode } from 'react';
import styles from './RoundedCard.module.css';

export interface RoundedCardProps {
  children: ReactNode;
  radius?: number;
  /** The outline is 0.6 wide; white on the white default it does not show. */
  borderColor?: string;
  background?: string;
  shadow?: boolean;
  /** Layout from the page: padding, margins, width. */
  className?: string;
}

/** The frame around rows and records. */
export function RoundedCard({ children, radius = 4, borderColor = '#fff', background = '#fff', shadow = false, className }: RoundedCardProps) {
  const style = { '--card-radius': `${radius}px`, '--card-border': borderColor, '--card-background': background } as CSSProperties;
  const classes = [styles.card, shadow ? styles.shadow : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} style={style}>
      {children}
    </div>
  );
}
