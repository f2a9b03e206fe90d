import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { httpManager } from '@/net/HttpManager';
import { mapHttpError } from '@/net/mapHttpError';

/** The code of a failed result whose answer came but could not be read. */
export const UNREADABLE_ANSWER = 'UNREADABLE_ANSWER';

/**
 * One IM server call answered with a bare body, read by `read`. Never throws: a transport failure comes
 * back as the mapped failed result, a body of the wrong shape as a failed result naming what was wrong.
 */
export async function directRequest<T>(run: () => Promise<{ data: unknown }>, read: (body: unknown) => T): Promise<ApiResult<T>> {
  httpManager.setJsonContentType();
  let body: unknown;
  try {
    body = (await run()).data;
  } catch (e) {
    return mapHttpError(e);
  }
  try {
    return ApiResult.ok(read(body));
  } catch (e) {
    return ApiResult.failure(errorTextOf(e), UNREADABLE_ANSWER);
  }
}

export function listBody(body: unknown, call: string): unknown[] {
  if (!Array.isArray(body)) throw new TypeError(`${call}: the answer is not a list`);
  return body;
}
