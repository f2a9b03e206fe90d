import { storedSession } from '@/session/storedSession';
import { EnvConfig } from '@/core/env/EnvConfig';

/** The back-end addresses a picture may come from with the user's token. */
const BACKEND_ADDRESS_KEYS = ['base_url', 'im_url', 'ali_oss', 'bpm_url'] as const;

function originOf(address: string): string | null {
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/** Compared by whole origin (scheme, host and port) against the current environment. */
export function isBackendAddress(address: string): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  return BACKEND_ADDRESS_KEYS.some((key) => {
    const configured = EnvConfig.get(key);
    return configured !== null && originOf(configured) === origin;
  });
}

/** The bearer header for the app's own back end; nothing at all for any other host. */
export function tokenHeadersFor(address: string): Record<string, string> {
  const token = isBackendAddress(address) ? storedSession.accessToken() : null;
  return token ? { Authorization: `Bearer ${token}` } : {};
}
