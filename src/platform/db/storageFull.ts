/** A write of this size that does not fit means the storage is full, not broken: SQLite writes a page at a time. */
export const ROOM_PROBE_BYTES = 64 * 1024;

const IO_ERROR = /disk I\/O error|SQLITE_IOERR/i;
const PROBE_FILE = 'lanxi-room-probe';

/**
 * Whether the origin's file system takes a write of ROOM_PROBE_BYTES now; null when it cannot be asked.
 * The quota's refusal reaches SQLite's file pool as a short write, which it reports as an I/O error.
 */
export async function storageHasRoom(): Promise<boolean | null> {
  const root = await navigator.storage?.getDirectory().catch(() => null);
  if (!root) return null;
  try {
    const file = await root.getFileHandle(PROBE_FILE, { create: true });
    const access = await file.createSyncAccessHandle();
    try {
      return access.write(new Uint8Array(ROOM_PROBE_BYTES), { at: 0 }) === ROOM_PROBE_BYTES;
    } finally {
      access.close();
    }
  } catch (error) {
    return error instanceof DOMException && error.name === 'QuotaExceededError' ? false : null;
  } finally {
    await root.removeEntry(PROBE_FILE).catch(() => undefined);
  }
}

/** The error text of a failed statement, saying "database or disk is full" where an I/O error came with no room left. */
export function storageFullText(message: string, hasRoom: boolean | null): string {
  if (!IO_ERROR.test(message) || hasRoom !== false) return message;
  return `database or disk is full (${message})`;
}

/** As `storageFullText`, asking the file system only for an I/O error. */
export async function withStorageFullText(message: string): Promise<string> {
  return IO_ERROR.test(message) ? storageFullText(message, await storageHasRoom()) : message;
}
