import { CenterPopup } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useLongPress } from './useLongPress';
import styles from './LongPressMenu.module.css';

export interface MenuEntry {
  label: string;
  icon?: ReactNode;
  onSelect: () => void;
}

/** Wraps a view whose long press (or right click) opens a menu half as wide as the screen. */
export function LongPressMenu({ entries, children, className }: { entries: readonly MenuEntry[]; children: ReactNode; className?: string }) {
  const [open, setOpen] = useState(false);
  const press = useLongPress(() => setOpen(true));
  const choose = (entry: MenuEntry) => {
    setOpen(false);
    entry.onSelect();
  };

  if (entries.length === 0) return <div className={className}>{children}</div>;
  return (
    <div className={className} {...press}>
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
