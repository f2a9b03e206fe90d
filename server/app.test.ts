import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { IMMUTABLE } from './http/pageHeaders';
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

  it('sends the brotli the build made beside a file to a browser that takes it, and the file itself to one that does not', async () => {
    const staticDir = mkdtempSync(join(tmpdir(), 'lanxi-dist-'));
    mkdirSync(join(staticDir, 'assets'));
    const script = 'export const greeting = "你好";\n'.repeat(200);
    const packed = brotliCompressSync(script);
    writeFileSync(join(staticDir, 'assets/main-P-EQLiL5.js'), script);
    writeFileSync(join(staticDir, 'assets/main-P-EQLiL5.js.br'), packed);
    const app = testServer({ staticDir });
    const url = '/assets/main-P-EQLiL5.js';
    const brotli = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect([brotli.headers['content-encoding'], brotli.headers['content-type'], brotli.headers['cache-control']]).toEqual(['br', 'application/javascript; charset=utf-8', IMMUTABLE]);
    expect(brotli.rawPayload.equals(packed)).toBe(true);
    const plain = await app.inject({ url, headers: { 'accept-encoding': 'identity' } });
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, script]);
    await app.close();
  });

  it('is not served when the folder is missing', async () => {
    const app = testServer({ staticDir: join(tmpdir(), 'lanxi-no-such-dist') });
    expect((await app.inject({ url: '/' })).statusCode).toBe(404);
    await app.close();
  });
});
