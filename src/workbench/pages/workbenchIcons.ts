import { isHrProgramme } from '../models/workbenchRecords';

export const DEFAULT_ICON = 'accessoriespickingprocess';
export const APPROVAL_TILE_ICON = 'assets/images/flowpath/shenpi.svg';

/** An icon name the server may give: a file name of the app's own pictures, never a path. */
const ASSET_NAME = /^[A-Za-z0-9_-]{1,64}(\.svg)?$/;

/**
 * Where a tile's picture comes from: an address on the web (either scheme) as it stands; an icon name of the
 * app's pictures, from the programmes' folder or the processes'; anything else, or nothing, the default.
 */
export function workbenchIconPath(name: string | undefined, icon: string | undefined): string {
  const given = icon?.trim() ?? '';
  if (/^https?:\/\//i.test(given)) return given;
  const file = ASSET_NAME.test(given) ? given : DEFAULT_ICON;
  return `assets/images/${isHrProgramme(name) ? 'flowpath' : 'approval'}/${file.endsWith('.svg') ? file : `${file}.svg`}`;
}

export const isNetworkIcon = (path: string) => /^https?:\/\//i.test(path);
