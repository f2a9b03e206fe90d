/*
 * Checks the server's RSA key pair from outside: the file on disk, the served public key and
 * decryption. The first server is built as the module loads, so the key file exists before any
 * case runs, and a second one on the same folder stands for a restart.
 */
import { constants, publicEncrypt } from 'node:crypto';
import { chmodSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

const keysDir = mkdtempSync(join(tmpdir(), 'lanxi-rsa-'));
const keyFile = join(keysDir, 'rsa_private_key.pem');
const first = buildServer({ keysDir, staticDir: null });
afterAll(() => first.close());

describe('RSA key pair', () => {
  it('keeps the private key readable by the owner only', () => {
    // The mask drops the file type bits that mode also carries.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
  });

  it('serves the public key as text', async () => {
    const response = await first.inject({ url: '/assets/files/rsa_public_key.txt' });
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toBe(first.backend.rsa.publicKeyPem);
    expect(response.body).toMatch(/^-----BEGIN PUBLIC KEY-----/);
  });

  it('reuses the stored key on the next start and tightens a loosened file mode', () => {
    chmodSync(keyFile, 0o644);
    const second = buildServer({ keysDir, staticDir: null });
    expect(second.backend.rsa.publicKeyPem).toBe(first.backend.rsa.publicKeyPem);
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
  });

  it('opens what the app encrypts with the served key', () => {
    // Non-ASCII text shows that the bytes survive the round trip.
    const sealed = publicEncrypt({ key: first.backend.rsa.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('{"UserName":"张三"}'));
    expect(first.backend.rsa.decrypt(sealed.toString('base64')).toString()).toBe('{"UserName":"张三"}');
  });

  it('refuses a block without the padding', () => {
    // Unpadded encryption needs a block as long as the modulus: 2048 bits are 256 bytes. It starts
    // with 1 where the padding demands 0.
    const raw = publicEncrypt({ key: first.backend.rsa.publicKeyPem, padding: constants.RSA_NO_PADDING }, Buffer.alloc(256, 1));
    expect(() => first.backend.rsa.decrypt(raw.toString('base64'))).toThrow('PKCS #1 v1.5');
  });
});
