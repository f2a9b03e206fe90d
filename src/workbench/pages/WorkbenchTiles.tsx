import { AppstoreOutline, DeleteOutline, StarOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppTile, type TileMenuAction } from '@/views/menus/AppTile';
import type { WorkbenchMenuAction } from '../models/workbenchRecords';
import { DEFAULT_ICON } from './workbenchIcons';
import styles from './WorkStationPage.module.css';

const GLYPHS: Readonly<Record<WorkbenchMenuAction['key'], ReactNode>> = {
  setAsCommon: <StarOutline />,
  removeCommon: <DeleteOutline />,
  manageCommon: <AppstoreOutline />,
};

export const tileActions = (actions: readonly WorkbenchMenuAction[]): TileMenuAction[] => actions.map((action) => ({ key: action.key, label: action.label, glyph: GLYPHS[action.key] }));

export interface TileSpec {
  key: string;
  title: string;
  icon: string;
  onTap: () => void;
  actions: readonly WorkbenchMenuAction[];
  onAction: (key: string) => void;
}

const FALLBACK = `assets/images/approval/${DEFAULT_ICON}.svg`;

/** Four tiles a row; the grid itself does not scroll. */
export function TileGrid({ tiles, label }: { tiles: readonly TileSpec[]; label: string }) {
  return (
    <div className={styles.grid} role="list" aria-label={label}>
      {tiles.map((tile) => (
        <div key={tile.key} role="listitem" className={styles.cell}>
          <AppTile label={tile.title} iconAddress={tile.icon} fallbackIcon={FALLBACK} onTap={tile.onTap} onMenuAction={tile.onAction} menuActions={tileActions(tile.actions)} />
        </div>
      ))}
    </div>
  );
}


/** A grid row: the tile's height and the gap under it, as the style sheet sets them. */
const ROW_PITCH = 94;
const COLUMNS = 4;
/** Rows drawn beyond those in view, above and below: about a hundred tiles in all. */
const OVERSCAN_ROWS = 8;
/** Up to this many, every tile is drawn. */
const WINDOW_FROM = 100;

/**
 * A grid of many tiles draws only the rows near the view of the page's scrolling area (marked
 * data-scroll-root), with room kept for the others, so a tab of thousands keeps about a hundred in the DOM.
 */
export function WindowedTileGrid({ tiles, label }: { tiles: readonly TileSpec[]; label: string }) {
  const own = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ first: 0, last: 2 * OVERSCAN_ROWS + 9 });
  const windowed = tiles.length > WINDOW_FROM;
  useEffect(() => {
    const grid = own.current;
    const scroller = grid?.closest('[data-scroll-root]');
    if (!windowed || !grid || !scroller) return;
    const update = () => {
      const above = Math.max(0, scroller.getBoundingClientRect().top - grid.getBoundingClientRect().top);
      const firstInView = Math.floor(above / ROW_PITCH);
      const next = { first: Math.max(0, firstInView - OVERSCAN_ROWS), last: firstInView + Math.ceil(scroller.clientHeight / ROW_PITCH) + OVERSCAN_ROWS };
      setRange((now) => (now.first === next.first && now.last === next.last ? now : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [windowed]);
  if (!windowed) return <TileGrid tiles={tiles} label={label} />;
  const rows = Math.ceil(tiles.length / COLUMNS);
  const first = Math.min(range.first, rows);
  const last = Math.min(Math.max(range.last, first), rows);
  return (
    <div ref={own} style={{ paddingTop: first * ROW_PITCH, paddingBottom: (rows - last) * ROW_PITCH }}>
      <TileGrid tiles={tiles.slice(first * COLUMNS, last * COLUMNS)} label={label} />
    </div>
  );
}
