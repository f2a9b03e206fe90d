import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { MenuEntry } from '@/views/menus/LongPressMenu';
import { type LongPressHandlers, useLongPress } from '@/views/menus/useLongPress';
import { type Box, type Placement, popupPlacement } from './popupPlacement';
import styles from './ChatPopupMenu.module.css';

/** Before it is measured the menu is drawn out of sight, at its width and one row of entries. */
const FIRST_SIZE = { width: 220, height: 59 };

interface OpenMenu {
  entries: readonly MenuEntry[];
  anchor: Box;
}

function MenuLayer({ menu, onClose }: { menu: OpenMenu; onClose: () => void }) {
  const box = useRef<HTMLUListElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  // Only a press that starts on the mask closes it: the finger that held the bubble lifts over it too.
  const pressed = useRef(false);

  useLayoutEffect(() => {
    const size = box.current ? { width: box.current.offsetWidth, height: box.current.offsetHeight } : FIRST_SIZE;
    setPlacement(popupPlacement(menu.anchor, size, { width: window.innerWidth, height: window.innerHeight }));
  }, [menu]);

  return createPortal(
    <div
      className={styles.mask}
      data-testid="message-menu-mask"
      onPointerDown={(e) => (pressed.current = e.target === e.currentTarget)}
      onClick={(e) => {
        // Portals pass their events up the tree: nothing behind the menu is tapped through it.
        e.stopPropagation();
        if (e.target === e.currentTarget && pressed.current) onClose();
        pressed.current = false;
      }}
      onContextMenu={(e) => {
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <ul
        ref={box}
        className={styles.menu}
        role="menu"
        data-placement={placement?.below ? 'below' : 'above'}
        style={placement ? { top: placement.top, left: placement.left } : { top: -1000, left: 0 }}
      >
        {menu.entries.map((entry) => (
          <li key={entry.label} role="none">
            <button
              type="button"
              role="menuitem"
              className={styles.entry}
              onClick={() => {
                onClose();
                entry.onSelect();
              }}
            >
              {entry.icon && <span className={styles.icon}>{entry.icon}</span>}
              {entry.label}
            </button>
          </li>
        ))}
      </ul>
    </div>,
    document.body,
  );
}

/** What a bubble with the dark menu takes: the anchor and handlers go on the bubble itself, the layer beside it. */
export interface ChatPopupMenuParts {
  anchor: RefObject<HTMLDivElement | null>;
  press: LongPressHandlers;
  layer: ReactNode;
}

/**
 * A bubble whose long press (or right click) opens the dark menu at it. The entries are asked for as the
 * menu opens, so what depends on the time (a recall) is judged then. No element of its own: every row of a
 * chat has one, and a long list mounts rows in every frame of a scroll.
 */
export function useChatPopupMenu(entries: () => readonly MenuEntry[]): ChatPopupMenuParts {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const press = useLongPress(() => {
    const shown = entries();
    const rect = anchor.current?.getBoundingClientRect();
    if (shown.length === 0 || !rect) return;
    setMenu({ entries: shown, anchor: { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right } });
  });
  return { anchor, press, layer: menu && <MenuLayer menu={menu} onClose={() => setMenu(null)} /> };
}
