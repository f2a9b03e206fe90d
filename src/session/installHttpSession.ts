import { setHttpSession } from '@/net/httpSession';
import { forceLogout } from './forceLogout';
import { readStoredToken } from './TokenInfo';

/** Requests carry the stored token, and a 401 ends the session. */
export function installHttpSession(): void {
  setHttpSession({
    accessToken: () => readStoredToken()?.accessToken ?? null,
    expired: () => forceLogout({ forced: true }),
  });
}
