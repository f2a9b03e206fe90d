import { action, makeObservable, observable } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { PagedList, type PageOutcome } from '@/views/lists/PagedList';
import { showTextToast } from '@/views/toast';
import { inventoryEpoch } from '../session/sessionEpoch';
import { type AssetInventoryItem, type AssetMakeInvMark, type AssetMakeInvVo, inventoryItemFromJson, taskPageFromJson, taskQueryMap } from './inventoryRecords';
import { InventoryService } from './InventoryService';

export interface OptionItem {
  key: string;
  label: string;
  selected: boolean;
}

/** What the task list is read under: the state's label, sent as it is, and the search text. */
export interface TaskQuery {
  status: string;
  filter: string | null;
}

const PAGE_SIZE = 10;

export const MARKED_TEXT = '盘点成功';
export const MARK_REFUSED_TEXT = '标记未成功，请重试';

const centreToast = (text: string | null) => showTextToast(text, 'center');

/** An answer came when the server said what it did: a lost answer or a server fault leaves it open. */
const answered = (result: ApiResult) => result.success || (result.code !== null && /^[1-4]\d\d$/.test(result.code));

/**
 * The stock-taking store each page makes for itself: the list page uses the tasks, the execution page the
 * asset. Of lookups only the latest one's answer shows, and none after the session ended.
 */
export class InventoryDataStore {
  readonly readStates = observable.array<OptionItem>(
    [
      { key: '1', label: '全部', selected: true },
      { key: '2', label: '进行中', selected: false },
      { key: '3', label: '已结束', selected: false },
    ],
    { name: 'InventoryDataStore.readStates' },
  );
  selectedStates = '1';
  searchText: string | null = null;
  readonly tasks: PagedList<AssetMakeInvVo, TaskQuery>;
  assetAccountMakeInvVo: AssetInventoryItem | null = null;

  private readonly epoch = inventoryEpoch.current;
  private lookup = 0;

  constructor(private readonly service: () => InventoryService = () => new InventoryService()) {
    this.tasks = new PagedList<AssetMakeInvVo, TaskQuery>((pageIndex, query) => this.fetchTasks(pageIndex, query), { status: '全部', filter: null });
    makeObservable(this, {
      selectedStates: observable,
      searchText: observable,
      assetAccountMakeInvVo: observable,
      setSelectedStates: action,
      setSearchText: action,
      setAsset: action,
      editAsset: action,
    });
  }

  get hasMore(): boolean {
    return !this.tasks.ended;
  }

  setSelectedStates(key: string): void {
    this.selectedStates = key;
    for (const option of this.readStates) option.selected = option.key === key;
  }

  setSearchText(text: string | null): void {
    this.searchText = text;
  }

  setAsset(asset: AssetInventoryItem | null): void {
    this.assetAccountMakeInvVo = asset;
  }

  /** Changes the shown asset's user or place; nothing is sent until it is marked. */
  editAsset(change: Partial<AssetInventoryItem>): void {
    if (this.assetAccountMakeInvVo) this.assetAccountMakeInvVo = { ...this.assetAccountMakeInvVo, ...change };
  }

  /** The first page under the chosen state and search text; the rows go at once. */
  loadData(): Promise<PageOutcome> {
    const status = this.readStates.find((option) => option.key === this.selectedStates)?.label ?? '全部';
    return this.tasks.load({ status, filter: this.searchText });
  }

  /** The asset of the task under that code, shown only while `stillWanted` holds when it arrives. */
  async searchForScanCode(taskId: number, code: string, stillWanted: () => boolean = () => true): Promise<void> {
    const ticket = ++this.lookup;
    const current = () => ticket === this.lookup && this.epoch === inventoryEpoch.current && stillWanted();
    try {
      const answer = await this.service().getInventoryAsset(taskId, code);
      if (!current()) return;
      if (!answer.success) return centreToast(answer.message);
      LogUtil('InventoryDataStore searchForScanCode', answer.result);
      this.setAsset(inventoryItemFromJson(answer.result));
    } catch (e) {
      if (current()) this.fail('searchForScanCode', e);
    }
  }

  /** A lookup still on its way shows nothing when it comes. */
  dropLookup(): void {
    this.lookup++;
  }

  /**
   * True once the server recorded the asset as counted. When the answer was lost, the asset is read
   * again: counted with the user and place sent means the mark went through.
   */
  async markStatusAndUpdate(mark: AssetMakeInvMark): Promise<boolean> {
    try {
      const answer = await this.service().markInventoryAsset(mark);
      if (this.epoch !== inventoryEpoch.current) return false;
      if (answer.success && answer.result === true) return this.marked();
      if (answer.success) {
        centreToast(MARK_REFUSED_TEXT);
        return false;
      }
      if (!answered(answer) && (await this.countedAsSent(mark))) return this.marked();
      centreToast(answer.message);
      return false;
    } catch (e) {
      this.fail('markStatus', e);
      return false;
    }
  }

  /** True when the label is marked damaged. */
  async setLabelState(assetAccountId: number): Promise<boolean> {
    try {
      const answer = await this.service().markAssetLabel(assetAccountId);
      if (!answer.success) centreToast(answer.message);
      return answer.success;
    } catch (e) {
      this.fail('setLabelState', e);
      return false;
    }
  }

  private marked(): boolean {
    this.dropLookup();
    this.setAsset(null);
    centreToast(MARKED_TEXT);
    return true;
  }

  private async countedAsSent(mark: AssetMakeInvMark): Promise<boolean> {
    const again = await this.service().getInventoryAsset(mark.Id, mark.Code);
    if (!again.success) return false;
    const asset = inventoryItemFromJson(again.result);
    return asset.MakeInvStatusName === '已盘' && asset.EmployeeId === mark.EmployeeId && asset.AssetAddressId === mark.AssetAddressId;
  }

  private async fetchTasks(pageIndex: number, query: TaskQuery) {
    const answer = await this.service().getInventoryTasks(taskQueryMap(query.status, query.filter, (pageIndex - 1) * PAGE_SIZE, PAGE_SIZE));
    if (!answer.success || this.epoch !== inventoryEpoch.current) return ApiResult.failure<never>(answer.message ?? '', answer.code);
    try {
      const page = taskPageFromJson(answer.result);
      return ApiResult.ok({ rows: page.Items, ended: pageIndex >= Math.ceil(page.TotalCount / PAGE_SIZE) });
    } catch (e) {
      LogUtil('InventoryDataStore loadData', errorTextOf(e));
      return ApiResult.failure<never>(errorTextOf(e), null);
    }
  }

  private fail(method: string, error: unknown): void {
    const text = errorTextOf(error);
    LogUtil(`InventoryDataStore ${method}`, text);
    centreToast(text);
  }
}
