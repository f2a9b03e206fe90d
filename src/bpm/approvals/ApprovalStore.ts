import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray, type ObservableSet } from 'mobx';
import { debugPrint, LogUtil } from '@/core/log/LogUtil';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showToast } from '@/views/toast';
import { ApprovalQuery } from '../workflow/ApprovalQuery';
import { type BatchEntry, type ItemMap, WorkflowService } from '../workflow/WorkflowService';
import { type ApprovalItem, type ListKind, readApprovalItem, readNewerApplication, sortNewestFirst, tickKeyOf } from './approvalItems';

export interface TabItem {
  value: number;
  label: string;
}

/** The process names a batch may approve, matched exactly. */
export const BATCH_KINDS: readonly string[] = ['签卡申请', '请假申请', '加班申请', '异常加班补单申请'];

export const MIXED_BATCH_TEXT = '批量申请只支持签卡、请假、加班申请、异常加班，请重新选择！';

/** How a list load ended: with items, with none (no more pages), failed, or overtaken by a newer load. */
export type LoadOutcome = 'items' | 'empty' | 'failed' | 'dropped';

type ListName = 'approvals' | 'involvedList' | 'getMyCCList' | 'myProcessList';

type ListCall = (service: WorkflowService, query: ApprovalQuery) => Promise<ApiResult<ItemMap[]>>;

const LIST_CALLS: Record<'todo' | 'done' | 'cc', { list: ListName; portal: ListCall; newer: ListCall; keywordAlways: boolean }> = {
  todo: { list: 'approvals', portal: (s, q) => s.getWorklistBusinessProcess(q), newer: (s, q) => s.getApprovalProcess(q), keywordAlways: true },
  done: { list: 'involvedList', portal: (s, q) => s.getPortalMyInvolveds(q), newer: (s, q) => s.getMyInvolveds(q), keywordAlways: false },
  cc: { list: 'getMyCCList', portal: (s, q) => s.getPortalMyCCList(q), newer: (s, q) => s.getMyCCList(q), keywordAlways: false },
};

/** A to-do item that may be ticked for a batch: the portal's, of a batch kind (the batch goes to the portal). */
export function isBatchItem(item: ApprovalItem): boolean {
  return item.family === 'portal' && BATCH_KINDS.includes(String(item.values.ProcessName));
}

/** A merged page's items, portal first, appended to what the list holds, or in its place on page 1. */
export function mergePage(current: readonly ApprovalItem[], portal: readonly ApprovalItem[], newer: readonly ApprovalItem[], pageIndex: number): ApprovalItem[] {
  return sortNewestFirst([...(pageIndex === 1 ? [] : current), ...portal, ...newer]);
}

/**
 * The approval centre's and "我的流程"'s state: the lists from both BPM systems, the shared query, the
 * search and the batch selection. Each load asks both systems at once; a load overtaken by a newer one
 * of the same list is dropped when it answers.
 */
export class ApprovalStore {
  loading = false;
  approvalSearchType = 0;
  searchText: string | null = null;
  readonly searchTypeItems: IObservableArray<TabItem> = observable.array([
    { value: 0, label: '待审批' },
    { value: 1, label: '已审批' },
    { value: 2, label: '知会我' },
  ]);
  noMore = false;
  batchFlag = true;
  confirmFlag = false;
  checkList: ApprovalItem[] = [];
  approvalsCheck: ApprovalItem[] = [];
  readonly approvals: IObservableArray<ApprovalItem> = observable.array([], { deep: false });
  readonly involvedList: IObservableArray<ApprovalItem> = observable.array([], { deep: false });
  readonly getMyCCList: IObservableArray<ApprovalItem> = observable.array([], { deep: false });
  readonly myProcessList: IObservableArray<ApprovalItem> = observable.array([], { deep: false });
  approvalQuery = new ApprovalQuery();
  portalMyProcessEnded = false;
  bpmMyProcessEnded = false;
  /** Batch mode shows check boxes on the batch items. */
  boxesShown = false;
  readonly ticked: ObservableSet<string> = observable.set();

  private readonly generations = new Map<ListName, number>();
  private readonly running = new Set<ListName>();
  /** The newer system's next page of a list, when a failed page of it left it behind the portal's. */
  private readonly newerNextPage = new Map<ListName, number>();

