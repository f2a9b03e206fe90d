/** Keeps the one encryption key of the credential store between runs. */
export interface KeyHolder {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'vexa-credentials';
const STORE = 'keys';
const KEY_ID = 'credential-key';

/**
 * Settles with the outcome of one IndexedDB request. The handlers are attached in the same turn
 * the request is made, before its events can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created, ahead of the success event, so the store exists once
  // the open resolves. It has no key path, which is why put is given KEY_ID explicitly.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/** IndexedDB keeps the key object itself, so a non-extractable key never exists as bytes. */
export const indexedDbKeyHolder: KeyHolder = {
  async load() {
    const db = await openKeyDatabase();
    try {
      // get yields undefined for a missing entry, which becomes the null that load promises.
      return ((await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined) ?? null;
    } finally {
      db.close();
    }
  },
  async save(key) {
    const db = await openKeyDatabase();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    } finally {
      db.close();
    }
  },
};

/**
 * The key lives as long as the returned holder, and each call starts empty.
 */
export function memoryKeyHolder(): KeyHolder {
  let kept: CryptoKey | null = null;
  return {
    load: async () => kept,
    save: async (key) => {
      kept = key;
    },
  };
}
