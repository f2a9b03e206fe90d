export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  // Browsers offer WebCrypto only to secure origins; an unverifiable package is refused, not installed.
  if (!globalThis.crypto?.subtle) throw new Error('当前环境无法校验安装包');
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
