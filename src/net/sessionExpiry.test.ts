/*
 * Checks, with hand-built axios errors and no network, which refusals make `endSessionOnRefusal`
 * call the session's `expired`, and that it still rejects with the error. The session is
 * module-wide state, so the one found at load is put back after each test.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HttpSession, httpSession, setHttpSession } from './httpSession';
import { endSessionOnRefusal } from './sessionExpiry';

const before = httpSession();
afterEach(() => setHttpSession(before));

/**
 * `config` carries the bearer that was sent and the response carries the status; the decision
 * needs both.
 */
function answered(status: number, bearer: string | null): AxiosError {
  const config = { headers: new AxiosHeaders(bearer ? { Authorization: bearer } : {}) } as InternalAxiosRequestConfig;
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`status ${status}`, code, config, null, { status, statusText: '', data: null, headers: {}, config });
}

describe('a refusal and the session', () => {
  // The stored token is `current` in each row, so `Bearer retired` plays a request sent before the
  // token was replaced.
  it.each([
    ['a 401 to the stored token ends it', 401, 'Bearer current', true],
    ['a 401 to a token an enterprise switch has replaced leaves the new one', 401, 'Bearer retired', false],
    ['a 403 leaves it', 403, 'Bearer current', false],
  ])('%s', async (_, status, bearer, ends) => {
    const session: HttpSession = { accessToken: () => 'current', expired: vi.fn(async () => undefined) };
    setHttpSession(session);
    await expect(endSessionOnRefusal(answered(status, bearer))).rejects.toBeInstanceOf(AxiosError);
    expect(session.expired).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
