import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BackendState } from '../models';

/** Fixed name: nothing a client sends ever decides where state is written. */
const FILE_NAME = 'backend-state.json';

export function stateFilePath(dataDir: string): string {
  return join(dataDir, FILE_NAME);
}

/** The stored state, or null when the folder holds none yet. */
export function readStateFile(dataDir: string, seed: BackendState): BackendState | null {
  const path = stateFilePath(dataDir);
  if (!existsSync(path)) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`State file ${path} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    throw new Error(`State file ${path} does not hold a JSON object`);
  }
  // Collections added to the seed after the file was written start from the seed.
  return { ...seed, ...(stored as Partial<BackendState>) };
}

export function writeStateFile(dataDir: string, state: BackendState): void {
  mkdirSync(dataDir, { recursive: true });
  const path = stateFilePath(dataDir);
  const temporary = `${path}.tmp`;
  writeFileSync(temporary, JSON.stringify(state, null, 2));
  renameSync(temporary, path);
}
