import { memoryBackend, openKeyValueStore, resetKeyValueStoreForTests, type KeyValueStore } from '@/platform/kv/KeyValueStore';

/** A fresh in-memory key-value store, opened, for one test. */
export async function freshKeyValueStore(initial: Record<string, unknown> = {}): Promise<KeyValueStore> {
  const pairs = Object.fromEntries(Object.entries(initial).map(([k, v]) => [`kv:${k}`, JSON.stringify(v)]));
  resetKeyValueStoreForTests(() => memoryBackend(pairs));
  return openKeyValueStore();
}
