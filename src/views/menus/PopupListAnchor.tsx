import { type ReactNode, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { type Box, placePopupList } from './popupListGeometry';
import styles from './PopupListAnchor.module.css';

export interface PopupListRow {
  leading?: ReactNode;
  trailing?: ReactNode;
  label?: string;
  onTap: () => void;
}

export interface PopupListAnchorProps {
  children: ReactNode;
  rows: readonly PopupListRow[];
  listWidth: number;
  label?: string;
}

/** The box of an element on the screen, as the popup list is placed against it. */
export function boxOf(element: Element): Box {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** A control whose tap opens its list beside it, measured where it stands; a tap outside closes the list. */
export function PopupListAnchor({ children, rows, listWidth, label }: PopupListAnchorProps) {
  const own = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<Box | null>(null);
  return (
    <>
      <button ref={own} type="button" className={styles.anchor} aria-label={label} aria-expanded={anchor !== null} onClick={() => own.current && setAnchor(boxOf(own.current))}>
        {children}
      </button>
      {anchor !== null && <PopupList anchor={anchor} rows={rows} listWidth={listWidth} anchorCopy={children} onClose={() => setAnchor(null)} />}
    </>
  );
}

export interface PopupListProps {
  anchor: Box;
  rows: readonly PopupListRow[];
  listWidth: number;
  onClose: () => void;
  /** Drawn over the control's place while the list is open; it takes no taps. */
  anchorCopy?: ReactNode;
  /** 'dim': the page blurred and tinted behind; 'clear': a transparent barrier. */
  backdrop?: 'dim' | 'clear';
}

/** The one popup list of the kit: over the whole screen, placed against a measured box; a row closes it before its action runs. */
export function PopupList({ anchor, rows, listWidth, onClose, anchorCopy, backdrop = 'dim' }: PopupListProps) {
  const place = placePopupList(anchor, { width: window.innerWidth, height: window.innerHeight }, rows.length, listWidth);
  return createPortal(
    <div className={backdrop === 'dim' ? `${styles.scrim} ${styles.dim}` : styles.scrim} role="presentation" onClick={onClose} onContextMenu={(e) => e.preventDefault()}>
      {anchorCopy !== undefined && (
        <div className={styles.copy} aria-hidden style={{ top: anchor.y, left: anchor.x + 12, width: Math.max(0, anchor.width - 24), height: anchor.height }}>
          {anchorCopy}
        </div>
      )}
      <ul className={styles.list} role="menu" style={{ top: place.top, left: place.left, width: listWidth, maxHeight: place.height }} onClick={(e) => e.stopPropagation()}>
        {rows.map((row, index) => (
          <li
            key={index}
            role="menuitem"
            aria-label={row.label}
            className={styles.row}
            style={{ animationDelay: `${index * 60}ms` }}
            onClick={() => {
              // Gone before the action runs: a page it opens opens over the page, not over the list.
              flushSync(onClose);
              row.onTap();
            }}
          >
            <span className={styles.leading}>{row.leading}</span>
            <span>{row.trailing}</span>
          </li>
        ))}
      </ul>
    </div>,
    document.body,
  );
}
