/*
 * Seals short texts and lists into a Storage and opens them again. A write encrypts under the
 * shared key, puts the IV in front of the result and stores both as base64 under a prefixed name;
 * a read reverses these steps. Lists travel as JSON through the same two text methods. The key is
 * fetched from the key holder on first use, or generated and saved there, and then kept for the
 * life of the store.
 */
import { indexedDbKeyHolder, type KeyHolder } from './keyHolder';

const PREFIX = 'cred:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes one character from 0 to 255, the range btoa accepts; it throws on anything
  // higher.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Protected store for remembered log-ins: every value is sealed with AES-GCM under a
 * non-extractable key, so the browser's storage never holds a password in clear.
 */
export class CredentialStore {
  /**
   * The promise is cached rather than the key, so calls that overlap on first use share one load
   * and cannot generate two keys.
   */
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly storage: Storage,
    private readonly keyHolder: KeyHolder,
  ) {}

  async readText(name: string): Promise<string | null> {
    const sealed = this.storage.getItem(PREFIX + name);
    if (sealed === null) return null;
    try {
      const bytes = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) }, await this.cryptoKey(), bytes.slice(IV_BYTES));
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the value cannot come back.
      this.storage.removeItem(PREFIX + name);
      return null;
    }
  }

  async writeText(name: string, text: string): Promise<void> {
    // Every write needs a fresh IV, since AES-GCM loses its protection when one is reused under
    // the same key.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(text)));
    // The sealed part includes GCM's 16-byte tag: "a_b" is 3 bytes, sealed 19, and 31 with the IV,
    // which base64 turns into 44 characters.
    const out = new Uint8Array(IV_BYTES + sealed.length);
    out.set(iv);
    out.set(sealed, IV_BYTES);
    this.storage.setItem(PREFIX + name, toBase64(out));
  }

  async readList(name: string): Promise<string[]> {
    const text = await this.readText(name);
    if (text === null) return [];
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(String) : [];
  }

  writeList(name: string, list: readonly string[]): Promise<void> {
    return this.writeText(name, JSON.stringify(list));
  }

  remove(name: string): void {
    this.storage.removeItem(PREFIX + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // A failed load is forgotten, so the next call tries again instead of receiving the same
    // rejection for good.
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.keyHolder.load();
    if (kept) return kept;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Saving comes before the key is handed out, so nothing is sealed under a key the holder
    // failed to keep.
    await this.keyHolder.save(created);
    return created;
  }
}

let instance: CredentialStore | null = null;

export function credentialStore(): CredentialStore {
  instance ??= new CredentialStore(window.localStorage, indexedDbKeyHolder);
  return instance;
}

/** Tests use a store over their own storage and an in-memory key. */
export function setCredentialStoreForTests(store: CredentialStore | null): void {
  instance = store;
}
