import { storedSession } from './storedSession';

/** The server's codes that belong to this app start with this. */
export const PERMISSION_PREFIX = 'zevere_';
export const CHAT_PERMISSION = 'zevere_chat';
export const EMAIL_PERMISSION = 'zevere_email';
export const CONTACTS_PERMISSION = 'zevere_contacts';
export const WORKSTATION_PERMISSION = 'zevere_workstation';
export const CALENDAR_PERMISSION = 'zevere_calendar';

/** The codes a feature's page asks for before it shows. */
export type FeaturePermission =
  | typeof CHAT_PERMISSION
  | typeof CONTACTS_PERMISSION
  | typeof EMAIL_PERMISSION
  | typeof WORKSTATION_PERMISSION
  | typeof CALENDAR_PERMISSION;

/** True when the stored list holds exactly this code. */
export function hasUserPermission(code: string): boolean {
  return storedSession.permissions().includes(code);
}

/** The app's own codes of the server's list, in the server's order. */
export function appPermissionKeys(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).map(String).filter((code) => code.startsWith(PERMISSION_PREFIX));
}

/** Chat or mail: either needs the messaging socket. */
export function mayUseMessaging(): boolean {
  return hasUserPermission(CHAT_PERMISSION) || hasUserPermission(EMAIL_PERMISSION);
}
