/** The first search kind of the list pages' table ("所有："), sent when none was chosen. */
export const DEFAULT_SEARCH_TYPE = 0;
const PAGE_SIZE = 10;

export interface MailSearchParam {
  Title: string | null;
  /** −1 when unset. */
  Level: number;
  IsUnreaded: boolean | null;
}

const blankSearchParam = (): MailSearchParam => ({ Title: null, Level: -1, IsUnreaded: null });

/** The one list request of the mailbox: which folder, which page, what to look for. */
export class MailListQuery {
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;
  folderId: number | null = null;
  searchType: number | null = null;
  searchParam: MailSearchParam = blankSearchParam();

  /** First page, no filter; the folder and the search kind stay. */
  reset(): void {
    this.pageIndex = 1;
    this.resetSearchParam();
  }

  resetSearchParam(): void {
    this.searchParam = blankSearchParam();
  }

  /** The body of the list request: the server counts pages from 0 and reads the filter from a JSON text. */
  toJson(): Record<string, unknown> {
    const { Title, Level, IsUnreaded } = this.searchParam;
    return {
      folderId: this.folderId,
      searchType: this.searchType ?? DEFAULT_SEARCH_TYPE,
      pageIndex: this.pageIndex - 1,
      pageSize: this.pageSize,
      searchParam: JSON.stringify({ SenderName: null, RecipientName: null, Title, Body: null, Level, Attachment: null, Date: null, IsStar: null, IsUnreaded }),
    };
  }
}
