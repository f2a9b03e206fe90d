/** Values the store keeps: texts, truth values, numbers and lists of texts. */
export type KvValue = string | boolean | number | string[];

/** Where the pairs live between runs; `localStorage` in the browser. */
export interface KvBackend {
  keys(): string[];
  read(key: string): string | null;
  write(key: string, text: string): void;
  delete(key: string): void;
}

const PREFIX = 'kv:';

export function localStorageBackend(storage: Storage = window.localStorage): KvBackend {
  return {
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null),
    read: (key) => storage.getItem(key),
    write: (key, text) => storage.setItem(key, text),
    delete: (key) => storage.removeItem(key),
  };
}

export function memoryBackend(initial: Record<string, string> = {}): KvBackend {
  const map = new Map(Object.entries(initial));
  return {
    keys: () => [...map.keys()],
    read: (key) => map.get(key) ?? null,
    write: (key, text) => void map.set(key, text),
    delete: (key) => void map.delete(key),
  };
}

/**
 * Key-value store loaded once into memory: reads are synchronous against the
 * memory copy, writes go through to the backend at once.
 */
export class KeyValueStore {
  private readonly values = new Map<string, KvValue>();

  constructor(private readonly backend: KvBackend) {
    for (const raw of backend.keys()) {
      if (!raw.startsWith(PREFIX)) continue;
      const text = backend.read(raw);
      if (text === null) continue;
      try {
        this.values.set(raw.slice(PREFIX.length), JSON.parse(text) as KvValue);
      } catch {
        // A damaged pair reads as absent rather than stopping the app.
      }
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getNumber(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  set(key: string, value: KvValue): void {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    this.backend.write(PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.backend.delete(PREFIX + key);
  }
}

let instance: KeyValueStore | null = null;
let pending: Promise<KeyValueStore> | null = null;
let backendFactory: () => KvBackend = () => localStorageBackend();

/** The one store of the run; concurrent first callers share one instance. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  if (instance) return Promise.resolve(instance);
  pending ??= Promise.resolve().then(() => {
    instance = new KeyValueStore(backendFactory());
    return instance;
  });
  return pending;
}

/** The store when it is open, else null (reads then find nothing, writes do nothing). */
export function keyValueStore(): KeyValueStore | null {
  return instance;
}

/** Tests start each case from a fresh store over the given backend. */
export function resetKeyValueStoreForTests(factory: () => KvBackend = () => memoryBackend()): void {
  instance = null;
  pending = null;
  backendFactory = factory;
}
