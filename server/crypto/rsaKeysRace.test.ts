/*
 * Starts four separate processes at once over one empty folder and checks that all of them print
 * the same public key and that a single PEM file is left there.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);

describe('RSA key creation by several processes at once', () => {
  it('gives every process the same key and leaves one key file', async () => {
    const keysDir = mkdtempSync(join(tmpdir(), 'lanxi-rsa-race-'));
    // Under --eval, argv[1] is the first argument after the script, here keysDir; the relative
    // import needs the repository root as cwd.
    const script = `import { loadOrCreateRsaKeys } from './server/crypto/rsaKeys.ts'; console.log(JSON.stringify(loadOrCreateRsaKeys(process.argv[1]).publicKeyPem));`;
    const outputs = await Promise.all(
      Array.from({ length: 4 }, () => run('npx', ['tsx', '--eval', script, keysDir], { cwd: process.cwd() }).then((r) => r.stdout.trim())),
    );
    expect(new Set(outputs).size).toBe(1);
    expect(readdirSync(keysDir)).toEqual(['rsa_private_key.pem']);
  }, 30_000);
});
