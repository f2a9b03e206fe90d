import { setHttpSession } from '@/net/httpSession';
import { forceLogout } from './forceLogout';
import { storedSession } from './storedSession';

/** Requests carry the stored token, and a 401 ends the session. */
export function installHttpSession(): void {
  setHttpSession({
    accessToken: () => storedSession.accessToken(),
    expired: () => forceLogout({ forced: true }),
  });
}
