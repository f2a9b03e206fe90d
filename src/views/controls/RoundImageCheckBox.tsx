import type { CSSProperties, ReactNode } from 'react';
import styles from './RoundImageCheckBox.module.css';

export interface RoundImageCheckBoxProps {
  value: boolean;
  onChanged: (checked: boolean) => void;
  /** Width and height of the circle in CSS pixels. */
  size?: number;
  /** Drawn size × size inside the circle. */
  checkedImage?: ReactNode;
  uncheckedImage?: ReactNode;
  checkedColor?: string;
}

function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#fff" />
    </svg>
  );
}

/** The "附带聊天记录" option: a round check and its label, one tap target. */
export function RoundImageCheckBox({
  value,
  onChanged,
  size = 20,
  checkedImage = <CheckMark />,
  uncheckedImage = null,
  checkedColor = '#0573EB',
}: RoundImageCheckBoxProps) {
  const style = { '--size': `${size}px`, '--checked-color': checkedColor } as CSSProperties;
  return (
    <button type="button" role="checkbox" aria-checked={value} className={styles.row} style={style} onClick={() => onChanged(!value)}>
      <span className={value ? `${styles.circle} ${styles.checked}` : styles.circle}>{value ? checkedImage : uncheckedImage}</span>
      <span className={styles.label}>附带聊天记录</span>
    </button>
  );
}
