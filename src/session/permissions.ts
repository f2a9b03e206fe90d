import { keyValueStore } from '@/platform/kv/KeyValueStore';

export const PERMISSIONS_KEY = 'userPermissions';

/** True when the stored list holds exactly this code. */
export function hasUserPermission(code: string): boolean {
  const codes = keyValueStore()?.getStringList(PERMISSIONS_KEY) ?? [];
  return codes.includes(code);
}
