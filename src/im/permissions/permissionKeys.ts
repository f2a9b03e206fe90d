import { hasUserPermission } from '@/session/permissions';

export const PERMISSION_PREFIX = 'zevere_';
export const CHAT_PERMISSION = 'zevere_chat';
export const EMAIL_PERMISSION = 'zevere_email';

/** The app's own codes of the server's list, in the server's order. */
export function appPermissionKeys(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).map(String).filter((code) => code.startsWith(PERMISSION_PREFIX));
}

/** Chat or mail: either needs the messaging socket. */
export function mayUseMessaging(): boolean {
  return hasUserPermission(CHAT_PERMISSION) || hasUserPermission(EMAIL_PERMISSION);
}
