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

/** The stored JSON object under the key, built into a record; null when nothing is stored. */
export function getLocalJson<T>(key: string, build: (json: Record<string, unknown>) => T): T | null {
  const text = getLocalString(key);
  if (text === '') return null;
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  return build(json as Record<string, unknown>);
}
