import type { CSSProperties, ReactNode } from 'react';
import styles from './PanelActionTile.module.css';

/** One entry of the chat input's extra-functions panel. */
export interface PanelActionEntry {
  icon: ReactNode;
  color: string;
  label: string;
  /** Chooses the function the panel runs. */
  value: number;
}

export interface PanelActionTileProps {
  entry: PanelActionEntry;
  onTap: () => void;
}

export function PanelActionTile({ entry, onTap }: PanelActionTileProps) {
  return (
    <button type="button" className={styles.tile} style={{ '--tile-color': entry.color } as CSSProperties} onClick={onTap}>
      <span className={styles.square}>{entry.icon}</span>
      <span className={styles.label}>{entry.label}</span>
    </button>
  );
}
