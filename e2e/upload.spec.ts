import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './backend';
import { solidPng } from '../server/storage/testPicture';
import { logInThroughApi, storeSession } from './session';

/** Another origin serving one picture, remembering the headers it was asked with. */
async function startOutsideHost(): Promise<{ url: string; seen: IncomingHttpHeaders[]; close: () => Promise<void> }> {
  const seen: IncomingHttpHeaders[] = [];
  const picture = solidPng(8, 8, [220, 40, 40]);
  const server: Server = createServer((request, response) => {
    seen.push(request.headers);
    response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length }).end(picture);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/picture.png`, seen, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

const decodedWidth = (image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0);

test('uploads a picture through the upload grid and shows it back with the token; another host is never asked, so never given the token', async ({ page, request }) => {
  const outside = await startOutsideHost();
  try {
    const token = await logInThroughApi(request, 'zhangsan');
    await storeSession(page, token);
    const imageRequests: (string | undefined)[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/DownloadImageByUrl')) imageRequests.push(sent.headers().authorization);
    });
    await page.goto(`/e2e/harness/upload.html?outside=${encodeURIComponent(outside.url)}`);

    await page.locator('input[type=file]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: solidPng(40, 30) });

    const shown = page.locator('.adm-image-uploader img[src^="blob:"]');
    await expect(shown).toHaveCount(1);
    await expect.poll(() => shown.evaluate(decodedWidth)).toBeGreaterThan(0);
    expect(imageRequests).toEqual([`Bearer ${token.AccessToken}`]);

    // The page policy takes pictures from the back end alone: the other host's picture fails without a request.
    await expect(page.getByAltText('外部图片')).toHaveCount(0);
    expect(outside.seen).toEqual([]);
  } finally {
    await outside.close();
  }
});
