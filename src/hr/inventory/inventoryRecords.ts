/**
 * Checks the JSON of the stock-taking requests and turns it into typed records, and builds what
 * goes back: the mark of one asset and the query of the task list. Each reader first makes sure it
 * has an object, then takes field by field through `required` or `optional` with a type guard, and
 * throws a `RecordError` at the first value of the wrong kind. Tasks are read strictly, while an
 * asset may lack every field; `markOf` decides later whether it holds enough to be counted.
 */
type Json = Record<string, unknown>;

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Refuses 1.5, NaN and the infinities, and also digits sent as text, such as "3".
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

class RecordError extends TypeError {
  override name = 'RecordError';
}

/**
 * A missing key and a null fail here too, since none of the guards accepts them. A `Quantity` of
 * 1.5 in a task throws "AssetMakeInvVo.Quantity 应为整数".
 */
function required<T>(json: Json, record: string, key: string, check: (value: unknown) => value is T, kind: string): T {
  const value = json[key];
  if (!check(value)) throw new RecordError(`${record}.${key} 应为${kind}`);
  return value;
}

/**
 * Folds a missing key and a null into null, so callers have one empty case to test. A value that
 * is present but of the wrong kind still throws.
 */
function optional<T>(json: Json, record: string, key: string, check: (value: unknown) => value is T, kind: string): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new RecordError(`${record}.${key} 应为${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * An empty list passes; a single entry that is no text refuses the whole list.
 */
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isInts = (value: unknown): value is number[] => Array.isArray(value) && value.every(isInt);

/** A detail line of a task. */
export interface AssetMakeInvDetailVo {
  Id: number;
  EnterpriseId: number;
  MakeInvCode: string;
  MakeInvStatus: number;
  AssetMakeInvId: number;
}

/** One stock-taking task. */
export interface AssetMakeInvVo {
  Id: number;
  EnterpriseId: number | null;
  MakeInvName: string;
  MakeInvParts: string[];
  MakeInvType: string[];
  MakeInvAttributes: string[];
  /** The ids of the users who take part, as decimal texts. */
  MakeInvUsers: string[];
  /**
   * Null when the server sent no list, which stays distinct from an empty one.
   */
  MakeInvAssetStates: number[] | null;
  MakeInvStatus: string;
  MakeInvComment: string | null;
  AssetMakeInvDetailVo: AssetMakeInvDetailVo[] | null;
  Quantity: number;
  TotalQuantity: number;
  MakeInvUserNames: string[];
  Creator: string | null;
  CreateTime: string | null;
}

export interface AssetMakeInvPage {
  Items: AssetMakeInvVo[];
  TotalCount: number;
}

/** One asset as the execution page shows and edits it; every field may be missing. */
export interface AssetInventoryItem {
  /**
   * Needed to mark the label. Counting works without it, because the mark carries the task's id
   * and the asset's code.
   */
  Id: number | null;
  EnterpriseId: number | null;
  Code: string | null;
  Name: string | null;
  Unit: string | null;
  CreationTime: string | null;
  /**
   * The pickers change id and name together: the page shows the name, the mark sends the id.
   */
  EmployeeId: number | null;
  EmployeeName: string | null;
  AssetAddressId: number | null;
  AssetAddressName: string | null;
  AssetCategoryName: string | null;
  AssetState: number | null;
  AssetStateName: string | null;
  AssetAttribute: number | null;
  AssetAttributeName: string | null;
  MakeInvStatusName: string | null;
  Image: string | null;
  SpecModel: string | null;
  MakeInvUserName: string | null;
  MakeInvTime: string | null;
  /**
   * The page treats null like false: only true shows the label as damaged and stops further
   * changes.
   */
  IsHasBadLabel: boolean | null;
}

/** What records one asset as counted, in this key order. */
export interface AssetMakeInvMark {
  /**
   * The id of the task, not of the asset.
   */
  Id: number;
  Code: string;
  EmployeeId: number;
  AssetAddressId: number;
  AssetState: number;
}

/**
 * All five fields are required, so one bad line makes the whole task unreadable.
 */
function detailFromJson(json: unknown): AssetMakeInvDetailVo {
  if (!isMap(json)) throw new RecordError('AssetMakeInvDetailVo 应为对象');
  const name = 'AssetMakeInvDetailVo';
  return {
    Id: required(json, name, 'Id', isInt, '整数'),
    EnterpriseId: required(json, name, 'EnterpriseId', isInt, '整数'),
    MakeInvCode: required(json, name, 'MakeInvCode', isText, '文本'),
    MakeInvStatus: required(json, name, 'MakeInvStatus', isInt, '整数'),
    AssetMakeInvId: required(json, name, 'AssetMakeInvId', isInt, '整数'),
  };
}

export function taskFromJson(json: unknown): AssetMakeInvVo {
  if (!isMap(json)) throw new RecordError('AssetMakeInvVo 应为对象');
  const name = 'AssetMakeInvVo';
  const details = json.AssetMakeInvDetailVo;
  // The list is checked here and not through `optional`, because its entries still have to be
  // converted by `detailFromJson`.
  if (details !== undefined && details !== null && !Array.isArray(details)) throw new RecordError(`${name}.AssetMakeInvDetailVo 应为列表`);
  return {
    Id: required(json, name, 'Id', isInt, '整数'),
    EnterpriseId: optional(json, name, 'EnterpriseId', isInt, '整数'),
    MakeInvName: required(json, name, 'MakeInvName', isText, '文本'),
    MakeInvParts: required(json, name, 'MakeInvParts', isTexts, '文本列表'),
    MakeInvType: required(json, name, 'MakeInvType', isTexts, '文本列表'),
    MakeInvAttributes: required(json, name, 'MakeInvAttributes', isTexts, '文本列表'),
    MakeInvUsers: required(json, name, 'MakeInvUsers', isTexts, '文本列表'),
    MakeInvAssetStates: optional(json, name, 'MakeInvAssetStates', isInts, '整数列表'),
    MakeInvStatus: required(json, name, 'MakeInvStatus', isText, '文本'),
    MakeInvComment: optional(json, name, 'MakeInvComment', isText, '文本'),
    AssetMakeInvDetailVo: Array.isArray(details) ? details.map(detailFromJson) : null,
    Quantity: required(json, name, 'Quantity', isInt, '整数'),
    TotalQuantity: required(json, name, 'TotalQuantity', isInt, '整数'),
    MakeInvUserNames: required(json, name, 'MakeInvUserNames', isTexts, '文本列表'),
    Creator: optional(json, name, 'Creator', isText, '文本'),
    CreateTime: optional(json, name, 'CreateTime', isText, '文本'),
  };
}

export function taskPageFromJson(json: unknown): AssetMakeInvPage {
  // The tasks are read one after another with no catch, so a single bad task refuses the page.
  if (!isMap(json) || !Array.isArray(json.Items)) throw new RecordError('AssetMakeInvPage.Items 应为列表');
  return { Items: json.Items.map(taskFromJson), TotalCount: required(json, 'AssetMakeInvPage', 'TotalCount', isInt, '整数') };
}

/**
 * `as const` keeps the exact key names, so the compiler rejects a key whose field in the item is
 * not a text or null.
 */
const ITEM_TEXTS = ['Code', 'Name', 'Unit', 'CreationTime', 'EmployeeName', 'AssetAddressName', 'AssetCategoryName', 'AssetStateName', 'AssetAttributeName', 'MakeInvStatusName', 'Image', 'SpecModel', 'MakeInvUserName', 'MakeInvTime'] as const;
const ITEM_INTS = ['Id', 'EnterpriseId', 'EmployeeId', 'AssetAddressId', 'AssetState', 'AssetAttribute'] as const;

export function inventoryItemFromJson(json: unknown): AssetInventoryItem {
  if (!isMap(json)) throw new RecordError('AssetInventoryItem 应为对象');
  const name = 'AssetInventoryItem';
  // The cast covers an item that is complete only after both loops. A field added to the interface
  // must also go into one of the two key lists; the compiler will not report it, and the field
  // would stay undefined.
  const item = { IsHasBadLabel: optional(json, name, 'IsHasBadLabel', isTruth, '真假值') } as AssetInventoryItem;
  for (const key of ITEM_TEXTS) item[key] = optional(json, name, key, isText, '文本');
  for (const key of ITEM_INTS) item[key] = optional(json, name, key, isInt, '整数');
  return item;
}

/** What a mark needs that the asset lacks, in the words the page says it with. */
const MARK_FIELDS: ReadonlyArray<[key: 'Code' | 'EmployeeId' | 'AssetAddressId' | 'AssetState', label: string]> = [
  ['Code', '资产编码'],
  ['EmployeeId', '使用人'],
  ['AssetAddressId', '存放地点'],
  ['AssetState', '资产状态'],
];

/** The mark of the asset as shown (user and place as changed on the page), or the names of what it lacks. */
export function markOf(taskId: number, asset: AssetInventoryItem): AssetMakeInvMark | string[] {
  // Only null and "" count as missing, so an `AssetState` of 0 passes. An asset with just Code
  // "A-1" and AssetState 2 gives ["使用人", "存放地点"].
  const missing = MARK_FIELDS.filter(([key]) => asset[key] === null || asset[key] === '').map(([, label]) => label);
  if (missing.length > 0) return missing;
  // The non-null marks hold because the filter above has found none of these four fields null.
  return { Id: taskId, Code: asset.Code!, EmployeeId: asset.EmployeeId!, AssetAddressId: asset.AssetAddressId!, AssetState: asset.AssetState! };
}

/** The query of the task list as the server reads it; the search text only when there is one. */
export function taskQueryMap(status: string, filter: string | null, skipCount: number, maxResultCount: number): Record<string, string | number> {
  // Only null leaves `Filter` out: an empty search text is sent as an empty `Filter`.
  return { Status: status, ...(filter === null ? {} : { Filter: filter }), SkipCount: skipCount, MaxResultCount: maxResultCount };
}
