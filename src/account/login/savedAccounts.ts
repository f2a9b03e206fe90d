import { credentialStore, type CredentialStore } from '@/platform/credentials/CredentialStore';
import { keyValueStore } from '@/platform/kv/KeyValueStore';

const LAST_KEY = 'userAndPwd';
const LIST_KEY = 'userAndPwdList';
const SEPARATOR = '_';

/** A remembered log-in: the account text as typed and its password. */
export interface SavedAccount {
  username: string;
  password: string;
}

/** The stored form "account_password", which earlier installations wrote too. */
export function savedEntryOf({ username, password }: SavedAccount): string {
  return `${username}${SEPARATOR}${password}`;
}

/**
 * Split at the first "_": passwords often hold "_", and an account text holding one
 * never came back right from a saved entry anyway. An entry without "_" has no password.
 */
export function parseSavedEntry(entry: string): SavedAccount {
  const at = entry.indexOf(SEPARATOR);
  return at < 0 ? { username: entry, password: '' } : { username: entry.slice(0, at), password: entry.slice(at + 1) };
}

const sameAccount = (a: SavedAccount, b: SavedAccount) => a.username === b.username && a.password === b.password;

// One step at a time, so a delete and a remembered log-in never overwrite each other's list.
let queue: Promise<unknown> = Promise.resolve();

function withStore<T>(task: (store: CredentialStore) => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    const store = credentialStore();
    await moveLegacyCopies(store);
    return task(store);
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Earlier installations kept these in clear in the key-value store: seal them and drop the clear copies. */
async function moveLegacyCopies(store: CredentialStore): Promise<void> {
  const kv = keyValueStore();
  if (!kv) return;
  if (kv.has(LAST_KEY)) {
    const last = kv.getString(LAST_KEY);
    if (last !== null && (await store.readText(LAST_KEY)) === null) await store.writeText(LAST_KEY, last);
    kv.remove(LAST_KEY);
  }
  if (kv.has(LIST_KEY)) {
    const legacy = kv.getStringList(LIST_KEY) ?? [];
    if (legacy.length > 0) await store.writeList(LIST_KEY, [...legacy, ...(await store.readList(LIST_KEY))]);
    kv.remove(LIST_KEY);
  }
}

/** The last remembered log-in; null when the last log-in was not remembered. */
export function readLastLogin(): Promise<SavedAccount | null> {
  return withStore(async (store) => {
    const entry = (await store.readText(LAST_KEY)) ?? '';
    return entry === '' ? null : parseSavedEntry(entry);
  });
}

/** Every remembered log-in once, in the order first remembered. */
export function readSavedAccounts(): Promise<SavedAccount[]> {
  return withStore(async (store) => {
    const accounts = new Map<string, SavedAccount>();
    for (const entry of await store.readList(LIST_KEY)) {
      const account = parseSavedEntry(entry);
      const key = savedEntryOf(account);
      if (!accounts.has(key)) accounts.set(key, account);
    }
    return [...accounts.values()];
  });
}

/** Keeps the log-in as the last one and appends it to the list; repeats are kept. */
export function rememberLogin(account: SavedAccount): Promise<void> {
  return withStore(async (store) => {
    const entry = savedEntryOf(account);
    await store.writeText(LAST_KEY, entry);
    await store.writeList(LIST_KEY, [...(await store.readList(LIST_KEY)), entry]);
  });
}

/** The next page opens with empty fields; the list stays. */
export function forgetLastLogin(): Promise<void> {
  return withStore((store) => store.writeText(LAST_KEY, ''));
}

/** Removes every stored copy of this account and password. */
export function deleteSavedAccount(account: SavedAccount): Promise<void> {
  return withStore(async (store) => {
    const list = await store.readList(LIST_KEY);
    if (list.length === 0) return;
    await store.writeList(LIST_KEY, list.filter((entry) => !sameAccount(parseSavedEntry(entry), account)));
  });
}
