import { createPrivateKey, createPublicKey, generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto';
import { chmodSync, existsSync, linkSync, mkdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decryptPkcs1v15 } from './pkcs1';

const PRIVATE_KEY_FILE = 'rsa_private_key.pem';

export interface RsaKeys {
  /** SPKI PEM, as the app's encryptor reads it. */
  readonly publicKeyPem: string;
  readonly privateKey: KeyObject;
  /** Opens a Base64 PKCS #1 v1.5 block made with the public key. */
  decrypt(base64: string): Buffer;
}

/**
 * Writes the key beside its place and links it in: the link appears whole or not at all,
 * and never replaces a key another process has just created (that one is then used).
 */
function createKeyFile(path: string): void {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const draft = `${path}.${process.pid}.${randomBytes(4).toString('hex')}`;
  writeFileSync(draft, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600, flag: 'wx' });
  try {
    linkSync(draft, path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    unlinkSync(draft);
  }
}

function readKeyFile(path: string): KeyObject {
  if ((statSync(path).mode & 0o077) !== 0) chmodSync(path, 0o600);
  try {
    return createPrivateKey(readFileSync(path));
  } catch (error) {
    throw new Error(`Cannot read the RSA private key in ${path}: ${(error as Error).message}`, { cause: error });
  }
}

/** The key pair of the keys folder, generated on first use; only the private key is stored. */
export function loadOrCreateRsaKeys(keysDir: string): RsaKeys {
  mkdirSync(keysDir, { recursive: true, mode: 0o700 });
  const path = join(keysDir, PRIVATE_KEY_FILE);
  if (!existsSync(path)) createKeyFile(path);
  const privateKey = readKeyFile(path);
  const publicKeyPem = createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();
  return { publicKeyPem, privateKey, decrypt: (base64) => decryptPkcs1v15(privateKey, base64) };
}
