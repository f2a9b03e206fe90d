import { ApiResult, errorTextOf } from './ApiResult';
import { httpManager } from './HttpManager';
import { mapHttpError } from './mapHttpError';

/** The code of a failed result whose answer came but could not be read. */
export const UNREADABLE_ANSWER = 'UNREADABLE_ANSWER';

/**
 * One call whose body `read` turns into the result. Never throws: a failure before or during the
 * request comes back as the mapped failed result, a body of the wrong shape as a failed result naming
 * what was wrong.
 */
export async function requestResult<T>(run: () => Promise<{ data: unknown }>, read: (body: unknown) => ApiResult<T>): Promise<ApiResult<T>> {
  httpManager.setJsonContentType();
  let body: unknown;
  try {
    body = (await run()).data;
  } catch (e) {
    return mapHttpError(e);
  }
  try {
    return read(body);
  } catch (e) {
    return ApiResult.failure(errorTextOf(e), UNREADABLE_ANSWER);
  }
}
