import { ApiResult } from '@/net/ApiResult';
import { requestResult } from '@/net/requestResult';

export { UNREADABLE_ANSWER } from '@/net/requestResult';

/**
 * One IM server call answered with a bare body, read by `read`. Never throws: a transport failure comes
 * back as the mapped failed result, a body of the wrong shape as a failed result naming what was wrong.
 */
export function directRequest<T>(run: () => Promise<{ data: unknown }>, read: (body: unknown) => T): Promise<ApiResult<T>> {
  return requestResult(run, (body) => ApiResult.ok(read(body)));
}

export function listBody(body: unknown, call: string): unknown[] {
  if (!Array.isArray(body)) throw new TypeError(`${call}: the answer is not a list`);
  return body;
}
