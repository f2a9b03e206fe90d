import type { PageOutcome } from '@/views/lists/PagedList';
import { toastFailure } from '@/views/lists/toastFailure';
import { type ApprovalItem, itemText } from './approvalItems';
import { type ApprovalStore, approvalStore } from './ApprovalStore';
import { type OpenedPage, openItemPage } from './itemPages';

/** "我的流程": the user's applications in both systems. */
export class MyProcessesState {
  private closed = false;
  private opening = false;

  constructor(readonly store: ApprovalStore = approvalStore) {}

  get list() {
    return this.store.mineList;
  }

  start(): Promise<PageOutcome> {
    return this.store.getMyProcess('').then(toastFailure);
  }

  close(): void {
    this.closed = true;
  }

  /** Back on this page from the approval centre, which emptied the shared search: the first page, unfiltered. */
  revisit(): Promise<PageOutcome> {
    return this.store.getMyProcess('').then(toastFailure);
  }

  /** From the first page, with the text given 300 ms after the last keystroke ("" once cleared). */
  search(text: string | null): Promise<PageOutcome> {
    const keyword = text ?? '';
    this.store.setSearchText(keyword);
    return this.store.getMyProcess(keyword).then(toastFailure);
  }

  /** One item's page at a time; back from the app's own flow page the first page loads again, the web page changes nothing here. */
  async open(item: ApprovalItem): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    let opened: OpenedPage;
    try {
      opened = await openItemPage(item, 0, itemText(item, 'ProcessName'));
    } finally {
      this.opening = false;
    }
    if (opened !== 'native' || this.closed) return;
    toastFailure(await this.list.refresh());
  }
}
