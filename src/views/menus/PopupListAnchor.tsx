import { type ReactNode, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type Box, placePopupList } from './popupListGeometry';
import styles from './PopupListAnchor.module.css';

export interface PopupListRow {
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
}

export interface PopupListAnchorProps {
  children: ReactNode;
  rows: readonly PopupListRow[];
  listWidth: number;
  label?: string;
}

/** A control whose tap opens its list beside it, measured where it stands; a tap outside closes the list. */
export function PopupListAnchor({ children, rows, listWidth, label }: PopupListAnchorProps) {
  const own = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<Box | null>(null);
  const openPopupList = () => {
    const rect = own.current?.getBoundingClientRect();
    if (rect) setAnchor({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  };
  return (
    <>
      <button ref={own} type="button" className={styles.anchor} aria-label={label} aria-expanded={anchor !== null} onClick={openPopupList}>
        {children}
      </button>
      {anchor !== null && createPortal(<PopupListBox anchor={anchor} rows={rows} listWidth={listWidth} onClose={() => setAnchor(null)} />, document.body)}
    </>
  );
}

function PopupListBox({ anchor, rows, listWidth, onClose }: { anchor: Box; rows: readonly PopupListRow[]; listWidth: number; onClose: () => void }) {
  const place = placePopupList(anchor, { width: window.innerWidth, height: window.innerHeight }, rows.length, listWidth);
  return (
    <div className={styles.scrim} role="presentation" onClick={onClose}>
      <ul className={styles.list} role="menu" style={{ top: place.top, left: place.left, width: listWidth, maxHeight: place.height }} onClick={(e) => e.stopPropagation()}>
        {rows.map((row, index) => (
          <li key={index} role="menuitem" className={styles.row} onClick={() => {
            onClose();
            row.onTap();
          }}>
            <span>{row.leading}</span>
            <span>{row.trailing}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
