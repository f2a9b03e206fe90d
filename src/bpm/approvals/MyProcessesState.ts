import { action, makeObservable, observable } from 'mobx';
import type { LoadMoreState } from '@/views/lists/RefreshList';
import { type ApprovalItem, itemText } from './approvalItems';
import { type ApprovalStore, approvalStore } from './ApprovalStore';
import { openProcess } from './openProcess';

/** "我的流程": the user's applications in both systems. */
export class MyProcessesState {
  footer: LoadMoreState = 'idle';
  private closed = false;

  constructor(readonly store: ApprovalStore = approvalStore) {
    makeObservable<MyProcessesState, 'setFooter'>(this, { footer: observable, setFooter: action });
  }

  start(): void {
    void this.store.getMyProcess('');
  }

  close(): void {
    this.closed = true;
  }

  async refresh(): Promise<void> {
    this.store.myProcessList.clear();
    this.store.approvalQuery.reset();
    const outcome = await this.store.getMyProcess(this.store.searchText);
    this.setFooter(outcome === 'failed' ? 'failed' : 'idle');
  }

  /** Back on this page from the approval centre, which reset the shared query and search: the first page, unfiltered. */
  async revisit(): Promise<void> {
    this.setFooter('idle');
    await this.store.getMyProcess('');
  }

  async loadMore(): Promise<void> {
    if (this.footer === 'loading' || this.footer === 'noMore') return;
    this.setFooter('loading');
    this.store.approvalQuery.nextPage();
    const outcome = await this.store.getMyProcess(this.store.searchText);
    if (outcome === 'failed') {
      this.store.approvalQuery.previousPage();
      this.setFooter('failed');
    } else this.setFooter(this.store.portalMyProcessEnded && this.store.bpmMyProcessEnded ? 'noMore' : 'idle');
  }

  /** From the first page, with the text given 300 ms after the last keystroke ("" once cleared). */
  async search(text: string | null): Promise<void> {
    const keyword = text ?? '';
    this.store.myProcessList.clear();
    this.store.setSearchText(keyword);
    this.store.approvalQuery.reset();
    this.setFooter('idle');
    await this.store.getMyProcess(keyword);
  }

  /** Back from the app's own flow page the first page loads again; the web page changes nothing here. */
  async open(item: ApprovalItem): Promise<void> {
    const opened = await openProcess(item, 0, itemText(item, 'ProcessName'));
    if (opened !== 'native' || this.closed) return;
    this.store.approvalQuery.reset();
    this.setFooter('idle');
    await this.store.getMyProcess('');
  }

  private setFooter(state: LoadMoreState): void {
    this.footer = state;
  }
}
