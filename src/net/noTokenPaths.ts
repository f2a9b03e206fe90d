/** Paths sent without the user's token; matched anywhere in the whole address. */
export const noTokenPaths = [
  '/api/identity/Account/Base64token',
  '/api/identity/Account/GetCurrentDate',
  '/api/identity/Account/Refresh',
  '/api/users/Sms/SendValidCode',
  '/api/users/Enterprise/GetInviteInfo',
  '/api/users/Enterprise/MobileCreate',
  '/api/users/Enterprise/MobileJoin',
  '/api/hr/Proposal/GetList',
  '/api/hr/CorporateValue/GetCorporateValueList',
  '/api/identity/Account/Introspect',
  '/api/hr/Proposal/Update',
] as const;

export function needsToken(address: string): boolean {
  return !noTokenPaths.some((path) => address.includes(path));
}
