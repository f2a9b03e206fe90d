import type { DataStore } from '../data/DataStore';
import type { Flow } from './flows/FlowEngine';

/** The most items one page may ask for. */
export const MAX_PAGE_SIZE = 2000;

export interface ListPage {
  keyword: string;
  /** Counted from 0. */
  pageIndex: number;
  pageSize: number;
}

/** Matches the summary, folio, process name, or the applicant's name or job number. */
export function matchesKeyword(flow: Flow, keyword: string, data: DataStore): boolean {
  if (keyword === '') return true;
  const applicant = data.userById(flow.applicantId)?.info;
  return [flow.summary, flow.folio, flow.template.name, applicant?.Name ?? '', applicant?.JobNo ?? ''].some((text) => text.includes(keyword));
}

export function pageOf<T>(items: readonly T[], { pageIndex, pageSize }: ListPage): T[] {
  return items.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
}

const wholeIn = (text: unknown, min: number, max: number): number | null => {
  const value = typeof text === 'number' ? text : typeof text === 'string' && /^\d{1,6}$/.test(text) ? Number(text) : Number.NaN;
  return Number.isInteger(value) && value >= min && value <= max ? value : null;
};

/**
 * The newer system's paging: "SkipCount" is the page number counted from 0 (the app sends the page
 * index less one), not a number of items.
 */
export function newerListPage(query: Record<string, unknown>): ListPage | string {
  const pageIndex = wholeIn(query.SkipCount ?? '0', 0, 100_000);
  const pageSize = wholeIn(query.MaxResultCount ?? '10', 1, MAX_PAGE_SIZE);
  if (pageIndex === null) return 'SkipCount 必须是不小于 0 的整数';
  if (pageSize === null) return `MaxResultCount 必须是 1 到 ${MAX_PAGE_SIZE} 之间的整数`;
  const keyword = typeof query.Filter === 'string' ? query.Filter.trim() : '';
  return { keyword, pageIndex, pageSize };
}

/** The portal's paging: "PageIndex" counted from 1. */
export function portalListPage(body: unknown): ListPage | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '查询条件必须是 JSON 对象';
  const query = body as Record<string, unknown>;
  const pageIndex = wholeIn(query.PageIndex, 1, 100_000);
  const pageSize = wholeIn(query.PageSize, 1, MAX_PAGE_SIZE);
  if (pageIndex === null) return 'PageIndex 必须是不小于 1 的整数';
  if (pageSize === null) return `PageSize 必须是 1 到 ${MAX_PAGE_SIZE} 之间的整数`;
  const keyword = typeof query.Keyword === 'string' ? query.Keyword.trim() : '';
  return { keyword, pageIndex: pageIndex - 1, pageSize };
}
