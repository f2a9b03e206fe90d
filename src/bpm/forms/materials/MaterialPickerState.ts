import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import type { LoadMoreState } from '@/views/lists/RefreshList';
import { showTextToast, showToast } from '@/views/toast';
import { BpmFormService } from '../BpmFormService';
import { isJsonMap } from '../models';
import { type MaterialPickItem, materialPickItemFromJson, MaterialPickerMode, renamedMaterialKeys } from './materialModels';

/** What the opener hands the picker. */
export interface MaterialPickerParams {
  mode: MaterialPickerMode;
  /** Codes already in the opener's list: they arrive ticked. */
  presetCodes?: readonly string[] | null;
  /** All picked rows must share it; none lets the first pick decide. */
  assetAttribute?: number | null;
  multiple: boolean;
}

/** The picker's list, search and selection. */
export class MaterialPickerState {
  page = 1;
  filter = '';
  type = '0';
  items: MaterialPickItem[] = [];
  selected: MaterialPickItem[] = [];
  footer: LoadMoreState = 'idle';
  readonly presetCodes: readonly string[];
  private loadRun = 0;

  constructor(
    readonly params: MaterialPickerParams,
    private readonly newService: () => BpmFormService = () => new BpmFormService(),
  ) {
    this.presetCodes = params.presetCodes ?? [];
    makeObservable<MaterialPickerState, 'takePage'>(this, {
      items: observableRef,
      selected: observableRef,
      footer: observable,
      type: observable,
      setFilter: action,
      setType: action,
      togglePickItem: action,
      takePage: action,
    });
  }

  get multiple(): boolean {
    return this.params.multiple;
  }

  setFilter(text: string): void {
    this.filter = text;
  }

  setType(id: string): void {
    this.type = id;
  }

  private request(page: number): Promise<ApiResult<unknown>> | null {
    const service = this.newService();
    switch (this.params.mode) {
      case MaterialPickerMode.assetMaterials:
        return service.getOaMaterialAssets(this.filter, this.type, page);
      case MaterialPickerMode.inventoryAssets:
        return service.getAssetInventorys(this.filter, this.type, page);
      case MaterialPickerMode.materials:
        return service.getOaMaterials(this.filter, page);
      default:
        return null;
    }
  }

  /** One page; the page number moves only when it arrived, and a later load wins over an earlier one. */
  async loadPickerPage(page: number): Promise<void> {
    const call = this.request(page);
    if (!call) return;
    const run = ++this.loadRun;
    runInAction(() => (this.footer = 'loading'));
    let answer: ApiResult<unknown>;
    try {
      answer = await call;
    } catch (e) {
      if (run !== this.loadRun) return;
      showTextToast(e instanceof ApiResult ? e.message : errorTextOf(e) || '加载失败');
      runInAction(() => (this.footer = 'failed'));
      return;
    }
    if (run !== this.loadRun) return;
    if (!answer.success) {
      if (answer.message) showToast(answer.message);
      runInAction(() => (this.footer = 'failed'));
      return;
    }
    const body = answer.result;
    const total = isJsonMap(body) ? body.TotalCount : undefined;
    const rows = isJsonMap(body) ? body.Items : undefined;
    if (typeof total !== 'number' || !Number.isInteger(total) || !Array.isArray(rows)) {
      runInAction(() => (this.footer = 'idle'));
      return;
    }
    const renamed = this.params.mode === MaterialPickerMode.materials ? rows.filter(isJsonMap).map(renamedMaterialKeys) : rows.filter(isJsonMap);
    this.takePage(page, total, renamed.map(materialPickItemFromJson));
  }

  private takePage(page: number, total: number, rows: MaterialPickItem[]): void {
    const kept = page === 1 ? [] : this.items;
    const chosen = new Set(this.selected.map((item) => item.Id));
    const shown = new Set(kept.map((item) => item.Id));
    // A reload of a page shows its rows once and ticks a preset row once: no second copy of either.
    const fresh = rows.filter((row) => !shown.has(row.Id));
    for (const row of fresh) {
      if (chosen.has(row.Id)) row.Selected = true;
      else if (row.MaterialCode !== null && this.presetCodes.includes(row.MaterialCode)) {
        row.Selected = true;
        this.selected = [...this.selected, row];
        chosen.add(row.Id);
      }
    }
    this.page = page;
    this.items = [...kept, ...fresh];
    this.footer = this.items.length === 0 || this.items.length >= total ? 'noMore' : 'idle';
  }

  reloadMaterialPickerFirstPage(): Promise<void> {
    return this.loadPickerPage(1);
  }

  loadMorePickerList(): Promise<void> {
    if (this.footer !== 'idle') return Promise.resolve();
    return this.loadPickerPage(this.page + 1);
  }

  /** A single pick returns the row; else the row is ticked or unticked (every copy of its Id). */
  togglePickItem(row: MaterialPickItem): MaterialPickItem | null {
    if (!this.multiple) return row;
    if (row.Selected) {
      this.setSelected(row, false);
      this.selected = this.selected.filter((item) => item.Id !== row.Id);
      return null;
    }
    const wanted = this.params.assetAttribute ?? (this.selected.length > 0 ? this.selected[0].AssetAttribute : null);
    if (wanted !== null && wanted !== undefined && row.AssetAttribute !== wanted) {
      showToast('只能添加相同的资产属性');
      return null;
    }
    this.setSelected(row, true);
    this.selected = [...this.selected, row];
    return null;
  }

  /** The shown copy and the row itself change together, and the list redraws. */
  private setSelected(row: MaterialPickItem, selected: boolean): void {
    this.items = this.items.map((item) => (item.Id === row.Id ? { ...item, Selected: selected } : item));
    row.Selected = selected;
  }

  confirmPickedItems(): MaterialPickItem[] {
    return this.selected.map((item) => ({ ...item, Selected: true }));
  }
}
