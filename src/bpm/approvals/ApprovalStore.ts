import { action, makeObservable, observable, type IObservableArray, type ObservableSet } from 'mobx';
import { debugPrint, LogUtil } from '@/core/log/LogUtil';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { PagedList, type PageOutcome } from '@/views/lists/PagedList';
import { showToast } from '@/views/toast';
import type { ApprovalQuery } from '../workflow/ApprovalQuery';
import { type BatchEntry, type ItemMap, WorkflowService } from '../workflow/WorkflowService';
import { type ApprovalItem, type Family, type ListKind, readApprovalItem, readNewerApplication, sortNewestFirst, tickKeyOf } from './approvalItems';
import { twoSystemPages } from './twoSystemPages';

export interface TabItem {
  value: number;
  label: string;
}

/** The process names a batch may approve, matched exactly. */
export const BATCH_KINDS: readonly string[] = ['签卡申请', '请假申请', '加班申请', '异常加班补单申请'];

export const MIXED_BATCH_TEXT = '批量申请只支持签卡、请假、加班申请、异常加班，请重新选择！';

type ListCall = (service: WorkflowService, query: ApprovalQuery) => Promise<ApiResult<ItemMap[]>>;

const LIST_CALLS: Record<'todo' | 'done' | 'cc', { portal: ListCall; newer: ListCall }> = {
  todo: { portal: (s, q) => s.getWorklistBusinessProcess(q), newer: (s, q) => s.getApprovalProcess(q) },
  done: { portal: (s, q) => s.getPortalMyInvolveds(q), newer: (s, q) => s.getMyInvolveds(q) },
  cc: { portal: (s, q) => s.getPortalMyCCList(q), newer: (s, q) => s.getMyCCList(q) },
};

/** A list answer read into items of its kind. */
function readItems(kind: ListKind, family: Family, answer: ApiResult<ItemMap[]>): ApiResult<ApprovalItem[]> {
  if (!answer.success) return ApiResult.failure(answer.message ?? '', answer.code);
  return ApiResult.ok((answer.result ?? []).map((map) => readApprovalItem(kind, family, map)));
}

/** A to-do item that may be ticked for a batch: the portal's, of a batch kind (the batch goes to the portal). */
export function isBatchItem(item: ApprovalItem): boolean {
  return item.family === 'portal' && BATCH_KINDS.includes(String(item.values.ProcessName));
}

/** A further page appended to what the list holds, the whole list newest first again. */
export function mergePage(kept: readonly ApprovalItem[], page: readonly ApprovalItem[]): ApprovalItem[] {
  return sortNewestFirst([...kept, ...page]);
}

/**
 * The approval centre's and "我的流程"'s state: the lists from both BPM systems, each paged on its own under
 * its keyword, the search, and the batch selection.
 */
export class ApprovalStore {
  approvalSearchType = 0;
  searchText: string | null = null;
  readonly searchTypeItems: IObservableArray<TabItem> = observable.array([
    { value: 0, label: '待审批' },
    { value: 1, label: '已审批' },
    { value: 2, label: '知会我' },
  ]);
  confirmFlag = false;
  approvalsCheck: ApprovalItem[] = [];
  /** Items a system answers per page. */
  pageSize = 10;
  /** Batch mode shows check boxes on the batch items. */
  boxesShown = false;
  readonly ticked: ObservableSet<string> = observable.set();
  readonly todoList: PagedList<ApprovalItem>;
  readonly doneList: PagedList<ApprovalItem>;
  readonly ccList: PagedList<ApprovalItem>;
  readonly mineList: PagedList<ApprovalItem>;

  constructor(private readonly newService: () => WorkflowService = () => new WorkflowService()) {
    const size = () => this.pageSize;
    const options = { merge: mergePage };
    const listOf = (kind: 'todo' | 'done' | 'cc') => {
      const { portal, newer } = LIST_CALLS[kind];
      const systems = {
        name: kind,
        portal: (query: ApprovalQuery) => portal(this.newService(), query).then((answer) => readItems(kind, 'portal', answer)),
        newer: (query: ApprovalQuery) => newer(this.newService(), query).then((answer) => readItems(kind, 'newer', answer)),
        shortPageEnds: false,
      };
      return new PagedList<ApprovalItem, string>(twoSystemPages(systems, size), '', options);
    };
    this.todoList = listOf('todo');
    this.doneList = listOf('done');
    this.ccList = listOf('cc');
    const mine = {
      name: 'getMyProcess',
      portal: (query: ApprovalQuery) => this.newService().getPortalMyApplications(query).then((answer) => itemsOf(answer, 'item', (map) => readApprovalItem('mine', 'portal', map))),
      newer: (query: ApprovalQuery) => this.newService().getMyApplications(query).then((answer) => itemsOf(answer, 'Items', readNewerApplication)),
      shortPageEnds: true,
    };
    this.mineList = new PagedList<ApprovalItem, string>(twoSystemPages(mine, size), '', options);
    makeObservable(
      this,
      {
        approvalSearchType: observable,
        searchText: observable,
        confirmFlag: observable,
        boxesShown: observable,
        setApprovalSearchType: action,
        setSearchText: action,
        setConfirmFlag: action,
        setChecked: action,
        setBoxesShown: action,
        clearTicks: action,
        reset: action,
        resetSession: action,
      },
      { name: '_ApprovalStore' },
    );
  }

