/*
 * Defines the picker's modes and its row, and converts rows between loose JSON and typed fields. A
 * row of the materials mode passes through renamedMaterialKeys first and then
 * materialPickItemFromJson; rows of the other modes go straight to the latter. The type options
 * and the text for missing values serve the display.
 */
import type { FormOption } from '../models';

type Json = Record<string, unknown>;

/** The picker's modes: each has its own request and row layout. */
export const MaterialPickerMode = { assetMaterials: 1, inventoryAssets: 2, materials: 3 } as const;
/**
 * The union 1 | 2 | 3, under the same name as the constant, so one import gives both the values
 * and the type.
 */
export type MaterialPickerMode = (typeof MaterialPickerMode)[keyof typeof MaterialPickerMode];

/** One row of the picker, in the keys the lists send. */
export interface MaterialPickItem {
  Selected: boolean;
  /**
   * Identifies the row when it is ticked, unticked or merged into the list.
   */
  Id: number | null;
  MaterialCode: string | null;
  Name: string | null;
  SpecModel: string | null;
  Unit: string | null;
  Remark: string | null;
  TenantId: number | null;
  AssetAttributeName: string | null;
  /**
   * Compared when several rows are picked: a row with another value is refused.
   */
  AssetAttribute: number | null;
  AssetCategoryId: number | null;
  IsCalibrate: boolean | null;
  IsCalibrateName: string | null;
}

/**
 * Numbers become text, so a code sent as 1001 reads "1001"; booleans and objects read as null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

export function materialPickItemFromJson(json: Json): MaterialPickItem {
  return {
    Selected: json.Selected === true,
    Id: num(json.Id),
    MaterialCode: text(json.MaterialCode),
    Name: text(json.Name),
    SpecModel: text(json.SpecModel),
    Unit: text(json.Unit),
    Remark: text(json.Remark),
    TenantId: num(json.TenantId),
    AssetAttributeName: text(json.AssetAttributeName),
    AssetAttribute: int(json.AssetAttribute),
    AssetCategoryId: int(json.AssetCategoryId),
    IsCalibrate: bool(json.IsCalibrate),
    IsCalibrateName: text(json.IsCalibrateName),
  };
}

export function materialPickItemToJson(item: MaterialPickItem): Json {
  return {
    Selected: item.Selected,
    Id: item.Id,
    MaterialCode: item.MaterialCode,
    Name: item.Name,
    SpecModel: item.SpecModel,
    Unit: item.Unit,
    Remark: item.Remark,
    TenantId: item.TenantId,
    AssetAttributeName: item.AssetAttributeName,
    AssetAttribute: item.AssetAttribute,
    AssetCategoryId: item.AssetCategoryId,
    IsCalibrate: item.IsCalibrate,
    IsCalibrateName: item.IsCalibrateName,
  };
}

/** The materials list's own keys, renamed to the picker's. */
export function renamedMaterialKeys(json: Json): Json {
  // The spread comes first so that the renamed keys win. A missing PART_NO therefore leaves
  // MaterialCode undefined, which materialPickItemFromJson reads as null.
  return { ...json, Name: json.PART_NAME, Unit: json.UNIT, MaterialCode: json.PART_NO, AssetAttributeName: json.PART_FORMT };
}

const option = (value: string, label: string): FormOption => ({ selected: false, label, value });

/**
 * The value is what the state holds as its type; '0' is also the type it starts with.
 */
export const assetTypeOptions: readonly FormOption[] = [option('0', '全部'), option('1', '固定资产'), option('2', '低值易耗品'), option('3', '备件消耗品')];

/** A value after its label; a missing one shows "-". */
export const shownValue = (value: string | null | undefined): string => (value === null || value === undefined || value === '' ? '-' : value);
