import { type FlowEntry, type MenuRecord, NEW_FLOW_MENU, type WorkbenchMenu, isHrProgramme, recordText } from '../models/workbenchRecords';

export const SECTION_PERMISSIONS = {
  发起流程: 'zevere_workstation_flowprocess',
  小程序: 'zevere_workstation_miniprogram',
  人事行政: 'zevere_workstation_hr',
} as const;

/** The BPM group of "发起流程" of the tenants the menu tree names by group name alone. */
const TENANT_BPM_GROUPS: Readonly<Record<number, string>> = { 16: '岚汐BPM', 14: '澜石科技BPM', 15: '澜石电汽BPM' };

/** A page or section permission: held when a stored code equals it once both are trimmed. */
export function holdsTrimmed(permissions: readonly string[], code: string): boolean {
  const wanted = code.trim();
  return permissions.some((held) => held.trim() === wanted);
}

/**
 * Entries whose "UrlOrKey" equals a stored code exactly, in the stored codes' order: the outer loop over the
 * codes, every match appended.
 */
export function permittedInOrder<T>(permissions: readonly string[], candidates: readonly T[], keyOf: (candidate: T) => string | undefined): T[] {
  const taken: T[] = [];
  for (const code of permissions) for (const candidate of candidates) if (keyOf(candidate) === code) taken.push(candidate);
  return taken;
}

/**
 * The tenant's BPM group among the children of "发起流程": the group that names the tenant in its
 * "TreeGroupKey", else the group of the three tenants known by name; none for any other tenant.
 */
export function tenantBpmGroup(section: WorkbenchMenu, tenantId: number | null | undefined): WorkbenchMenu | undefined {
  if (tenantId === null || tenantId === undefined) return undefined;
  const named = section.children.find((group) => group.TreeGroupKey !== undefined && group.TreeGroupKey.trim() === String(tenantId));
  if (named) return named;
  const name = TENANT_BPM_GROUPS[tenantId];
  return name === undefined ? undefined : section.children.find((group) => group.Name === name);
}

/** The menus of the workbench's sections that the user may open. */
export function permittedMenus(roots: readonly WorkbenchMenu[], permissions: readonly string[], tenantId: number | null | undefined): WorkbenchMenu[] {
  const menus: WorkbenchMenu[] = [];
  const take = (list: readonly WorkbenchMenu[]) => menus.push(...permittedInOrder(permissions, list, (menu) => menu.UrlOrKey));
  for (const root of roots) {
    if (root.Name !== '岚汐移动端') continue;
    for (const bench of root.children) {
      if (bench.Name !== '工作台') continue;
      for (const section of bench.children) {
        const name = section.Name;
        if (name !== '发起流程' && name !== '小程序' && name !== '人事行政') continue;
        if (!holdsTrimmed(permissions, SECTION_PERMISSIONS[name])) continue;
        if (name === '发起流程') {
          const group = tenantBpmGroup(section, tenantId);
          if (group) take(group.children);
        } else take(section.children);
      }
    }
  }
  return menus;
}

/** Engine flows as they are; a portal process once per permitted menu of its name, with that menu's keys. */
export function launchableEntries(processes: readonly FlowEntry[], menus: readonly WorkbenchMenu[]): FlowEntry[] {
  const shown: FlowEntry[] = [];
  for (const entry of processes) {
    if (entry.Config_CategoryId === NEW_FLOW_MENU) {
      shown.push(entry);
      continue;
    }
    for (const menu of menus) {
      if (menu.Name !== entry.ProcessName) continue;
      shown.push({ ...entry, GroupKey: menu.GroupKey, GuideLink: menu.GuideLink, Icon: menu.Icon, UrlOrKey: menu.UrlOrKey, CustomName: menu.CustomName, FormCreateWay: menu.FormCreateWay });
    }
  }
  return shown;
}

/** What the search looks through: the launchable entries, then the HR programmes the menus hold. */
export function searchBase(processes: readonly FlowEntry[], menus: readonly WorkbenchMenu[]): FlowEntry[] {
  const base = launchableEntries(processes, menus);
  for (const menu of menus) {
    if (isHrProgramme(menu.Name)) base.push({ ProcessName: menu.Name, GroupKey: menu.GroupKey, GuideLink: menu.GuideLink, Icon: menu.Icon, UrlOrKey: menu.UrlOrKey });
  }
  return base;
}

/** A plain, case-sensitive substring of the name or the guide link; "" finds nothing. */
export function searchEntries(base: readonly FlowEntry[], typed: string | null | undefined): FlowEntry[] {
  const wanted = typed ?? '';
  if (wanted === '') return [];
  return base.filter((entry) => (entry.ProcessName ?? '').includes(wanted) || (entry.GuideLink !== undefined && entry.GuideLink.includes(wanted)));
}

/** Recently used names, newest first, each with every process of that name. */
export function recentEntries(recent: readonly MenuRecord[], processes: readonly FlowEntry[]): FlowEntry[] {
  return recent.flatMap((row) => processes.filter((entry) => entry.ProcessName === recordText(row, 'MenuName')));
}

/** Rows of a user-menu group whose key is a stored code, in the server's order. */
export function permittedRows(permissions: readonly string[], rows: readonly MenuRecord[]): MenuRecord[] {
  const held = new Set(permissions);
  return rows.filter((row) => held.has(recordText(row, 'UrlOrKey') ?? ''));
}

/** The user's own order of his common rows: by "Sort", the newest first among equals. */
export function userOrder(rows: readonly MenuRecord[]): MenuRecord[] {
  const sortOf = (row: MenuRecord) => (typeof row.Sort === 'number' ? row.Sort : 0);
  return [...rows].sort((a, b) => sortOf(a) - sortOf(b));
}
