import { expect, test } from './backend';
import { logInThroughApi, storeSession } from './session';

test.describe('page security', () => {
  test('serves the page with its security headers and the hashed assets compressed for a year', async ({ request }) => {
    const page = await request.get('/');
    const headers = page.headers();
    expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(headers['content-security-policy']).toContain("object-src 'none'");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin', 'cache-control': 'no-cache' });
    const script = /src="\.\/(assets\/main-[^"]+\.js)"/.exec(await page.text())?.[1];
    const asset = await request.get(`/${script}`, { headers: { 'accept-encoding': 'gzip, br' } });
    expect(asset.headers()).toMatchObject({ 'content-encoding': expect.stringMatching(/^(br|gzip)$/), 'cache-control': 'public, max-age=31536000, immutable' });
  });

  test('runs under its policy: the home shell opens the database in its worker, which compiles its wasm', async ({ page, request }) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || /Content Security Policy|sqlite alert|database worker/.test(message.text())) problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await page.addInitScript(() => document.addEventListener('securitypolicyviolation', (event) => console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`)));
    const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    await storeSession(page, await logInThroughApi(request, 'zhangsan'));
    await page.goto('/');
    await expect(page).toHaveURL(/#\/home$/);
    expect((await wasm).status()).toBe(200);
    // sqlite's file pool appears in the origin's storage only once its wasm runs in the worker.
    const storedNames = () =>
      page.evaluate(async () => {
        const names: string[] = [];
        const walk = async (folder: FileSystemDirectoryHandle): Promise<void> => {
          for await (const [name, handle] of (folder as unknown as AsyncIterable<[string, FileSystemHandle]>)) {
            names.push(name);
            if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
          }
        };
        await walk(await navigator.storage.getDirectory());
        return names;
      });
    await expect.poll(storedNames).toContain('.opfs-sahpool');
    expect(problems).toEqual([]);
  });
});
