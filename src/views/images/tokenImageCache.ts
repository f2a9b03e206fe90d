import { registerSessionReset } from '@/session/sessionResets';

/** Avatars and thumbnails: a chat opened again shows them at once instead of fetching each anew. */
const MAX_CACHED_BYTES = 64 * 1024;
const BUDGET_BYTES = 4 * 1024 * 1024;

/**
 * Small pictures fetched with the user's token, for this session only, the least recently used leaving first
 * once the budget is full. Each view makes and revokes its own object URL, so a picture dropped here stays
 * shown where it is.
 */
export class TokenImageCache {
  private readonly blobs = new Map<string, Blob>();
  private bytes = 0;

  constructor(private readonly budget = BUDGET_BYTES, private readonly largest = MAX_CACHED_BYTES) {}

  get(address: string): Blob | null {
    const blob = this.blobs.get(address);
    if (!blob) return null;
    // A Map keeps insertion order: moving the hit to the end keeps the least recently used first.
    this.blobs.delete(address);
    this.blobs.set(address, blob);
    return blob;
  }

  put(address: string, blob: Blob): void {
    if (blob.size > this.largest) return;
    this.drop(address);
    this.blobs.set(address, blob);
    this.bytes += blob.size;
    for (const [oldest] of this.blobs) {
      if (this.bytes <= this.budget) break;
      this.drop(oldest);
    }
  }

  clear(): void {
    this.blobs.clear();
    this.bytes = 0;
  }

  get size(): number {
    return this.blobs.size;
  }

  private drop(address: string): void {
    const blob = this.blobs.get(address);
    if (!blob) return;
    this.blobs.delete(address);
    this.bytes -= blob.size;
  }
}

export const tokenImageCache = new TokenImageCache();

// Fetched with one user's token: the next user fetches his own.
registerSessionReset('tokenImages', () => tokenImageCache.clear());
