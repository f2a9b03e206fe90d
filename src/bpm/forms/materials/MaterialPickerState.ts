import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { type Page, PagedList, type PageOutcome } from '@/views/lists/PagedList';
import { showToast } from '@/views/toast';
import { BpmFormService, PAGE_SIZE } from '../BpmFormService';
import { isJsonMap } from '../models';
import { type MaterialPickItem, materialPickItemFromJson, MaterialPickerMode, renamedMaterialKeys } from './materialModels';

const UNREADABLE_PAGE_TEXT = '料号列表的回复无法读取';

/** What the opener hands the picker. */
export interface MaterialPickerParams {
  mode: MaterialPickerMode;
  /** Codes already in the opener's list: they arrive ticked. */
  presetCodes?: readonly string[] | null;
  /** All picked rows must share it; none lets the first pick decide. */
  assetAttribute?: number | null;
  multiple: boolean;
}

/** What a page of the picker is asked under: the typed filter and the chosen type, as "查询" found them. */
export interface PickerQuery {
  filter: string;
  type: string;
}

/** A reload of a page shows its rows once: no second copy of a row already shown. */
function appendUnseen(kept: readonly MaterialPickItem[], rows: readonly MaterialPickItem[]): MaterialPickItem[] {
  const shown = new Set(kept.map((item) => item.Id));
  return [...kept, ...rows.filter((row) => !shown.has(row.Id))];
}

/** The picker's list, search and selection. */
export class MaterialPickerState {
  filter = '';
  type = '0';
  selected: MaterialPickItem[] = [];
  readonly presetCodes: readonly string[];
  readonly list: PagedList<MaterialPickItem, PickerQuery>;

  constructor(
    readonly params: MaterialPickerParams,
    private readonly newService: () => BpmFormService = () => new BpmFormService(),
  ) {
    this.presetCodes = params.presetCodes ?? [];
    this.list = new PagedList((page, query) => this.loadPickerPage(page, query), this.query(), { merge: appendUnseen });
    makeObservable<MaterialPickerState, 'tickPresets'>(this, {
      selected: observableRef,
      type: observable,
      setFilter: action,
      setType: action,
      togglePickItem: action,
      tickPresets: action,
    });
  }

  get multiple(): boolean {
    return this.params.multiple;
  }

  /** The rows shown. */
  get items(): readonly MaterialPickItem[] {
    return this.list.rows;
  }

  setFilter(text: string): void {
    this.filter = text;
  }

  setType(id: string): void {
    this.type = id;
  }

  isSelected(row: MaterialPickItem): boolean {
    return this.selected.some((item) => item.Id === row.Id);
  }

  private query(): PickerQuery {
    return { filter: this.filter, type: this.type };
  }

  private request(page: number, { filter, type }: PickerQuery): Promise<ApiResult<unknown>> | null {
    const service = this.newService();
    switch (this.params.mode) {
      case MaterialPickerMode.assetMaterials:
        return service.getOaMaterialAssets(filter, type, page);
      case MaterialPickerMode.inventoryAssets:
        return service.getAssetInventorys(filter, type, page);
      case MaterialPickerMode.materials:
        return service.getOaMaterials(filter, page);
      default:
        return null;
    }
  }

  /** One page under the query (by default what the search row holds); its preset rows arrive ticked. */
  async loadPickerPage(page: number, query: PickerQuery = this.query()): Promise<ApiResult<Page<MaterialPickItem>>> {
    const call = this.request(page, query);
    if (!call) return ApiResult.ok({ rows: [], ended: true });
    let answer: ApiResult<unknown>;
    try {
      answer = await call;
    } catch (e) {
      return ApiResult.failure(errorTextOf(e), null);
    }
    if (!answer.success) return ApiResult.failure(answer.message ?? '', answer.code);
    const body = answer.result;
    const total = isJsonMap(body) ? body.TotalCount : undefined;
    const rows = isJsonMap(body) ? body.Items : undefined;
    if (typeof total !== 'number' || !Number.isInteger(total) || !Array.isArray(rows)) return ApiResult.failure(UNREADABLE_PAGE_TEXT, null);
    const renamed = this.params.mode === MaterialPickerMode.materials ? rows.filter(isJsonMap).map(renamedMaterialKeys) : rows.filter(isJsonMap);
    const items = renamed.map(materialPickItemFromJson);
    this.tickPresets(items);
    return ApiResult.ok({ rows: items, ended: items.length === 0 || (page - 1) * PAGE_SIZE + items.length >= total });
  }

  /** A preset row is ticked once, however often its page comes. */
  private tickPresets(rows: readonly MaterialPickItem[]): void {
    const chosen = new Set(this.selected.map((item) => item.Id));
    for (const row of rows) {
      if (chosen.has(row.Id) || row.MaterialCode === null || !this.presetCodes.includes(row.MaterialCode)) continue;
      this.selected = [...this.selected, row];
      chosen.add(row.Id);
    }
  }

  /** "查询" and the pull-down: the first page under what the search row holds; the rows stay while the query is the same. */
  reloadMaterialPickerFirstPage(): Promise<PageOutcome> {
    const query = this.query();
    const same = query.filter === this.list.query.filter && query.type === this.list.query.type && this.list.pageIndex > 0;
    return same ? this.list.refresh() : this.list.load(query);
  }

  loadMorePickerList(): Promise<PageOutcome> {
    return this.list.loadMore();
  }

  /** A single pick returns the row; else the row is ticked or unticked (every copy of its Id). */
  togglePickItem(row: MaterialPickItem): MaterialPickItem | null {
    if (!this.multiple) return row;
    if (this.isSelected(row)) {
      this.selected = this.selected.filter((item) => item.Id !== row.Id);
      return null;
    }
    const wanted = this.params.assetAttribute ?? (this.selected.length > 0 ? this.selected[0].AssetAttribute : null);
    if (wanted !== null && wanted !== undefined && row.AssetAttribute !== wanted) {
      showToast('只能添加相同的资产属性');
      return null;
    }
    this.selected = [...this.selected, row];
    return null;
  }

  confirmPickedItems(): MaterialPickItem[] {
    return this.selected.map((item) => ({ ...item, Selected: true }));
  }
}