  /** The to-do list. */
  get approvals(): readonly ApprovalItem[] {
    return this.todoList.rows;
  }

  get involvedList(): readonly ApprovalItem[] {
    return this.doneList.rows;
  }

  get getMyCCList(): readonly ApprovalItem[] {
    return this.ccList.rows;
  }

  get myProcessList(): readonly ApprovalItem[] {
    return this.mineList.rows;
  }

  setApprovalSearchType(value: number): void {
    this.approvalSearchType = value;
  }

  setSearchText(value: string | null): void {
    this.searchText = value;
  }

  /** The first page of to-dos under the search text, "" when there is none. */
  approval(searchText?: string | null): Promise<PageOutcome> {
    return this.todoList.load(searchText ?? '');
  }

  /** The first page of handled processes; without a text the list keeps its keyword. */
  getGetMyInvolved(searchText?: string | null): Promise<PageOutcome> {
    return this.doneList.load(searchText ?? this.doneList.query);
  }

  getGetMyCCList(searchText?: string | null): Promise<PageOutcome> {
    return this.ccList.load(searchText ?? this.ccList.query);
  }

  /** "我的流程": the first page of both systems' applications; without a filter the list keeps its keyword. */
  getMyProcess(filter: string | null): Promise<PageOutcome> {
    return this.mineList.load(filter ?? this.mineList.query);
  }

  isChecked(item: ApprovalItem): boolean {
    return this.ticked.has(tickKeyOf(item));
  }

  showsBox(item: ApprovalItem): boolean {
    return this.boxesShown && isBatchItem(item);
  }

  setChecked(item: ApprovalItem, checked: boolean): void {
    if (checked) this.ticked.add(tickKeyOf(item));
    else this.ticked.delete(tickKeyOf(item));
    this.setConfirmFlag();
  }

  setBoxesShown(shown: boolean): void {
    this.boxesShown = shown;
  }

  clearTicks(): void {
    this.ticked.clear();
    this.setConfirmFlag();
  }

  setConfirmFlag(): void {
    this.confirmFlag = this.approvals.some((item) => this.isChecked(item));
  }

  /** Fills `approvalsCheck` with the ticked to-dos of a batch kind; false when some ticked ones are of another kind. */
  classifyBatchSelection(): boolean {
    const ticked = this.approvals.filter((item) => this.isChecked(item));
    this.approvalsCheck = ticked.filter(isBatchItem);
    return ticked.length === this.approvalsCheck.length;
  }

  /** Sends a batch; true when the portal took it. A refusal or a failure is shown and changes nothing. */
  async getBatchList(entries: readonly BatchEntry[]): Promise<boolean> {
    try {
      const answer = await this.newService().mutliApproveForBatch(entries);
      debugPrint(`responseResult==${JSON.stringify(answer.result)}`);
      if (answer.success) return true;
      showToast(answer.message || '批量审批失败');
    } catch (e) {
      LogUtil('_ApprovalStore getBatchList method error ->', errorTextOf(e));
      showToast(errorTextOf(e));
    }
    return false;
  }

  /** The approval centre goes back to its first tab when it closes. */
  reset(): void {
    this.approvalSearchType = 0;
  }

  /** Forgets everything of the user: at log-out and on a switch of enterprise; loads still under way are dropped. */
  resetSession(): void {
    this.reset();
    this.searchText = null;
    this.confirmFlag = false;
    this.approvalsCheck = [];
    for (const list of [this.todoList, this.doneList, this.ccList, this.mineList]) list.clear();
    this.boxesShown = false;
    this.ticked.clear();
  }
}

/** The answer's list under `key`, read; a failed answer, or one without the list, as a failed result naming what was wrong. */
function itemsOf(answer: ApiResult<ItemMap>, key: string, read: (map: ItemMap) => ApprovalItem): ApiResult<ApprovalItem[]> {
  if (!answer.success) return ApiResult.failure(answer.message ?? '', answer.code);
  const items = answer.result?.[key];
  if (!Array.isArray(items)) return ApiResult.failure(`我的流程：回复中没有 ${key} 列表`, null);
  return ApiResult.ok(items.filter((entry): entry is ItemMap => entry !== null && typeof entry === 'object' && !Array.isArray(entry)).map(read));
}

export const approvalStore = new ApprovalStore();
