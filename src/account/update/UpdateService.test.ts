import { afterAll, beforeAll, expect, it } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { updateService } from './UpdateService';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

it.each([
  ['the back end', '127.0.0.1', true],
  ['another host', 'localhost', false],
])('a package from %s goes with the token: %s', async (_, host, withToken) => {
  const token = backend.app.backend.sessions.issue('zhangsan');
  await freshKeyValueStore({ tokenInfo: JSON.stringify(token) });
  backend.seen.length = 0;
  const address = new URL('/zvapp/download/vexa.apk', backend.origin);
  address.hostname = host;

  const answer = await updateService.downloadPackage(address.href, () => undefined);

  expect(answer.result?.status).toBe(200);
  expect(backend.seen.map((request) => request.authorization)).toEqual([withToken ? `Bearer ${token.AccessToken}` : undefined]);
});

it('answers a server that cannot be reached with a failed result', async () => {
  const answer = await updateService.downloadPackage('http://127.0.0.1:1/vexa.apk', () => undefined);
  expect([answer.success, answer.result, answer.message]).toEqual([false, null, expect.any(String)]);
});
