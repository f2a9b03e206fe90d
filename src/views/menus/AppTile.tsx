import { type ReactNode, useRef, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { boxOf, PopupList } from './PopupListAnchor';
import type { Box } from './popupListGeometry';
import { useLongPress } from './useLongPress';
import styles from './AppTile.module.css';

export interface TileMenuAction {
  key: string;
  label: string;
  glyph: ReactNode;
}

export interface AppTileProps {
  label: string;
  /** An address on the web, or a path of the app's own pictures. */
  iconAddress: string;
  /** Shown when the picture cannot be had. */
  fallbackIcon?: string;
  onTap: () => void;
  onMenuAction: (key: string) => void;
  menuActions: readonly TileMenuAction[];
}

const MENU_WIDTH = 132;

/** An app of the workbench: its picture over its name; a tap opens it, a long press opens its menu beside it. */
export function AppTile({ label, iconAddress, fallbackIcon, onTap, onMenuAction, menuActions }: AppTileProps) {
  const own = useRef<HTMLButtonElement>(null);
  const [menuAt, setMenuAt] = useState<Box | null>(null);
  const [broken, setBroken] = useState(false);
  const press = useLongPress(() => own.current && setMenuAt(boxOf(own.current)));
  const source = broken && fallbackIcon ? fallbackIcon : iconAddress;
  const network = /^https?:\/\//i.test(source);
  return (
    <>
      <button ref={own} type="button" className={styles.tile} onClick={onTap} {...press}>
        <img
          className={network ? styles.photo : styles.icon}
          src={network ? source : `${import.meta.env.BASE_URL}${source}`}
          alt=""
          width={50}
          height={50}
          draggable={false}
          onError={() => setBroken(true)}
        />
        <span className={styles.label}>{label}</span>
      </button>
      {menuAt !== null && (
        <PopupList
          anchor={menuAt}
          listWidth={MENU_WIDTH}
          backdrop="clear"
          onClose={() => setMenuAt(null)}
          rows={menuActions.map((action) => ({
            label: action.label,
            leading: (
              <>
                <span className={styles.glyph}>{action.glyph}</span>
                {action.label}
              </>
            ),
            onTap: () => {
              LogUtil(`onTap ${action.key} ${action.label}`);
              onMenuAction(action.key);
            },
          }))}
        />
      )}
    </>
  );
}
