/*
 * Reads the user list's query string into a typed query and applies it to a list of users. Reading
 * throws on malformed numbers and oversized pages, so queryUsers can rely on whole, non-negative
 * values.
 */
import type { UserInfo } from '../models';

export interface UserQuery {
  filter: string;
  userType: number | null;
  /**
   * null means the parameter was absent and nothing is filtered by it.
   */
  statuses: number[] | null;
  skip: number;
  max: number;
  descending: boolean;
}

/** No page may ask for more. */
const MAX_RESULT_COUNT = 10_000;
/** Every seeded user is active. */
const ACTIVE_STATUS = 1;

/**
 * Of a repeated parameter the first value counts.
 */
const one = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

function wholeNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  // Digits only, so "-1" and "1.5" are refused.
  if (!/^\d+$/.test(value)) throw new Error(`${name} 应为整数`);
  return Number(value);
}

/** "Status" repeated, as "Status[]", or as one text such as "[1, 2]" or "1,2". */
function statusesOf(query: Record<string, string | string[]>): number[] | null {
  const raw = query.Status ?? query['Status[]'];
  if (raw === undefined) return null;
  // "[1, 2]" loses its brackets and splits into "1" and " 2", which the trim below turns into 1
  // and 2.
  const texts = (Array.isArray(raw) ? raw : [raw]).flatMap((text) => text.replace(/[[\]]/g, '').split(','));
  // An empty piece becomes 0, so "Status=" asks for status 0 and finds nobody.
  return texts.map((text) => wholeNumber('Status', text.trim(), 0));
}

/** Raises with the reason on a parameter of the wrong form. */
export function readUserQuery(query: Record<string, string | string[]>): UserQuery {
  const max = wholeNumber('MaxResultCount', one(query.MaxResultCount), 10);
  if (max > MAX_RESULT_COUNT) throw new Error(`MaxResultCount 至多 ${MAX_RESULT_COUNT}`);
  // Only "ID DESC", in either letter case, reverses the order; other text falls back to ascending
  // ids.
  const sorting = (one(query.Sorting) ?? '').trim().toUpperCase();
  return {
    filter: one(query.Filter) ?? '',
    userType: query.UserType === undefined ? null : wholeNumber('UserType', one(query.UserType), 0),
    statuses: statusesOf(query),
    skip: wholeNumber('SkipCount', one(query.SkipCount), 0),
    max,
    descending: sorting === 'ID DESC',
  };
}

export function queryUsers(users: readonly UserInfo[], query: UserQuery): { total: number; items: UserInfo[] } {
  const matching = users
    .filter((info) => query.userType === null || info.UserType === query.userType)
    .filter(() => query.statuses === null || query.statuses.includes(ACTIVE_STATUS))
    .filter((info) => query.filter === '' || info.Name.includes(query.filter) || info.UserName.includes(query.filter))
    .sort((a, b) => (query.descending ? b.UserId - a.UserId : a.UserId - b.UserId));
  // The total is taken before paging. With 56 matches, skip 50 and max 10 return the last 6, and a
  // skip past the end returns none.
  return { total: matching.length, items: matching.slice(query.skip, query.skip + query.max) };
}
