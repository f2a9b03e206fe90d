/** Paging shared by the BPM lists: pages counted from 1. */
export class PagedRequest {
  skipCount = 0;
  pageIndex = 1;
  pageSize = 20;

  nextPage(): void {
    this.skipCount = this.pageIndex * this.pageSize;
    this.pageIndex += 1;
  }

  /** Undoes `nextPage` after the page failed, so that trying again asks for the same page. */
  previousPage(): void {
    if (this.pageIndex <= 1) return;
    this.pageIndex -= 1;
    this.skipCount = (this.pageIndex - 1) * this.pageSize;
  }
}

/** The query of the approval lists; the app fills only the keyword and the paging. */
export class ApprovalQuery extends PagedRequest {
  keyword: string | null = null;

  reset(): void {
    this.keyword = '';
    this.skipCount = 0;
    this.pageIndex = 1;
    this.pageSize = 10;
  }

  /** The portal's request body, keys in this order. */
  toJson(): Record<string, unknown> {
    return {
      FinishEndDate: null,
      FinishStartDate: null,
      ProcessCode: null,
      ProcessStatus: null,
      SortDirection: null,
      SortField: null,
      SubmitEndDate: null,
      Summary: null,
      Keyword: this.keyword,
      PageIndex: this.pageIndex,
      PageSize: this.pageSize,
    };
  }
}
