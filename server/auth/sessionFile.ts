import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Fixed name: nothing a client sends decides where sessions are written. */
const FILE_NAME = 'sessions.json';

/** A session as kept on disk: its tokens only as their digests, so the file opens nothing. */
export interface StoredSession {
  readonly userId: number;
  readonly enterpriseId: number;
  readonly accessDigest: string;
  readonly refreshDigest: string;
  readonly accessExpiresAt: number;
  readonly refreshExpiresAt: number;
}

const isStoredSession = (value: unknown): value is StoredSession => {
  if (typeof value !== 'object' || value === null) return false;
  const { userId, enterpriseId, accessDigest, refreshDigest, accessExpiresAt, refreshExpiresAt } = value as Record<string, unknown>;
  return (
    [userId, enterpriseId, accessExpiresAt, refreshExpiresAt].every(Number.isInteger) && typeof accessDigest === 'string' && typeof refreshDigest === 'string'
  );
};

export function sessionFilePath(dataDir: string): string {
  return join(dataDir, FILE_NAME);
}

/** The sessions kept in the folder; none when it holds no file yet. */
export function readSessionFile(dataDir: string): StoredSession[] {
  const path = sessionFilePath(dataDir);
  if (!existsSync(path)) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`Session file ${path} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  if (!Array.isArray(stored) || !stored.every(isStoredSession)) throw new Error(`Session file ${path} does not hold a list of sessions`);
  return stored;
}

/** Written whole and renamed into place, readable by its owner alone. */
export function writeSessionFile(dataDir: string, sessions: readonly StoredSession[]): void {
  mkdirSync(dataDir, { recursive: true });
  const path = sessionFilePath(dataDir);
  const temporary = `${path}.tmp`;
  writeFileSync(temporary, JSON.stringify(sessions), { mode: 0o600 });
  renameSync(temporary, path);
}
