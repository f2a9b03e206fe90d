import { isAxiosError } from './axiosLoader';
import { httpSession } from './httpSession';

/**
 * The one place the server ends a session: its 401 to any request of the shared client. The local
 * refusal of a request without a stored token is no answer of the server and leaves the session alone.
 */
export function endSessionOnRefusal(error: unknown): Promise<never> {
  const answered = isAxiosError(error) && error.response !== undefined && (error.code === 'ERR_BAD_REQUEST' || error.code === 'ERR_BAD_RESPONSE');
  if (answered && error.response?.status === 401) void httpSession().expired();
  return Promise.reject(error);
}
