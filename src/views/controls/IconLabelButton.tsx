import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './IconLabelButton.module.css';

export interface IconLabelButtonProps {
  label: string;
  /** Drawn 16 high before the label. */
  icon: ReactNode;
  enabled?: boolean;
  onPressed?: () => void;
}

/** An app-bar action of icon and label; several stand side by side. */
export function IconLabelButton({ label, icon, enabled = true, onPressed }: IconLabelButtonProps) {
  return (
    <Button className={styles.button} fill="none" disabled={!enabled} onClick={onPressed}>
      <span className={styles.icon}>{icon}</span>
      {label}
    </Button>
  );
}
