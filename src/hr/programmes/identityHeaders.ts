import { currentUser } from '@/session/currentUser';

/** Who the proposal and value lists ask for, read when the request is built; "null" without a user. */
export function identityHeaders(): Record<string, string> {
  const user = currentUser.info;
  return { 'X-Enterpriceid': user?.TenantId === undefined || user?.TenantId === null ? 'null' : String(user.TenantId), 'X-Jobno': user?.JobNo ?? 'null' };
}