  constructor(private readonly newService: () => WorkflowService = () => new WorkflowService()) {
    makeObservable<ApprovalStore, 'finishLoad'>(
      this,
      {
        loading: observable,
        approvalSearchType: observable,
        searchText: observable,
        noMore: observable,
        batchFlag: observable,
        confirmFlag: observable,
        approvalQuery: observableRef,
        boxesShown: observable,
        setLoading: action,
        setApprovalSearchType: action,
        setSearchText: action,
        setConfirmFlag: action,
        setChecked: action,
        setBoxesShown: action,
        clearTicks: action,
        reset: action,
        resetSession: action,
        finishLoad: action,
      },
      { name: '_ApprovalStore' },
    );
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setApprovalSearchType(value: number): void {
    this.approvalSearchType = value;
  }

  setSearchText(value: string | null): void {
    this.searchText = value;
  }

  listOf(kind: 'todo' | 'done' | 'cc'): readonly ApprovalItem[] {
    return this[LIST_CALLS[kind].list];
  }

  /** The to-do list. */
  approval(searchText?: string | null): Promise<LoadOutcome> {
    return this.loadList('todo', searchText);
  }

  getGetMyInvolved(searchText?: string | null): Promise<LoadOutcome> {
    return this.loadList('done', searchText);
  }

  getGetMyCCList(searchText?: string | null): Promise<LoadOutcome> {
    return this.loadList('cc', searchText);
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

  /** Fills `checkList` with the ticked to-dos and `approvalsCheck` with those of a batch kind; false when they differ. */
  classifyBatchSelection(): boolean {
    this.checkList = this.approvals.filter((item) => this.isChecked(item));
    this.approvalsCheck = this.checkList.filter(isBatchItem);
    return this.checkList.length === this.approvalsCheck.length;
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

  /** "我的流程": both systems' applications, a system asked no further once a page of it came short. */
  async getMyProcess(filter: string | null): Promise<LoadOutcome> {
    const query = this.approvalQuery;
    if (filter !== null) query.keyword = filter;
    const { pageIndex, pageSize } = query;
    if (pageIndex === 1) {
      this.portalMyProcessEnded = false;
      this.bpmMyProcessEnded = false;
    }
    const generation = this.startLoad('myProcessList');
    const service = this.newService();
    const newerQuery = this.newerQueryOf('myProcessList', query);
    const [portal, newer] = await Promise.allSettled([
      this.portalMyProcessEnded ? Promise.resolve([]) : service.getPortalMyApplications(query).then((answer) => itemsOf(answer, 'item')),
      this.bpmMyProcessEnded ? Promise.resolve([]) : this.newService().getMyApplications(newerQuery).then((answer) => itemsOf(answer, 'Items')),
    ]);
    if (!this.isCurrent('myProcessList', generation)) return 'dropped';
    try {
      if (portal.status === 'rejected') {
        showToast(errorTextOf(portal.reason));
        return 'failed';
      }
      const portalItems = portal.value.map((map) => readApprovalItem('mine', 'portal', map));
      let newerItems: ApprovalItem[] = [];
      if (newer.status === 'rejected') showToast(errorTextOf(newer.reason));
      else newerItems = newer.value.map(readNewerApplication);
      runInAction(() => {
        if (!this.portalMyProcessEnded) this.portalMyProcessEnded = portal.value.length < pageSize;
        if (newer.status === 'fulfilled' && !this.bpmMyProcessEnded) this.bpmMyProcessEnded = newer.value.length < pageSize;
        this.myProcessList.replace(mergePage(this.myProcessList, portalItems, newerItems, pageIndex));
      });
      this.noteNewerPage('myProcessList', newerQuery.pageIndex, newer.status === 'fulfilled');
      return portalItems.length + newerItems.length === 0 ? 'empty' : 'items';
    } finally {
      this.finishLoad('myProcessList', generation);
    }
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
    this.checkList = [];
    this.approvalsCheck = [];
    for (const list of [this.approvals, this.involvedList, this.getMyCCList, this.myProcessList]) list.clear();
    this.approvalQuery = new ApprovalQuery();
    this.portalMyProcessEnded = false;
    this.bpmMyProcessEnded = false;
    this.boxesShown = false;
    this.ticked.clear();
    for (const name of this.generations.keys()) this.generations.set(name, (this.generations.get(name) ?? 0) + 1);
    this.running.clear();
    this.newerNextPage.clear();
    this.loading = false;
  }

  private async loadList(kind: 'todo' | 'done' | 'cc', searchText: string | null | undefined): Promise<LoadOutcome> {
    const { list, portal: portalCall, newer: newerCall, keywordAlways } = LIST_CALLS[kind];
    const query = this.approvalQuery;
    if (keywordAlways) query.keyword = searchText ?? '';
    else if (searchText !== undefined && searchText !== null) query.keyword = searchText;
    const { pageIndex } = query;
    const generation = this.startLoad(list);
    const newerQuery = this.newerQueryOf(list, query);
    const [portal, newer] = await Promise.allSettled([portalCall(this.newService(), query), newerCall(this.newService(), newerQuery)]);
    if (!this.isCurrent(list, generation)) return 'dropped';
    try {
      // The portal's page leads the merged list: without it the page failed.
      if (portal.status === 'rejected' || !portal.value.success) {
        const text = portal.status === 'rejected' ? errorTextOf(portal.reason) : (portal.value.message ?? '');
        LogUtil(`_ApprovalStore ${kind} method error ->`, text);
        showToast(text);
        return 'failed';
      }
      const listKind: ListKind = kind;
      const portalItems = (portal.value.result ?? []).map((map) => readApprovalItem(listKind, 'portal', map));
      let newerItems: ApprovalItem[] = [];
      if (newer.status === 'rejected') showToast(errorTextOf(newer.reason));
      else if (!newer.value.success) showToast(newer.value.message);
      else newerItems = (newer.value.result ?? []).map((map) => readApprovalItem(listKind, 'newer', map));
      runInAction(() => {
        // A first page holds new items: the ticks of the old ones go with them.
        if (kind === 'todo' && pageIndex === 1) this.ticked.clear();
        this[list].replace(mergePage(this[list], portalItems, newerItems, pageIndex));
        if (kind === 'todo') this.setConfirmFlag();
      });
      this.noteNewerPage(list, newerQuery.pageIndex, newer.status === 'fulfilled' && newer.value.success);
      return portalItems.length + newerItems.length === 0 ? 'empty' : 'items';
    } finally {
      this.finishLoad(list, generation);
    }
  }

  private startLoad(list: ListName): number {
    const generation = (this.generations.get(list) ?? 0) + 1;
    this.generations.set(list, generation);
    this.running.add(list);
    this.setLoading(true);
    return generation;
  }

  /**
   * The newer system's query for this load: its own next page when a failure left it behind, so paging on
   * still brings the page it missed (the portal's pages are in the list and are not asked again).
   */
  private newerQueryOf(list: ListName, query: ApprovalQuery): ApprovalQuery {
    if (query.pageIndex === 1) this.newerNextPage.delete(list);
    const page = this.newerNextPage.get(list) ?? query.pageIndex;
    if (page === query.pageIndex) return query;
    return Object.assign(new ApprovalQuery(), query, { pageIndex: page, skipCount: (page - 1) * query.pageSize });
  }

  private noteNewerPage(list: ListName, page: number, answered: boolean): void {
    this.newerNextPage.set(list, answered ? page + 1 : page);
  }

  private isCurrent(list: ListName, generation: number): boolean {
    return this.generations.get(list) === generation;
  }

  private finishLoad(list: ListName, generation: number): void {
    if (!this.isCurrent(list, generation)) return;
    this.running.delete(list);
    this.loading = this.running.size > 0;
  }
}

/** The answer's list under `key`; a failed answer rejects with its text, as the two systems are settled together. */
function itemsOf(answer: ApiResult<ItemMap>, key: string): ItemMap[] {
  if (!answer.success) throw new Error(answer.message ?? '');
  const items = answer.result?.[key];
  if (!Array.isArray(items)) throw new TypeError(`我的流程：回复中没有 ${key} 列表`);
  return items.filter((entry): entry is ItemMap => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
}

export const approvalStore = new ApprovalStore();
