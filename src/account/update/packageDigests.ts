import type { LatestVersion } from './models';

/** Digests the version server published, by package address, for the download page to check against. */
const digests = new Map<string, string>();

export function rememberPackageDigest({ downloadUrl, sha256 }: LatestVersion): void {
  if (sha256 !== null) digests.set(downloadUrl, sha256);
}

export function expectedPackageDigest(downloadUrl: string): string | null {
  return digests.get(downloadUrl) ?? null;
}
