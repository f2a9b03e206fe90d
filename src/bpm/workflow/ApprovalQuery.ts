/** The query of one page of an approval list: the keyword, and the page counted from 1. */
export class ApprovalQuery {
  constructor(
    readonly keyword: string,
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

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
