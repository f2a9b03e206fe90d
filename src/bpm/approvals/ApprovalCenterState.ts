import { action, computed, makeObservable, observable } from 'mobx';
import { debugPrint } from '@/core/log/LogUtil';
import { showToast } from '@/views/toast';
import type { PagedList, PageOutcome } from '@/views/lists/PagedList';
import { toastFailure } from '@/views/lists/toastFailure';
import type { BatchEntry } from '../workflow/WorkflowService';
import { type ApprovalItem, approvalItemToJson, tickKeyOf } from './approvalItems';
import { rowValuesOf } from './rowValues';
import { dismissLoading, showLoading } from '@/views/loadingOverlay';
import { type ApprovalStore, approvalStore, isBatchItem, MIXED_BATCH_TEXT } from './ApprovalStore';
import { openItemPage } from './itemPages';

export type BatchAction = '批量' | '取消' | '确认';

/** The approval centre page: its tab's list, search, opening and batch mode over the shared store. */
export class ApprovalCenterState {
  batchActionAllowed = true;
  batchMode = false;
  hasBatchKinds = false;
  confirming = false;
  /** Changes when the search bar must start empty again. */
  searchGeneration = 0;
  private closed = false;
  private opening = false;

  constructor(readonly store: ApprovalStore = approvalStore) {
    makeObservable<ApprovalCenterState, 'tookTodoFirstPage' | 'leaveBatchMode' | 'setConfirming'>(this, {
      batchActionAllowed: observable,
      batchMode: observable,
      hasBatchKinds: observable,
      confirming: observable,
      searchGeneration: observable,
      shownList: computed,
      batchAction: computed,
      changeTab: action,
      startBatch: action,
      cancelBatch: action,
      tookTodoFirstPage: action,
      leaveBatchMode: action,
      setConfirming: action,
    });
  }

  /** The list of the tab shown. */
  get shownList(): PagedList<ApprovalItem> {
    const { store } = this;
    return [store.todoList, store.doneList, store.ccList][store.approvalSearchType] ?? store.todoList;
  }

  /** The app-bar action: on the to-do tab only, and only when the list held a batch kind at its last load. */
  get batchAction(): BatchAction | null {
    if (!this.batchActionAllowed || !this.hasBatchKinds) return null;
    if (this.batchMode) return this.store.confirmFlag ? '确认' : '取消';
    return this.store.approvals.some(isBatchItem) ? '批量' : null;
  }

  start(): Promise<PageOutcome> {
    this.store.setSearchText('');
    for (const list of [this.store.todoList, this.store.doneList, this.store.ccList]) list.clear();
    return this.reloadApprovalTab();
  }

  close(): void {
    this.closed = true;
    this.store.reset();
  }

  /** The shown tab's first page under the search, from an empty list. */
  reloadApprovalTab(): Promise<PageOutcome> {
    const { store } = this;
    const keyword = store.searchText ?? '';
    if (store.approvalSearchType === 0) return this.loadApprovalTab0(keyword);
    const load = store.approvalSearchType === 1 ? store.getGetMyInvolved(keyword) : store.getGetMyCCList(keyword);
    return load.then(toastFailure);
  }

  /** Back on this page from "我的流程", which emptied the shared search: the tab's first page, unfiltered. */
  revisit(): Promise<PageOutcome> {
    return this.reloadApprovalTab();
  }

  async loadApprovalTab0(searchText: string | null): Promise<PageOutcome> {
    const outcome = toastFailure(await this.store.approval(searchText));
    if (outcome.status === 'taken') this.tookTodoFirstPage();
    return outcome;
  }

  search(text: string | null): Promise<PageOutcome> {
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

  /** Pull down: the tab's first page again, the rows kept until it comes and when it fails. */
  async refresh(): Promise<PageOutcome> {
    const todo = this.store.approvalSearchType === 0;
    const outcome = await this.shownList.refresh();
    if (todo && outcome.status === 'taken') this.tookTodoFirstPage();
    return outcome;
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
    const sent = store.approvalsCheck;
    this.setConfirming(true);
    showLoading('提交中...');
    let taken: boolean;
    try {
      taken = await store.getBatchList(entries);
    } finally {
      dismissLoading();
      this.setConfirming(false);
    }
    if (!taken) return this.dropHandledElsewhere(sent);
    showToast(`批量审批成功，共${entries.length}条`);
    this.leaveBatchMode();
    store.clearTicks();
    await this.loadApprovalTab0(store.searchText);
  }

  /**
   * A refused batch may hold to-dos handled on another device meanwhile: the list is read again, those
   * rows leave it and their ticks, and the first is named as its card shows it. The rest stay ticked.
   */
  private async dropHandledElsewhere(sent: readonly ApprovalItem[]): Promise<void> {
    const { store } = this;
    const outcome = await this.loadApprovalTab0(store.searchText);
    if (outcome.status !== 'taken') return;
    const listed = new Set(store.approvals.map(tickKeyOf));
    const sentKeys = new Set(sent.map(tickKeyOf));
    // The new first page cleared the ticks: those still listed are ticked again.
    for (const item of store.approvals) if (sentKeys.has(tickKeyOf(item))) store.setChecked(item, true);
    const handled = sent.filter((item) => !listed.has(tickKeyOf(item)));
    if (handled.length === 0) return;
    const named = `“${rowValuesOf(handled[0]).title}”`;
    showToast(handled.length === 1 ? `${named}已在别处处理，已从列表移除，请重新确认` : `${named}等${handled.length}条已在别处处理，已从列表移除，请重新确认`);
  }

  /** Opens an item, one at a time (a second tap meanwhile opens nothing); when its page closes, the shown tab loads again. */
  async open(item: ApprovalItem, title: string): Promise<void> {
    if (this.opening) return;
    const tab = this.store.approvalSearchType;
    if (tab === 0 && this.batchMode) this.leaveBatchMode();
    this.opening = true;
    try {
      await openItemPage(item, (tab + 1) as 1 | 2 | 3, title);
    } finally {
      this.opening = false;
    }
    if (!this.closed) await this.reloadApprovalTab();
  }

  private setConfirming(value: boolean): void {
    this.confirming = value;
  }

  /** New to-dos: the ticks of the old ones go with them, and the batch action follows what the page holds. */
  private tookTodoFirstPage(): void {
    this.store.clearTicks();
    this.hasBatchKinds = this.store.approvals.some(isBatchItem);
  }

  private leaveBatchMode(): void {
    this.batchMode = false;
    this.store.setBoxesShown(false);
  }
}
