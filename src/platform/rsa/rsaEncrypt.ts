import { JSEncrypt } from 'jsencrypt';

export const RSA_PUBLIC_KEY_ASSET = 'assets/files/rsa_public_key.txt';

/** RSA with PKCS #1 v1.5 padding in one block, Base64; a text longer than one block is refused. */
export function rsaEncryptBase64(publicKeyPem: string, text: string): string {
  const rsa = new JSEncrypt();
  rsa.setPublicKey(publicKeyPem);
  const sealed = rsa.encrypt(text);
  if (sealed === false) throw new Error('登录信息过长，无法加密');
  return sealed;
}

let loadKey: () => Promise<string> = async () => {
  const response = await fetch(new URL(RSA_PUBLIC_KEY_ASSET, document.baseURI));
  if (!response.ok) throw new Error(`加密公钥读取失败 (${response.status})`);
  return response.text();
};

let cached: Promise<string> | null = null;

/** The app's public key asset, read once. */
export function rsaPublicKey(): Promise<string> {
  cached ??= loadKey().catch((e: unknown) => {
    cached = null;
    throw e;
  });
  return cached;
}

export function setRsaPublicKeyLoaderForTests(loader: () => Promise<string>): void {
  loadKey = loader;
  cached = null;
}
