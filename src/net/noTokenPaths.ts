/**
 * Paths sent without the user's token: log-in, its clock and refresh, SMS codes and registration.
 * The back end's bearer check imports this same list, so the two sides cannot drift apart.
 * Matched anywhere in the address's path; its query is the caller's text (a search word can hold a
 * listed path) and decides nothing.
 */
export const noTokenPaths = [
  '/api/identity/Account/Base64token',
  '/api/identity/Account/GetCurrentDate',
  '/api/identity/Account/Refresh',
  '/api/users/Sms/SendValidCode',
  '/api/users/Enterprise/GetInviteInfo',
  '/api/users/Enterprise/MobileCreate',
  '/api/users/Enterprise/MobileJoin',
  '/api/identity/Account/Introspect',
] as const;

/**
 * Joining or creating an enterprise works without a session (registration), but a signed-in
 * user's token goes along so the back end can tell who asks.
 */
const tokenWhenSignedInPaths: readonly string[] = ['/api/users/Enterprise/MobileCreate', '/api/users/Enterprise/MobileJoin'];

export type TokenUse = 'required' | 'none' | 'whenSignedIn';

export function tokenUseOf(address: string): TokenUse {
  const path = pathOf(address);
  if (tokenWhenSignedInPaths.some((listed) => path.includes(listed))) return 'whenSignedIn';
  return noTokenPaths.some((listed) => path.includes(listed)) ? 'none' : 'required';
}

/** The address without its query and fragment; a relative address is read against a placeholder origin. */
function pathOf(address: string): string {
  try {
    return new URL(address, 'http://relative.invalid').pathname;
  } catch {
    return address.split(/[?#]/)[0];
  }
}
