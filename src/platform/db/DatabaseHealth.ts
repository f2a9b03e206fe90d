/** What keeps the local database from keeping data: no room left, or no usable file. */
export type StorageTrouble = 'full' | 'unavailable';
export type HealthState = 'ok' | StorageTrouble;

const FULL = /SQLITE_FULL|database or disk is full|QuotaExceeded/i;
const UNAVAILABLE = /SQLITE_(IOERR|CANTOPEN|NOTADB|CORRUPT|READONLY)|disk I\/O error|unable to open|createSyncAccessHandle|NoModificationAllowed/i;

/** The storage's own failure in an error of SQLite or of the browser's files; null for any other (a constraint, a bad statement). */
export function storageTroubleOf(error: unknown): StorageTrouble | null {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  if (FULL.test(text)) return 'full';
  if (UNAVAILABLE.test(text)) return 'unavailable';
  return null;
}

/**
 * Whether the local database keeps what is written to it: failures of its open and statements set the
 * trouble, a good open or a probe that went in (StorageRecovery) clears it. An ordinary write does not: a
 * small one may still fit where the message that failed does not.
 */
export class DatabaseHealth {
  private current: HealthState = 'ok';
  private readonly listeners = new Set<() => void>();

  get state(): HealthState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Any failed open means no database; a failed statement counts only when the storage caused it. */
  failed(error: unknown, opening = false): void {
    const trouble = storageTroubleOf(error) ?? (opening ? 'unavailable' : null);
    if (trouble) this.change(trouble);
  }

  opened(): void {
    if (this.current === 'unavailable') this.change('ok');
  }

  probed(): void {
    this.change('ok');
  }

  private change(state: HealthState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}

/** The app's chat database. */
export const databaseHealth = new DatabaseHealth();
