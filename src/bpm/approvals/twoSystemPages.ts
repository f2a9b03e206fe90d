import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import type { PageFetch } from '@/views/lists/PagedList';
import { showToast } from '@/views/toast';
import { ApprovalQuery } from '../workflow/ApprovalQuery';
import { type ApprovalItem, sortNewestFirst } from './approvalItems';

/** One system's page of a list, read into items; a refusal or a failure as a failed result. */
export type SystemPage = (query: ApprovalQuery) => Promise<ApiResult<ApprovalItem[]>>;

export interface TwoSystems {
  /** Names the list in the log. */
  name: string;
  portal: SystemPage;
  newer: SystemPage;
  /** Each system is asked no further once a page of it came short, and the list ends when both have; otherwise it ends at an empty page. */
  shortPageEnds: boolean;
}


const settled = (page: Promise<ApiResult<ApprovalItem[]>>): Promise<ApiResult<ApprovalItem[]>> => page.catch((e: unknown) => ApiResult.failure<ApprovalItem[]>(errorTextOf(e), null));

/**
 * A list's pages from both BPM systems at once, merged newest first. The portal's page leads: without it
 * the page fails. A failure of the newer system is shown and its page asked again with the next one, so
 * paging on still brings what it missed (the portal's pages are in the list and are not asked again).
 */
export function twoSystemPages(systems: TwoSystems, pageSize: () => number): PageFetch<ApprovalItem, string> {
  let latest = 0;
  let newerNext: number | null = null;
  let portalEnded = false;
  let newerEnded = false;
  return async (pageIndex, keyword) => {
    const call = ++latest;
    if (pageIndex === 1) {
      newerNext = null;
      portalEnded = false;
      newerEnded = false;
    }
    const size = pageSize();
    const newerPage = newerNext ?? pageIndex;
    const askPortal = !(systems.shortPageEnds && portalEnded);
    const askNewer = !(systems.shortPageEnds && newerEnded);
    const [portal, newer] = await Promise.all([
      askPortal ? settled(systems.portal(new ApprovalQuery(keyword, pageIndex, size))) : ApiResult.ok<ApprovalItem[]>([]),
      askNewer ? settled(systems.newer(new ApprovalQuery(keyword, newerPage, size))) : ApiResult.ok<ApprovalItem[]>([]),
    ]);
    if (!portal.success) {
      LogUtil(`_ApprovalStore ${systems.name} method error ->`, portal.message);
      return ApiResult.failure(portal.message ?? '', portal.code);
    }
    const portalItems = portal.result ?? [];
    const newerItems = newer.success ? (newer.result ?? []) : [];
    // An overtaken call's answer is dropped: it moves none of the paging.
    if (call === latest) {
      if (!newer.success) showToast(newer.message);
      if (askNewer) newerNext = newer.success ? newerPage + 1 : newerPage;
      if (askPortal) portalEnded = portalItems.length < size;
      if (askNewer && newer.success) newerEnded = newerItems.length < size;
    }
    const rows = sortNewestFirst([...portalItems, ...newerItems]);
    return ApiResult.ok({ rows, ended: systems.shortPageEnds ? portalEnded && newerEnded : rows.length === 0 });
  };
}
