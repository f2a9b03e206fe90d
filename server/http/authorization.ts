import { createHash, timingSafeEqual } from 'node:crypto';

/** The credential of an "Authorization" header with the given scheme, or null. */
export function credentialOf(header: string | undefined, scheme: 'Basic' | 'Bearer'): string | null {
  const match = /^(\S+)\s+(\S+)$/.exec(header?.trim() ?? '');
  return match && match[1].toLowerCase() === scheme.toLowerCase() ? match[2] : null;
}

/** Compares without leaking the expected text's content through timing. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
