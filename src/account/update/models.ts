/** The version server's answer; the digest is optional, for servers that publish one. */
export interface LatestVersion {
  version: string;
  downloadUrl: string;
  /** Lower-case hex SHA-256 of the package, or null when the server sends none. */
  sha256: string | null;
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

function textOf(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`版本信息中的 ${key} 无效`);
  return value;
}

export function latestVersionFromJson(json: Record<string, unknown>): LatestVersion {
  const digest = json.sha256;
  if (digest !== undefined && digest !== null && (typeof digest !== 'string' || !SHA256_HEX.test(digest))) {
    throw new Error('版本信息中的 sha256 无效');
  }
  return {
    version: textOf(json, 'version'),
    downloadUrl: textOf(json, 'downloadUrl'),
    sha256: typeof digest === 'string' ? digest.toLowerCase() : null,
  };
}
