import { AppstoreOutline, DeleteOutline, StarOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppTile, type TileMenuAction } from '@/views/menus/AppTile';
import type { WorkbenchMenuAction } from '../models/workbenchRecords';
import { DEFAULT_ICON, workbenchIconPath } from './workbenchIcons';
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

export const iconOf = workbenchIconPath;
