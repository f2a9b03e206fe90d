/*
 * Checks the version answer, the package it points to and the refusal of missing or unknown
 * tokens. The shared server really listens, because without a public URL the download address is
 * built from the listening address. The last test builds and closes a server of its own with other
 * settings.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { bearer, testServer } from '../test/testServer';

const app = testServer();
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
afterAll(() => app.close());
// Removes the stubbed LATEST_VERSION even when a test fails, so no later server picks it up.
afterEach(() => vi.unstubAllEnvs());

describe('version check', () => {
  it('answers the latest version with a package address whose bytes match the digest', async () => {
    const headers = bearer(app.backend.sessions.issue('zhangsan').AccessToken);
    // The address is the server's own, whatever Host the caller names.
    const answer = (await app.inject({ url: '/zvapp/latestVersion', headers: { ...headers, host: 'evil.example' } })).json();
    expect(answer).toMatchObject({ Success: true, Result: { version: '1.0.1', downloadUrl: `${origin}/zvapp/download/vexa.apk` } });
    const { downloadUrl, sha256 } = answer.Result;
    // Only the path is taken from the address, since inject does not go over the network.
    const download = await app.inject({ url: new URL(downloadUrl).pathname });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-disposition']).toBe('attachment; filename="vexa.apk"');
    // The digest is taken over the raw bytes; decoding the binary package to text first could
    // change them.
    expect(createHash('sha256').update(download.rawPayload).digest('hex')).toBe(sha256);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', bearer('not-a-session')],
  ])('refuses %s', async (_, headers) => {
    expect((await app.inject({ url: '/zvapp/latestVersion', headers })).statusCode).toBe(401);
  });

  it('answers the version of the LATEST_VERSION setting and the package under PUBLIC_URL', async () => {
    // The stub must come before testServer: the setting is read once, when the version routes are
    // registered, and not on each request.
    vi.stubEnv('LATEST_VERSION', '2.3.4');
    // The trailing slash is deliberate: the route strips it before adding the package path, so the
    // expected address has a single slash there.
    const configured = testServer({ publicUrl: 'https://updates.lanxi.example:1443/' });
    const headers = bearer(configured.backend.sessions.issue('zhangsan').AccessToken);
    const answer = (await configured.inject({ url: '/zvapp/latestVersion', headers })).json();
    await configured.close();
    expect(answer.Result).toMatchObject({ version: '2.3.4', downloadUrl: 'https://updates.lanxi.example:1443/zvapp/download/vexa.apk' });
  });
});
