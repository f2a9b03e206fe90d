import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LIMITS, type Limits } from './limits';

// From the address text: browser-like test environments replace the global URL class.
const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Folders may be relative: they are taken from the repository root. */
export interface ServerOptions {
  /** Password of every demo account. */
  password?: string;
  /** The SMS code every phone "receives". */
  smsCode?: string;
  /** Expected text after "Basic " on log-in and refresh. */
  clientCredential?: string;
  keysDir?: string;
  /** null keeps everything in memory, seeded at each start. */
  dataDir?: string | null;
  /** The built app, served at "/" when the folder exists; null serves none. */
  staticDir?: string | null;
  /** Adds the /__test/ routes. */
  testRoutes?: boolean;
  /** The seeded chats wait for their members' first pull, as for a fresh device; off for tests that count deliveries. */
  seedBacklog?: boolean;
  logger?: boolean;
  /** Where the update package is fetched from, as the app must reach it; by default this server's own address. */
  publicUrl?: string | null;
  /** The BPM portal's address ("bpm_url"), which the app's pages call and frame; null allows no other origin. */
  portalUrl?: string | null;
  limits?: Partial<Limits>;
}

export type ResolvedOptions = Required<Omit<ServerOptions, 'limits'>> & { readonly limits: Limits };

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : resolve(REPO_ROOT, path);
}

export function resolveOptions(options: ServerOptions): ResolvedOptions {
  const dataDir = options.dataDir ?? null;
  const staticDir = options.staticDir === undefined ? 'dist' : options.staticDir;
  return {
    password: options.password ?? 'demo1234',
    smsCode: options.smsCode ?? '123456',
    clientCredential: options.clientCredential ?? Buffer.from('vexa:lanxi26').toString('base64'),
    keysDir: fromRoot(options.keysDir ?? '.server-keys'),
    dataDir: dataDir === null ? null : fromRoot(dataDir),
    staticDir: staticDir === null ? null : fromRoot(staticDir),
    testRoutes: options.testRoutes ?? false,
    seedBacklog: options.seedBacklog ?? false,
    logger: options.logger ?? false,
    publicUrl: options.publicUrl ?? null,
    portalUrl: options.portalUrl ?? null,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
  };
}
