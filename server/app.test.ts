import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testServer } from './test/testServer';

describe('built app', () => {
  it('is served at / when the folder exists', async () => {
    const staticDir = mkdtempSync(join(tmpdir(), 'lanxi-dist-'));
    writeFileSync(join(staticDir, 'index.html'), '<title>岚汐智造</title>');
    const app = testServer({ staticDir });
    const response = await app.inject({ url: '/' });
    expect([response.statusCode, response.body]).toEqual([200, '<title>岚汐智造</title>']);
    await app.close();
  });

  it("gives way to the server's public key over its own copy", async () => {
    const staticDir = mkdtempSync(join(tmpdir(), 'lanxi-dist-'));
    mkdirSync(join(staticDir, 'assets/files'), { recursive: true });
    writeFileSync(join(staticDir, 'assets/files/rsa_public_key.txt'), 'stale key');
    const app = testServer({ staticDir });
    expect((await app.inject({ url: '/assets/files/rsa_public_key.txt' })).body).toBe(app.backend.rsa.publicKeyPem);
    await app.close();
  });

  it('is not served when the folder is missing', async () => {
    const app = testServer({ staticDir: join(tmpdir(), 'lanxi-no-such-dist') });
    expect((await app.inject({ url: '/' })).statusCode).toBe(404);
    await app.close();
  });
});
