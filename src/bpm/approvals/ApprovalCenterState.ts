import { action, computed, makeObservable, observable } from 'mobx';
import { debugPrint } from '@/core/log/LogUtil';
import { showToast } from '@/views/toast';
import type { LoadMoreState } from '@/views/lists/RefreshList';
import type { BatchEntry } from '../workflow/WorkflowService';
import { type ApprovalItem, approvalItemToJson } from './approvalItems';
import { type ApprovalStore, approvalStore, isBatchItem, type LoadOutcome, MIXED_BATCH_TEXT } from './ApprovalStore';
import { openProcess } from './openProcess';

const TAB_LABELS = ['待审批', '已审批', '知会我'] as const;

export type BatchAction = '批量' | '取消' | '确认';

/** The approval centre page: its tab's list, search, paging, opening and batch mode over the shared store. */
export class ApprovalCenterState {
  batchActionAllowed = true;
  batchMode = false;
  hasBatchKinds = false;
  confirming = false;
  footer: LoadMoreState = 'idle';
  /** Changes when the search bar must start empty again. */
  searchGeneration = 0;
  private closed = false;

  constructor(readonly store: ApprovalStore = approvalStore) {
    makeObservable<ApprovalCenterState, 'setFooter' | 'setHasBatchKinds' | 'leaveBatchMode' | 'setConfirming'>(this, {
      batchActionAllowed: observable,
      batchMode: observable,
      hasBatchKinds: observable,
      confirming: observable,
      footer: observable,
      searchGeneration: observable,
      rows: computed,
      batchAction: computed,
      changeTab: action,
      startBatch: action,
      cancelBatch: action,
      setFooter: action,
      setHasBatchKinds: action,
      leaveBatchMode: action,
      setConfirming: action,
    });
  }

  get rows(): readonly ApprovalItem[] {
    return [this.store.approvals, this.store.involvedList, this.store.getMyCCList][this.store.approvalSearchType] ?? [];
  }

  /** The app-bar action: on the to-do tab only, and only when the list held a batch kind at its last load. */
  get batchAction(): BatchAction | null {
    if (!this.batchActionAllowed || !this.hasBatchKinds) return null;
    if (this.batchMode) return this.store.confirmFlag ? '确认' : '取消';
    return this.store.approvals.some(isBatchItem) ? '批量' : null;
  }

  start(): void {
    this.store.setSearchText('');
    for (const list of [this.store.approvals, this.store.involvedList, this.store.getMyCCList]) list.clear();
    void this.reloadApprovalTab();
  }

  close(): void {
    this.closed = true;
    this.store.reset();
  }

  async reloadApprovalTab(): Promise<void> {
    const { store } = this;
    store.approvalQuery.reset();
    this.setFooter('idle');
    if (store.approvalSearchType === 0) {
      store.approvals.clear();
      await this.loadApprovalTab0(store.searchText);
    } else if (store.approvalSearchType === 1) await store.getGetMyInvolved(store.searchText);
    else await store.getGetMyCCList(store.searchText);
  }

  /** Back on this page from "我的流程", which reset the shared query and search: the tab's first page, unfiltered. */
  revisit(): Promise<void> {
    return this.reloadApprovalTab();
  }

  async loadApprovalTab0(searchText: string | null): Promise<void> {
    await this.store.approval(searchText);
    this.setHasBatchKinds(this.store.approvals.some(isBatchItem));
  }

  search(text: string | null): Promise<void> {
    this.store.setSearchText(text ?? '');
    return this.reloadApprovalTab();
  }

  changeTab(value: number): void {
    this.store.setApprovalSearchType(value);
    this.store.setSearchText('');
    this.searchGeneration += 1;
    this.batchActionAllowed = value === 0;
    this.leaveBatchMode();
    void this.reloadApprovalTab();
  }

  /** Pull down: the tab's first page again; the footer returns to idle. */
  async refresh(): Promise<void> {
    await this.reloadApprovalTab();
    this.setFooter('idle');
  }

  async loadMore(): Promise<void> {
    // After a failure a tap on the footer tries again; at the end of the list or while loading, nothing.
    if (this.batchMode || this.footer === 'loading' || this.footer === 'noMore') return;
    const { store } = this;
    const tab = store.approvalSearchType;
    debugPrint(TAB_LABELS[tab] ?? '');
    this.setFooter('loading');
    store.approvalQuery.nextPage();
    const load = [() => store.approval(store.searchText), () => store.getGetMyInvolved(store.searchText), () => store.getGetMyCCList(store.searchText)][tab];
    const outcome: LoadOutcome = await load();
    if (outcome === 'failed') {
      store.approvalQuery.previousPage();
      this.markListLoadFailed(outcome);
    } else this.setFooter(outcome === 'empty' ? 'noMore' : 'idle');
  }

  /** A failed load leaves the footer waiting for a tap to try again; the value goes on unchanged. */
  markListLoadFailed<T>(value: T): T {
    this.setFooter('failed');
    return value;
  }

  pressBatchAction(): Promise<void> | void {
    const label = this.batchAction;
    if (label === '批量') this.startBatch();
    else if (label === '取消') this.cancelBatch();
    else if (label === '确认') return this.confirmBatchApproval();
  }

  startBatch(): void {
    debugPrint('点击了批量');
    if (this.store.approvals.length === 0) return;
    this.store.setConfirmFlag();
    this.batchMode = true;
    this.store.setBoxesShown(true);
  }

  /** Leaves batch mode; the ticks stay on their items. */
  cancelBatch(): void {
    debugPrint('点击了取消');
    this.leaveBatchMode();
  }

  /** One tap until the portal has answered; a refusal keeps batch mode and the ticks. */
  async confirmBatchApproval(): Promise<void> {
    if (this.confirming) return;
    debugPrint('点击了确认');
    const { store } = this;
    if (!store.classifyBatchSelection()) {
      showToast(MIXED_BATCH_TEXT);
      return;
    }
    const entries: BatchEntry[] = store.approvalsCheck.map((item) => {
      debugPrint(`item==${JSON.stringify(approvalItemToJson(item, { statusFlag: store.showsBox(item), checkFlag: store.isChecked(item) }))}`);
      return { Comment: '同意', SharedUser: '', WorkItemId: Number(item.values.Id) };
    });
    debugPrint(`batchList===${JSON.stringify(entries)}`);
    this.setConfirming(true);
    try {
      if (!(await store.getBatchList(entries))) return;
    } finally {
      this.setConfirming(false);
    }
    this.leaveBatchMode();
    store.clearTicks();
    // From the first page again: after paging the query points past the list's end.
    await this.reloadApprovalTab();
  }

  /** Opens an item; when its page closes, the shown tab loads again. */
  async open(item: ApprovalItem, title: string): Promise<void> {
    const tab = this.store.approvalSearchType;
    if (tab === 0 && this.batchMode) this.leaveBatchMode();
    if ((await openProcess(item, (tab + 1) as 1 | 2 | 3, title)) === 'busy' || this.closed) return;
    this.store.approvals.clear();
    await this.reloadApprovalTab();
  }

  private setConfirming(value: boolean): void {
    this.confirming = value;
  }

  private setFooter(state: LoadMoreState): void {
    this.footer = state;
  }

  private setHasBatchKinds(value: boolean): void {
    this.hasBatchKinds = value;
  }

  private leaveBatchMode(): void {
    this.batchMode = false;
    this.store.setBoxesShown(false);
  }
}
