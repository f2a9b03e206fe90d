import { CenterPopup } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import styles from './LongPressMenu.module.css';

export interface MenuEntry {
  label: string;
  icon?: ReactNode;
  onSelect: () => void;
}

const HOLD_MS = 500;
/** A finger that moves this far is scrolling, not holding. */
const MOVE_TOLERANCE_PX = 10;

/** Wraps a view whose long press (or right click) opens a menu half as wide as the screen. */
export function LongPressMenu({ entries, children, className }: { entries: readonly MenuEntry[]; children: ReactNode; className?: string }) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  /** The click that ends a long press must not also tap the row. */
  const held = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const begin = (x: number, y: number) => {
    cancel();
    held.current = false;
    start.current = { x, y };
    timer.current = setTimeout(() => {
      held.current = true;
      setOpen(true);
    }, HOLD_MS);
  };
  const move = (x: number, y: number) => {
    const from = start.current;
    if (from && Math.hypot(x - from.x, y - from.y) > MOVE_TOLERANCE_PX) cancel();
  };
  const choose = (entry: MenuEntry) => {
    setOpen(false);
    entry.onSelect();
  };

  if (entries.length === 0) return <div className={className}>{children}</div>;
  return (
    <div
      className={className}
      onTouchStart={(e) => begin(e.touches[0].clientX, e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientX, e.touches[0].clientY)}
      onTouchEnd={cancel}
      onTouchCancel={cancel}
      onContextMenu={(e) => {
        e.preventDefault();
        cancel();
        setOpen(true);
      }}
      onClickCapture={(e) => {
        if (!held.current) return;
        held.current = false;
        e.stopPropagation();
      }}
    >
      {children}
      <CenterPopup visible={open} onMaskClick={() => setOpen(false)} style={{ '--min-width': '50vw', '--max-width': '50vw' }}>
        <ul className={styles.menu} role="menu">
          {entries.map((entry) => (
            <li key={entry.label} role="menuitem" className={styles.entry} onClick={() => choose(entry)}>
              {entry.icon && <span className={styles.icon}>{entry.icon}</span>}
              <span>{entry.label}</span>
            </li>
          ))}
        </ul>
      </CenterPopup>
    </div>
  );
}
