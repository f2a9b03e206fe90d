import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { USER_INFO_KEY } from './currentUser';
import { PERMISSIONS_KEY } from './permissions';
import { TOKEN_KEY } from './TokenInfo';

/** The stored keys a session owns: log-out and a switch of environment both take them away. */
export const SESSION_KEYS: readonly string[] = [TOKEN_KEY, USER_INFO_KEY, PERMISSIONS_KEY];

export function removeSessionKeys(): void {
  const store = keyValueStore();
  for (const key of SESSION_KEYS) store?.remove(key);
}
