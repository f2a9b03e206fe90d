import type { ReactNode } from 'react';
import styles from './IconLabelButton.module.css';

export interface IconLabelButtonProps {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A small icon over its label, as the actions of a page's top bar. */
export function IconLabelButton({ icon, label, onPress, disabled = false }: IconLabelButtonProps) {
  return (
    <button type="button" className={styles.button} disabled={disabled} onClick={onPress}>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
