import type { QueryMap } from '@/net/httpRequests';

export const PAGE_SIZE = 10;

/** A list page's query in its order; a null condition is left out, which the server reads as none. */
export function pageQuery(pageIndex: number, condition: Record<string, string | boolean | null>): QueryMap {
  const query: QueryMap = { SkipCount: (pageIndex - 1) * PAGE_SIZE, MaxResultCount: PAGE_SIZE };
  for (const [key, value] of Object.entries(condition)) if (value !== null) query[key] = value;
  return query;
}

/** The list ends with this page when no further page would hold rows. */
export const endsAt = (pageIndex: number, totalCount: number) => pageIndex >= Math.ceil(totalCount / PAGE_SIZE);
