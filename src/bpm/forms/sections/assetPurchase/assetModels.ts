/*
 * Holds the shape of a requested asset, its conversion from and to the form's JSON, the fixed
 * choice lists, and a shared cache of categories and places. The two loaders fill that cache from
 * the form service and catch their own errors, so callers may start them without waiting. New
 * lists replace the old arrays inside MobX actions, which is what makes open forms and the item
 * editor react to a late answer.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { BpmFormService } from '../../BpmFormService';
import { type FormOption, formOptionFromServer, isJsonMap } from '../../models';

type Json = Record<string, unknown>;

/** One requested asset, in the keys and order the form value keeps. */
export interface AssetRequestItem {
  /**
   * Identifies the row, so items made from one confirmation each need their own.
   */
  Id: string | null;
  IsNewProduct: number | null;
  IsCalibrate: boolean | null;
  MaterialCode: string | null;
  AssetName: string | null;
  SpecModel: string | null;
  /**
   * Kept as text, as typed: when read from JSON, '5' stays '5' but the number 5 becomes null.
   */
  Quantity: string | null;
  Unit: string | null;
  AssetType: number | null;
  AssetDeptName: string | null;
  /**
   * May stay null when there are no places to choose from.
   */
  AssetAddressId: number | null;
  DemandDate: string | null;
  AssetAttribute: number | null;
  BudgetSituation: number | null;
  AssetCategoryId: number | null;
  Remark: string | null;
}

/**
 * Sets the key order of the written JSON and is also the list the item editor checks for missing
 * values. The type check rejects a name that is not in AssetRequestItem but does not notice one
 * left out: such a key would be neither written nor checked.
 */
export const ASSET_ITEM_KEYS = [
  'Id',
  'IsNewProduct',
  'IsCalibrate',
  'MaterialCode',
  'AssetName',
  'SpecModel',
  'Quantity',
  'Unit',
  'AssetType',
  'AssetDeptName',
  'AssetAddressId',
  'DemandDate',
  'AssetAttribute',
  'BudgetSituation',
  'AssetCategoryId',
  'Remark',
] as const satisfies readonly (keyof AssetRequestItem)[];

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Nothing is converted: 3 stays 3, while '3' and 2.5 become null.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export function assetRequestItemFromJson(json: Json): AssetRequestItem {
  return {
    Id: text(json.Id),
    IsNewProduct: int(json.IsNewProduct),
    IsCalibrate: typeof json.IsCalibrate === 'boolean' ? json.IsCalibrate : null,
    MaterialCode: text(json.MaterialCode),
    AssetName: text(json.AssetName),
    SpecModel: text(json.SpecModel),
    Quantity: text(json.Quantity),
    Unit: text(json.Unit),
    AssetType: int(json.AssetType),
    AssetDeptName: text(json.AssetDeptName),
    AssetAddressId: int(json.AssetAddressId),
    DemandDate: text(json.DemandDate),
    AssetAttribute: int(json.AssetAttribute),
    BudgetSituation: int(json.BudgetSituation),
    AssetCategoryId: int(json.AssetCategoryId),
    Remark: text(json.Remark),
  };
}

/** All sixteen keys in order, nulls included. */
export function assetRequestItemToJson(item: AssetRequestItem): Json {
  return Object.fromEntries(ASSET_ITEM_KEYS.map((key) => [key, item[key]]));
}

/**
 * Values are stored as text, so option(1, …) and option('1', …) give the same value.
 */
const option = (value: string | number, label: string): FormOption => ({ selected: false, label, value: String(value) });

export const YES_NO_OPTIONS: readonly FormOption[] = [option(1, '是'), option(2, '否')];
export const ASSET_TYPE_OPTIONS: readonly FormOption[] = [option('1', '工程类'), option('2', '工程类'), option('3', '行政类')];
export const BUDGET_OPTIONS: readonly FormOption[] = [option('1', '预算内'), option('2', '预算外')];
export const ASSET_ATTRIBUTE_OPTIONS: readonly FormOption[] = [option('0', '全部'), option('1', '固定资产'), option('2', '低值易耗品'), option('3', '备件消耗品')];

/** The asset categories and places of the asset forms; a failed load keeps what there was and says why. */
export class AssetOptionCache {
  categories: FormOption[] = [];
  addresses: FormOption[] = [];
  /** Why the places are not there, when their load failed; null when they loaded. */
  addressFailure: string | null = null;

  constructor() {
    // The lists are observed by reference: assign a new array, since pushing into the old one
    // notifies nobody.
    makeObservable(this, { categories: observableRef, addresses: observableRef, addressFailure: observable, reset: action });
  }

  reset(): void {
    this.categories = [];
    this.addresses = [];
    this.addressFailure = null;
  }
}

export const assetOptionCache = new AssetOptionCache();

export async function loadAssetAddresses(cache = assetOptionCache, service = new BpmFormService()): Promise<void> {
  try {
    const answer = await service.getAssetAddresses();
    // Null stands for a refused or misshapen answer. An empty Items array is still a success: it
    // clears the places and leaves no failure text.
    const items = answer.success && isJsonMap(answer.result) && Array.isArray(answer.result.Items) ? answer.result.Items : null;
    if (items) {
      const places = items.filter(isJsonMap).map(formOptionFromServer);
      // Code after an await is outside any earlier action, so the write needs its own. Setting
      // both fields in one action keeps observers from seeing new places beside an old failure.
      runInAction(() => {
        cache.addresses = places;
        cache.addressFailure = null;
      });
    } else runInAction(() => (cache.addressFailure = answer.message || '存放地点加载失败'));
  } catch (e) {
    LogUtil('AssetOptionCache loadAssetAddresses ->', e);
    // The places loaded earlier are left alone; only the reason changes, with a fixed text when
    // the error has none.
    runInAction(() => (cache.addressFailure = errorTextOf(e) || '存放地点加载失败'));
  }
}

export async function loadAssetCategories(cache = assetOptionCache, service = new BpmFormService()): Promise<void> {
  try {
    const answer = await service.getAssetCategoryList();
    // Any other answer leaves the categories as they were, and unlike the places no reason is
    // stored.
    if (answer.success && Array.isArray(answer.result)) {
      const categories = answer.result.filter(isJsonMap).map(formOptionFromServer);
      runInAction(() => (cache.categories = categories));
    }
  } catch (e) {
    LogUtil('AssetOptionCache loadAssetCategories ->', e);
  }
}
