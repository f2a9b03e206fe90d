type Json = Record<string, unknown>;

const text = (json: Json, key: string): string | undefined => {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
};
const int = (json: Json, key: string): number | undefined => (typeof json[key] === 'number' && Number.isInteger(json[key]) ? (json[key] as number) : undefined);
const bool = (json: Json, key: string): boolean | undefined => (typeof json[key] === 'boolean' ? (json[key] as boolean) : undefined);
export const isJson = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The category that marks the engine's flows and the user's favourites among them. */
export const NEW_FLOW_MENU = 'new_flow_menu';
export const COMMON_GROUP = 'mobile_commonlyUsed';
export const RECENT_GROUP = 'mobile_recentlyUsed';

/** One node of the app's menu tree. */
export interface WorkbenchMenu {
  ClientId?: string;
  DisplayOrder?: number;
  GroupKey?: string;
  GuideLink?: string;
  Icon?: string;
  Id?: number;
  IsEnbale?: boolean;
  Name?: string;
  ProcessName?: string;
  ParentId?: number;
  Path?: string;
  TreeGroupKey?: string;
  UrlOrKey?: string;
  CustomName?: string;
  FormCreateWay?: number;
  children: WorkbenchMenu[];
}

export function workbenchMenuFromJson(json: Json): WorkbenchMenu {
  return {
    ClientId: text(json, 'ClientId'),
    DisplayOrder: int(json, 'DisplayOrder'),
    GroupKey: text(json, 'GroupKey'),
    GuideLink: text(json, 'GuideLink'),
    Icon: text(json, 'Icon'),
    Id: int(json, 'Id'),
    IsEnbale: bool(json, 'IsEnbale'),
    Name: text(json, 'Name'),
    ProcessName: text(json, 'ProcessName'),
    ParentId: int(json, 'ParentId'),
    Path: text(json, 'Path'),
    TreeGroupKey: text(json, 'TreeGroupKey'),
    UrlOrKey: text(json, 'UrlOrKey'),
    CustomName: text(json, 'CustomName') ?? text(json, 'Url'),
    FormCreateWay: int(json, 'FormCreateWay'),
    children: Array.isArray(json.children) ? json.children.filter(isJson).map(workbenchMenuFromJson) : [],
  };
}

/** One launchable process: of the portal's map, or a flow of the engine. */
export interface FlowEntry {
  Id?: string;
  ProcessCode?: string;
  ProcessName?: string;
  Config_CategoryId?: string;
  Sort?: number;
  IsFavorite?: boolean;
  ProcessRemark?: string;
  StartUrl?: string;
  isOtherSystem?: boolean;
  IsAuthority?: boolean;
  GroupKey?: string;
  GuideLink?: string;
  Icon?: string;
  UrlOrKey?: string;
  CustomName?: string;
  FormCreateWay?: number;
}

export function flowEntryFromJson(json: Json): FlowEntry {
  return {
    Id: text(json, 'Id'),
    ProcessCode: text(json, 'ProcessCode'),
    ProcessName: text(json, 'ProcessName'),
    Config_CategoryId: text(json, 'Config_CategoryId'),
    Sort: int(json, 'Sort'),
    IsFavorite: bool(json, 'IsFavorite'),
    ProcessRemark: text(json, 'ProcessRemark'),
    StartUrl: text(json, 'StartUrl'),
    isOtherSystem: bool(json, 'isOtherSystem'),
    IsAuthority: bool(json, 'IsAuthority'),
    GroupKey: text(json, 'GroupKey'),
    GuideLink: text(json, 'GuideLink'),
    Icon: text(json, 'Icon'),
    UrlOrKey: text(json, 'UrlOrKey'),
    CustomName: text(json, 'CustomName') ?? text(json, 'Url'),
    FormCreateWay: int(json, 'FormCreateWay'),
  };
}

/** The app's own form: "id", "ConfigCategoryId" and "IsOtherSystem" differ from the keys read. */
export function flowEntryToJson(entry: FlowEntry): Json {
  return {
    id: entry.Id,
    ProcessCode: entry.ProcessCode,
    ProcessName: entry.ProcessName,
    ConfigCategoryId: entry.Config_CategoryId,
    Sort: entry.Sort,
    IsFavorite: entry.IsFavorite,
    ProcessRemark: entry.ProcessRemark,
    StartUrl: entry.StartUrl,
    IsOtherSystem: entry.isOtherSystem,
    IsAuthority: entry.IsAuthority,
    GroupKey: entry.GroupKey,
    GuideLink: entry.GuideLink,
    Icon: entry.Icon,
    UrlOrKey: entry.UrlOrKey,
    CustomName: entry.CustomName,
    FormCreateWay: entry.FormCreateWay,
  };
}

/**
 * A row of a user-menu group ("Id", "UrlOrKey", "MenuName", "GroupKey", "Sort") or a favourite of the
 * engine ("Id", "Name", "ProcessCode", ...), kept as the server sent it with the keys the app adds.
 */
export type MenuRecord = Json;

export const isFavourite = (record: MenuRecord) => record.Config_CategoryId === NEW_FLOW_MENU;
export const recordText = (record: MenuRecord, key: string): string | undefined => text(record, key);

/**
 * The relative address of an engine flow's chart. The values are encoded; the token is not in it: a page
 * framed by the app gets the token by message after it loads, and an address ends up in logs and history.
 */
export function flowChartAddress(id: unknown, name: unknown, code: unknown): string {
  const part = (value: unknown) => encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return `/flow/#/flowChart?DataId=${part(id)}&name=${part(name)}&ProcessCode=${part(code)}`;
}

/** The three keys an engine flow or favourite gets on receipt. */
export function asEngineFlow(json: Json): Json {
  return { ...json, Config_CategoryId: NEW_FLOW_MENU, StartUrl: flowChartAddress(json.Id, json.Name ?? json.ProcessName, json.ProcessCode), UrlOrKey: '' };
}

export interface WorkTypeItem {
  index: number;
  title: string;
}

export const WORK_TYPE_ITEMS: readonly WorkTypeItem[] = [
  { index: 0, title: '发起流程' },
  { index: 1, title: '人事行政' },
  { index: 2, title: '小程序' },
  { index: 3, title: '最近使用' },
];

export type WorkbenchActionKey = 'setAsCommon' | 'removeCommon' | 'manageCommon';

export interface WorkbenchMenuAction {
  key: WorkbenchActionKey;
  label: string;
  /** Material icon code point. */
  icon: number;
}

export const SET_AS_COMMON: WorkbenchMenuAction = { key: 'setAsCommon', label: '设为常用', icon: 0xe050 };
export const REMOVE_COMMON: WorkbenchMenuAction = { key: 'removeCommon', label: '移除常用', icon: 0xe518 };
export const MANAGE_COMMON: WorkbenchMenuAction = { key: 'manageCommon', label: '管理常用', icon: 0xf0164 };
export const ADD_ACTIONS: readonly WorkbenchMenuAction[] = [SET_AS_COMMON];
export const COMMON_ACTIONS: readonly WorkbenchMenuAction[] = [REMOVE_COMMON, MANAGE_COMMON];

/** The five HR programmes, opened by native pages and drawn from their own icon folder. */
export const HR_PROGRAMME_NAMES = ['资产盘点', '技能评测', '三好一改', '价值观提交', '企业提案提交'] as const;
export const isHrProgramme = (name: string | undefined): boolean => name !== undefined && (HR_PROGRAMME_NAMES as readonly string[]).includes(name);
