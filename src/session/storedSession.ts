import { createAtom } from 'mobx';
import { getLocalString } from '@/core/utils/storedValues';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { type TokenInfo, tokenInfoFromJson, tokenInfoToJson } from './TokenInfo';
import { type UserInfo, userInfoFromJson, userInfoToJson } from './UserInfo';

const TOKEN_KEY = 'tokenInfo';
const USER_INFO_KEY = 'userInfo';
const PERMISSIONS_KEY = 'userPermissions';

/** The stored keys a session owns: log-out and a switch of environment both take them away. */
const SESSION_KEYS: readonly string[] = [TOKEN_KEY, USER_INFO_KEY, PERMISSIONS_KEY];

/** Observed by whoever reads the permission codes: a page shown before they arrive redraws once they come. */
const permissionsAtom = createAtom('userPermissions');

/** The stored user's record as last built, and the text it was built from. */
let userRead: { text: string; user: UserInfo | null } | null = null;

/** The record of a stored text; null for one that holds no object. Frozen: every reader shares it. */
function userOfText(text: string): UserInfo | null {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  return Object.freeze(userInfoFromJson(json as Record<string, unknown>));
}

/** The enterprise the stored user is signed in to, as the user record names it. */
export type StoredEnterprise = Pick<UserInfo, 'EnterpriseId' | 'EnterpriseName' | 'EnterpriseCode' | 'OldEnterpriseId' | 'OpenId'>;

/** The one reader and writer of the stored log-in: the token, the user, the app's permission codes. */
export const storedSession = {
  /** The stored token, or null when none is stored; a damaged text fails the read. */
  token(): TokenInfo | null {
    const text = keyValueStore()?.getString(TOKEN_KEY) ?? '';
    if (text === '') return null;
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('TokenInfo: stored value is not an object');
    return tokenInfoFromJson(json as Record<string, unknown>);
  },

  /** The stored access token; null when none is stored, also for a damaged text: a token nobody can read signs nobody in. */
  accessToken(): string | null {
    try {
      return storedSession.token()?.accessToken ?? null;
    } catch {
      return null;
    }
  },

  /** Stores the whole record; null when the store is not open. */
  saveToken(token: TokenInfo): boolean | null {
    const store = keyValueStore();
    if (!store) return null;
    store.set(TOKEN_KEY, JSON.stringify(tokenInfoToJson(token)));
    return true;
  },

  forgetToken(): void {
    keyValueStore()?.remove(TOKEN_KEY);
  },

  /**
   * The user stored by the log-in, or null. Read on every access (the messages of a backlog ask for it each), so
   * the record is built again only when the stored text changed.
   */
  user(): UserInfo | null {
    const text = getLocalString(USER_INFO_KEY);
    if (text === '') return null;
    if (userRead?.text !== text) userRead = { text, user: userOfText(text) };
    return userRead.user;
  },

  saveUser(user: UserInfo): void {
    keyValueStore()?.set(USER_INFO_KEY, JSON.stringify(userInfoToJson(user)));
  },

  /** The stored user's enterprise, or null when no user is stored. */
  enterprise(): StoredEnterprise | null {
    const user = storedSession.user();
    if (!user) return null;
    const { EnterpriseId, EnterpriseName, EnterpriseCode, OldEnterpriseId, OpenId } = user;
    return { EnterpriseId, EnterpriseName, EnterpriseCode, OldEnterpriseId, OpenId };
  },

  /** The app's permission codes fetched for this session; none before the fetch. */
  permissions(): string[] {
    permissionsAtom.reportObserved();
    return keyValueStore()?.getStringList(PERMISSIONS_KEY) ?? [];
  },

  /** Whether this session's permission codes have come, none among them or some. */
  permissionsFetched(): boolean {
    permissionsAtom.reportObserved();
    return (keyValueStore()?.getStringList(PERMISSIONS_KEY) ?? null) !== null;
  },

  /** false when the store is not open. */
  savePermissions(codes: string[]): boolean {
    const store = keyValueStore();
    if (!store) return false;
    store.set(PERMISSIONS_KEY, codes);
    permissionsAtom.reportChanged();
    return true;
  },

  /** The next permission step fetches the list again. */
  forgetPermissions(): void {
    keyValueStore()?.remove(PERMISSIONS_KEY);
    permissionsAtom.reportChanged();
  },

  /** Takes the whole stored log-in away. */
  clear(): void {
    const store = keyValueStore();
    for (const key of SESSION_KEYS) store?.remove(key);
    permissionsAtom.reportChanged();
  },
};
