/*
 * Reads give "" or an empty list when there is no store or no value, so callers need no null
 * check.
 */
import { keyValueStore } from '@/platform/kv/KeyValueStore';

export function getLocalString(key: string): string {
  return keyValueStore()?.getString(key) ?? '';
}

export function removeLocal(key: string): void {
  keyValueStore()?.remove(key);
}

export function getLocalStringList(key: string): string[] {
  return keyValueStore()?.getStringList(key) ?? [];
}
