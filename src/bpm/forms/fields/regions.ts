import type { CascadePickerOption } from 'antd-mobile';

/** Code -> the names and codes of the places under it; "86" holds the provinces. */
type DivisionTable = Record<string, Record<string, string> | undefined>;

/** The national administrative divisions by their six-digit codes, as province, city and area columns whose values are the names the form keeps. */
export function regionsOf(table: DivisionTable, code = '86'): CascadePickerOption[] {
  return Object.entries(table[code] ?? {}).map(([childCode, name]) => {
    const children = regionsOf(table, childCode);
    return children.length > 0 ? { label: name, value: name, children } : { label: name, value: name };
  });
}

let loaded: Promise<CascadePickerOption[]> | null = null;

/** The table comes with the first picker opened, not with every form. */
export function loadRegions(): Promise<CascadePickerOption[]> {
  loaded ??= import('china-area-data/v5/data.json').then(
    ({ default: table }) => regionsOf(table as DivisionTable),
    (error: unknown) => {
      // A chunk that failed to come is asked again on the next open.
      loaded = null;
      throw error;
    },
  );
  return loaded;
}

/** A full path: its last part has no places under it (an area, or a city without areas). */
export function isWholePlace(options: readonly CascadePickerOption[], path: readonly string[]): boolean {
  let level: readonly CascadePickerOption[] | undefined = options;
  for (const part of path) {
    const option: CascadePickerOption | undefined = level?.find((entry) => entry.value === part);
    if (!option) return false;
    level = option.children;
  }
  return path.length > 0 && (level === undefined || level.length === 0);
}
