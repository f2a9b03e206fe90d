import type { AxiosError } from 'axios';
import { isAxiosError } from './axiosLoader';
import { httpSession } from './httpSession';

/** The bearer a request went out with; an enterprise switch may have stored another since. */
function bearerSent(error: AxiosError): string | null {
  const value = error.config?.headers.get('Authorization');
  return typeof value === 'string' ? value : null;
}

/**
 * The one place the server ends a session: its 401 to any request of the shared client. The local
 * refusal of a request without a stored token is no answer of the server and leaves the session alone,
 * and so does a 401 to a token that is no longer the stored one: the server retires the old token
 * when the user switches enterprise, and requests sent just before must not end the new session.
 */
export function endSessionOnRefusal(error: unknown): Promise<never> {
  const answered = isAxiosError(error) && error.response !== undefined && (error.code === 'ERR_BAD_REQUEST' || error.code === 'ERR_BAD_RESPONSE');
  if (answered && error.response?.status === 401 && bearerSent(error) === `Bearer ${httpSession().accessToken()}`) void httpSession().expired();
  return Promise.reject(error);
}
