import { CenterPopup } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLongPress } from './useLongPress';
import styles from './LongPressMenu.module.css';

export interface MenuEntry {
  label: string;
  icon?: ReactNode;
  onSelect: () => void;
}

/** Wraps a view whose long press (or right click) opens a menu half as wide as the screen. */
export function LongPressMenu({ entries, children, className }: { entries: readonly MenuEntry[]; children: ReactNode; className?: string }) {
  // The popup is drawn from the first hold on: a closed one in every row would still run its animation at
  // each render of the row. It is drawn closed first, so that the first opening animates as the later ones do.
  const [drawn, setDrawn] = useState(false);
  const [open, setOpen] = useState(false);
  const press = useLongPress(() => {
    if (!drawn) flushSync(() => setDrawn(true));
    setOpen(true);
  });
  const choose = (entry: MenuEntry) => {
    setOpen(false);
    entry.onSelect();
  };

  if (entries.length === 0) return <div className={className}>{children}</div>;
  return (
    <div className={className} {...press}>
      {children}
      {drawn && (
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
      )}
    </div>
  );
}
