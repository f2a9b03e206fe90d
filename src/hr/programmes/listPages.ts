import { ApiResult, errorTextOf } from '@/net/ApiResult';
import type { Page } from '@/views/lists/PagedList';
import { pageItemsOf } from './jsonFields';
import { endsAt } from './pageQuery';

export const NOT_FOUND_TEXT = '未找到相关信息!';

/** Reads a list answer into a page; a refusal or an answer without a result keeps the rows shown. */
export function pageFrom<T>(answer: ApiResult<unknown>, pageIndex: number, read: (json: unknown) => T): ApiResult<Page<T>> {
  if (!answer.success) return ApiResult.failure(answer.message ?? '', answer.code);
  if (answer.result === null || answer.result === undefined) return ApiResult.failure(NOT_FOUND_TEXT, null);
  try {
    const { items, totalCount } = pageItemsOf(answer.result);
    return ApiResult.ok({ rows: items.map(read), ended: endsAt(pageIndex, totalCount) });
  } catch (e) {
    return ApiResult.failure(errorTextOf(e), null);
  }
}

