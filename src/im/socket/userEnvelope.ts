import type { UserInfo } from '@/session/UserInfo';

/** Standard Base64, padded, of the UTF-8 JSON of the user's four keys, in this order. */
export function userEnvelopeToken(user: UserInfo): string {
  const json = JSON.stringify({ UserId: user.UserId, UserName: user.UserName, EnterpriseId: user.EnterpriseId, Name: user.Name });
  let binary = '';
  for (const byte of new TextEncoder().encode(json)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
