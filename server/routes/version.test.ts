import { createHash } from 'node:crypto';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { bearer, testServer } from '../test/testServer';

const app = testServer();
afterAll(() => app.close());
afterEach(() => vi.unstubAllEnvs());

describe('version check', () => {
  it('answers the latest version with a package address whose bytes match the digest', async () => {
    const headers = bearer(app.backend.sessions.issue('zhangsan').AccessToken);
    const answer = (await app.inject({ url: '/zvapp/latestVersion', headers })).json();
    expect(answer).toMatchObject({ Success: true, Result: { version: '1.0.1' } });
    const { downloadUrl, sha256 } = answer.Result;
    const download = await app.inject({ url: new URL(downloadUrl).pathname });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-disposition']).toBe('attachment; filename="vexa.apk"');
    expect(createHash('sha256').update(download.rawPayload).digest('hex')).toBe(sha256);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', bearer('not-a-session')],
  ])('refuses %s', async (_, headers) => {
    expect((await app.inject({ url: '/zvapp/latestVersion', headers })).statusCode).toBe(401);
  });

  it('answers the version of the LATEST_VERSION setting', async () => {
    vi.stubEnv('LATEST_VERSION', '2.3.4');
    const configured = testServer();
    const headers = bearer(configured.backend.sessions.issue('zhangsan').AccessToken);
    const answer = (await configured.inject({ url: '/zvapp/latestVersion', headers })).json();
    await configured.close();
    expect(answer.Result.version).toBe('2.3.4');
  });
});
