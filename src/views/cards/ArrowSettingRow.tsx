import type { CSSProperties, ReactNode } from 'react';
import styles from './ArrowSettingRow.module.css';

export interface ArrowSettingRowProps {
  label: string;
  /** Ignored when there is a value view: the caption is then the kit's primary text colour. */
  labelColor?: string;
  /** Shown after the caption, for example the current group name. */
  value?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}

function ForwardArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
    </svg>
  );
}

/** A settings row that is one tap target, with an arrow at its right end. */
export function ArrowSettingRow({ label, labelColor = '#212121', value, trailing = <ForwardArrow />, onTap }: ArrowSettingRowProps) {
  const captionStyle = value === undefined ? ({ color: labelColor } as CSSProperties) : undefined;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={value === undefined ? styles.caption : `${styles.caption} ${styles.withValue}`} style={captionStyle}>
        {label}
      </span>
      {value}
      <span className={styles.trailing}>{trailing}</span>
    </button>
  );
}
