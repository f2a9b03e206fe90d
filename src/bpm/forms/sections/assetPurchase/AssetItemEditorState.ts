import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '@/views/toast';
import { newRowId } from '../../newRowId';
import type { MaterialPickItem } from '../../materials/materialModels';
import { ASSET_ITEM_KEYS, type AssetOptionCache, assetOptionCache, type AssetRequestItem, assetRequestItemFromJson } from './assetModels';

/** The texts the editor shows for a pick of several materials. */
export const BATCH_TEXTS = { name: '批量数据不展示资产名称', spec: '批量数据不展示规格型号', unit: '批量数据不展示单位' } as const;

/** The item being written in "新增": its choices, its picked materials and what "确定" returns. */
export class AssetItemEditorState {
  newKind = 0;
  pickedCodes: string[] = [];
  picked: MaterialPickItem[] = [];
  item: AssetRequestItem;
  shown = { name: '', spec: '', unit: '' };

  constructor(
    readonly custodyDept: string,
    private readonly cache: AssetOptionCache = assetOptionCache,
  ) {
    // The remark is optional: it starts empty rather than missing.
    this.item = { ...assetRequestItemFromJson({ Id: newRowId() }), AssetDeptName: custodyDept, Remark: '' };
    makeObservable(this, { newKind: observable, pickedCodes: observableRef, item: observableRef, shown: observableRef, set: action, choose: action, takePicked: action });
  }

  /** Without places to choose from (their load failed) the place may stay empty. */
  get placeOptional(): boolean {
    return this.cache.addresses.length === 0;
  }

  get placeFailure(): string | null {
    return this.cache.addressFailure;
  }

  set<K extends keyof AssetRequestItem>(key: K, value: AssetRequestItem[K]): void {
    this.item = { ...this.item, [key]: value };
  }

  /** "是否新种类" also decides whether the picker may open. */
  choose(key: 'IsNewProduct' | 'AssetType' | 'AssetAddressId' | 'BudgetSituation', id: string): void {
    const value = Number.parseInt(id, 10);
    if (Number.isNaN(value)) return;
    if (key === 'IsNewProduct') this.newKind = value;
    this.set(key, value);
  }

  /** Whether "料号" may open the picker; says why not. */
  canPick(): boolean {
    if (this.newKind === 0) {
      showToast('请选择种类');
      return false;
    }
    return true;
  }

  /** The rows the picker returned: each once, however often it is opened. */
  takePicked(rows: readonly MaterialPickItem[]): void {
    if (rows.length === 0) return;
    const known = new Set(this.picked.map((row) => row.Id));
    this.picked = [...this.picked, ...rows.filter((row) => !known.has(row.Id))];
    for (const row of rows) if (row.MaterialCode !== null && !this.pickedCodes.includes(row.MaterialCode)) this.pickedCodes = [...this.pickedCodes, row.MaterialCode];
    const one = this.picked.length === 1 ? this.picked[0] : null;
    this.shown = one ? { name: one.Name ?? '', spec: one.SpecModel ?? '', unit: one.Unit ?? '' } : { ...BATCH_TEXTS };
    const first = rows[0];
    this.item = {
      ...this.item,
      MaterialCode: first.MaterialCode,
      AssetName: first.Name,
      AssetType: first.AssetAttribute,
      AssetAttribute: first.AssetAttribute,
      Unit: first.Unit,
      IsCalibrate: first.IsCalibrate,
      AssetCategoryId: first.AssetCategoryId,
      SpecModel: first.SpecModel ?? '',
    };
  }

  get codesText(): string {
    return this.pickedCodes.join('/');
  }

  /** The attribute every further pick must share. */
  get pickedAttribute(): number | null {
    return this.picked[0]?.AssetAttribute ?? null;
  }

  /** One item per picked material, each a row of its own (own Id); null, with the toast, while a value is missing. */
  confirm(): AssetRequestItem[] | null {
    const missing = ASSET_ITEM_KEYS.some((key) => this.item[key] === null && !(key === 'AssetAddressId' && this.placeOptional));
    if (missing || this.picked.length === 0) {
      showToast('请填写完信息');
      return null;
    }
    return this.picked.map((row, index) => ({
      ...this.item,
      Id: index === 0 ? this.item.Id : newRowId(),
      MaterialCode: row.MaterialCode,
      AssetName: row.Name,
      SpecModel: row.SpecModel,
      AssetType: row.AssetAttribute,
      Unit: row.Unit,
      IsCalibrate: row.IsCalibrate,
      AssetAttribute: row.AssetAttribute,
      AssetCategoryId: row.AssetCategoryId,
    }));
  }
}
