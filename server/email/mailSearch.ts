/*
 * Checks a mail list request and decides, mail by mail, whether its keyword matches. A faulty
 * request comes back as a message string instead of a ListQuery, so a caller tells the two apart
 * by type. Matching is a lower-cased substring test; folder, paging and unreadOnly travel in the
 * query but are not applied here.
 */
import type { DataStore } from '../data/DataStore';
import type { MailRecord } from './MailBook';

export interface ListQuery {
  readonly folderId: number;
  /** 0 all, 1 sender, 2 recipient, 3 subject, 4 body. */
  readonly searchType: number;
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly keyword: string;
  readonly unreadOnly: boolean;
}

const isWhole = (value: unknown, min: number): value is number => typeof value === 'number' && Number.isInteger(value) && value >= min;

/** The list request as the app sends it: its search parameters are a JSON text inside the JSON body. */
export function readListQuery(body: unknown): ListQuery | string {
  let json = body;
  if (typeof json === 'string') {
    try {
      json = JSON.parse(json);
    } catch {
      return '请求不是 JSON';
    }
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return '请求不是对象';
  const { folderId, searchType, pageIndex, pageSize, searchParam } = json as Record<string, unknown>;
  if (!isWhole(folderId, 0)) return 'folderId 应为整数';
  if (!isWhole(pageIndex, 0)) return 'pageIndex 应为不小于 0 的整数';
  if (!isWhole(pageSize, 1)) return 'pageSize 应为正整数';
  let param: Record<string, unknown> = {};
  if (typeof searchParam === 'string' && searchParam !== '') {
    try {
      // Valid JSON may still be null or a bare number; the optional reads of Title and IsUnreaded
      // below then give no keyword and no unread filter.
      param = JSON.parse(searchParam) as Record<string, unknown>;
    } catch {
      return 'searchParam 不是 JSON';
    }
  }
  return {
    folderId,
    searchType: isWhole(searchType, 0) && searchType <= 4 ? searchType : 0,
    pageIndex,
    pageSize,
    keyword: typeof param?.Title === 'string' ? param.Title.trim() : '',
    unreadOnly: param?.IsUnreaded === true,
  };
}

/**
 * Tags become spaces rather than nothing, so words in neighbouring table cells do not run
 * together; a word split by a tag is therefore not found whole.
 */
const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ');

/** Whether the keyword is in the part of the mail the search type names; no keyword matches every mail. */
export function matchesSearch(mail: MailRecord, query: ListQuery, data: DataStore): boolean {
  const keyword = query.keyword.toLowerCase();
  if (keyword === '') return true;
  const names = (ids: readonly number[]) => ids.map((id) => data.userById(id)?.info.Name ?? '').join(' ');
  const parts: Record<number, () => string> = {
    1: () => names([mail.SenderId]),
    // Bcc is left out, so a search by recipient does not give away a hidden one.
    2: () => names([...mail.to, ...mail.cc]),
    3: () => mail.Subject,
    4: () => plainText(mail.Body),
  };
  const kinds = query.searchType === 0 ? [1, 2, 3, 4] : [query.searchType];
  return kinds.some((kind) => parts[kind]().toLowerCase().includes(keyword));
}
