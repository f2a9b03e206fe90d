/*
 * Sends and views pictures and videos in one chat, through the browser's own file choosers. All
 * tests share a single page and run in order, so each finds the messages its predecessors sent,
 * and some rely on them to prove that nothing new was added. Sent pictures are told apart by their
 * natural width, which is why the test files differ in size. Uploads are intercepted where a test
 * has to hold them or make them fail.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './backend';
import { solidPng } from '../server/storage/testPicture';
import { openAs } from './session';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Serves as a file to upload; it is read once, when the tests are loaded.
 */
const SEED_VIDEO = readFileSync(new URL('../server/seed/media/stage-walkthrough.mp4', import.meta.url));

const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });
const bubbles = (page: Page) => page.getByTestId('message-bubble');

/**
 * Doubles as the sign that the chat has loaded and as a harmless place to tap on the list.
 */
const FIRST_TEXT = '张总，展台的效果图出来了';

// The tests share zhangsan's one page, with the seeded messages, in order.
test.describe.configure({ mode: 'serial' });
/**
 * Set in beforeAll and used instead of a fresh page per test. Routes and listeners put on it stay
 * in force for the later tests unless they are removed.
 */
let page: Page;
/** The chat shows its messages, and the paging notice of a short chat has gone (so screenshots show the chat). */
async function chatShown(): Promise<void> {
  await expect(bubbles(page).filter({ hasText: FIRST_TEXT }).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('没有更多数据了')).toHaveCount(0, { timeout: 5_000 });
}

test.beforeAll(async ({ browser }) => {
  page = await openAs(browser, 'zhangsan', { seededChats: true });
  await expect(rowOf(page, '赵敏')).toBeVisible({ timeout: 20_000 });
  await rowOf(page, '赵敏').click();
  await chatShown();
});
test.afterAll(() => page.context().close());

/** Picks files in the album through the browser's own file chooser. */
async function pickFromAlbum(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The wait has to start before the tap, or the chooser could open before anyone listens; it is
  // therefore awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(files);
}

test('the seeded video plays from bytes fetched with the token; no address carries it', async () => {
  const mediaRequests: { url: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/object-storage/')) mediaRequests.push({ url: request.url(), authorization: request.headers().authorization });
  });
  // Loads the chat again with the listener in place, so the media requests made on opening are
  // recorded too.
  await page.reload();
  await chatShown();
  const video = bubbles(page).filter({ has: page.getByRole('button', { name: '播放' }) });
  await expect(video).toHaveCount(1);
  // A blob: address means that the app fetched the bytes itself and handed them to the image,
  // which a plain server address could not do with the token in a header.
  await expect(video.locator('img[src^="blob:"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chat-video-bubble.png` });

  await video.getByRole('button', { name: '播放' }).click();
  const player = page.locator('video[src^="blob:"]');
  await expect(player).toBeVisible();
  // The duration is not a number until the video's metadata has loaded, so it is polled; a value
  // above 2 seconds shows that the file was really read.
  await expect.poll(() => player.evaluate((element: HTMLVideoElement) => element.duration), { timeout: 10_000 }).toBeGreaterThan(2);
  await page.screenshot({ path: `${SHOTS}/chat-video-playing.png` });
  await page.getByRole('dialog', { name: '视频播放' }).getByRole('button', { name: '关闭' }).click();
  await expect(player).toHaveCount(0);
  // Without a recorded request the loop below would pass without checking anything.
  expect(mediaRequests.length).toBeGreaterThan(0);
  for (const { url, authorization } of mediaRequests) {
    expect(authorization).toMatch(/^Bearer /);
    // Cutting off "Bearer " leaves the bare token, the part that must not appear in an address.
    expect(url).not.toContain(authorization!.slice('Bearer '.length));
  }
});

test('the emoji and "+" panels take turns; a tap on the list closes both; a picked picture and video go under the overlay and show without a download', async () => {
  test.setTimeout(60_000);
  const emoji = page.getByTestId('emoji-panel');
  const tools = page.getByTestId('tool-panel');

  await page.getByRole('button', { name: '表情' }).click();
  await expect(emoji).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/panel-emoji.png` });
  await page.getByRole('button', { name: '更多功能' }).click();
  await expect(tools).toBeVisible();
  await expect(emoji).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/panel-tools.png` });
  await bubbles(page).filter({ hasText: FIRST_TEXT }).first().click();
  await expect(tools).toHaveCount(0);
  await page.getByRole('button', { name: '表情' }).click();
  // Tapping the input closes the emoji panel as well, just as a tap on the list closed the tools.
  await page.getByLabel('输入消息').click();
  await expect(emoji).toHaveCount(0);

  // Uploads are held until the overlay has been seen covering the pick.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const uploads: string[] = [];
  await page.route('**/FileUpDown/UploadFileByStream', async (route) => {
    // Reads the file name out of the multipart body. latin1 turns each byte into one character, so
    // the binary part cannot upset the search: filename="booth.png" yields booth.png, and a body
    // without a name yields an empty string.
    uploads.push(route.request().postDataBuffer()?.toString('latin1').match(/filename="([^"]*)"/)?.[1] ?? '');
    await held;
    await route.continue();
  });
  const thumbnailRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('DownloadProcessImageById')) thumbnailRequests.push(request.url());
  });
  await page.getByRole('button', { name: '更多功能' }).click();
  await pickFromAlbum([
    { name: 'booth.png', mimeType: 'image/png', buffer: solidPng(60, 40, [230, 120, 30]) },
    { name: 'walk.mp4', mimeType: 'video/mp4', buffer: SEED_VIDEO },
  ]);
  const overlay = page.getByRole('alert').filter({ hasText: '上传中，请稍后...' });
  await expect(overlay).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/upload-overlay.png` });
  release();
  await expect(overlay).toHaveCount(0, { timeout: 20_000 });
  // The video's cover went up first, made from its first frame in the browser.
  expect(uploads).toEqual(['booth.png', 'walk.png', 'walk.mp4']);
  await expect(tools).toHaveCount(0);

  // The list renders only the rows on screen: the newest ones are the last.
  const picture = bubbles(page).nth(-2);
  await expect(picture.locator('img[src^="blob:"]')).toBeVisible();
  // 60 is the width of booth.png; the value is 0 until the picture has loaded, hence the poll.
  await expect.poll(() => picture.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(60);
  const sentVideo = bubbles(page).last();
  await expect(sentVideo.getByRole('button', { name: '播放' })).toBeVisible();
  await expect.poll(() => sentVideo.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(128);
  // Requests with this number in their address are left out. Any other would mean that something
  // just sent was downloaded again instead of being shown from the bytes at hand.
  expect(thumbnailRequests.filter((url) => !url.includes('900000000001'))).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/chat-sent-picture.png` });
});

test('a pick with a file of 20 MiB sends nothing', async () => {
  let uploads = 0;
  page.on('request', (request) => {
    if (request.url().includes('UploadFileByStream')) uploads++;
  });
  await page.getByRole('button', { name: '更多功能' }).click();
  await pickFromAlbum([
    { name: 'small.png', mimeType: 'image/png', buffer: solidPng(4, 4) },
    { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(20 * 1024 * 1024) },
  ]);
  const refusal = page.getByText('请不要发送大于20M的图片或视频');
  await expect(refusal).toBeVisible();
  // Nothing set out while the refusal stood.
  await expect(refusal).toHaveCount(0);
  expect(uploads).toBe(0);
  // The newest message is still the video of the test before, so small.png was not sent either.
  await expect(bubbles(page).last().getByRole('button', { name: '播放' })).toBeVisible();
});

test('the camera takes one shot; a failed upload names the file and the overlay still goes', async () => {
  // Looks up the newest message afresh at each call, so it can be polled while an upload is under
  // way.
  const newestWidth = () => bubbles(page).last().locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth);
  await page.getByRole('button', { name: '更多功能' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄' }).click();
  // The camera's chooser must accept a single file. Awaiting the same promise again below gives
  // the same chooser.
  expect((await chooser).isMultiple()).toBe(false);
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: solidPng(30, 30, [40, 160, 90]) });
  await expect.poll(newestWidth).toBe(30);
  await expect(page.getByTestId('tool-panel')).toHaveCount(0);

  // Playwright tries the newest matching route first, so this answer wins over the handler an
  // earlier test left on the page.
  await page.route('**/FileUpDown/UploadFileByStream', (route) => route.fulfill({ status: 500, body: '' }));
  await page.getByRole('button', { name: '更多功能' }).click();
  await pickFromAlbum([{ name: 'lost.png', mimeType: 'image/png', buffer: solidPng(4, 4) }]);
  await expect(page.getByText('文件 lost.png 上传失败')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: '上传中，请稍后...' })).toHaveCount(0);
  // The failed upload left no message behind: the newest picture is still the 30 pixel shot.
  expect(await newestWidth()).toBe(30);
  // Takes every handler off this address, so the uploads of the following tests reach the back
  // end.
  await page.unroute('**/FileUpDown/UploadFileByStream');
});

test('files the album cannot send are named with the reason; the pictures among them go', async () => {
  await page.getByRole('button', { name: '更多功能' }).click();
  await pickFromAlbum([
    { name: '报价单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    { name: 'blank.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    { name: 'fine.png', mimeType: 'image/png', buffer: solidPng(20, 20, [10, 90, 200]) },
  ]);
  // One notice names both refused files, each with its own reason, while fine.png, 20 pixels wide,
  // still goes through.
  await expect(page.getByText('只能发送图片或视频，报价单.pdf 未发送；blank.png 是空文件，未发送')).toBeVisible();
  await expect.poll(() => bubbles(page).last().locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth), { timeout: 15_000 }).toBe(20);
});

test('a tapped picture opens dark and full screen, fitted to it', async () => {
  await page.getByRole('button', { name: '更多功能' }).click();
  await pickFromAlbum([{ name: 'wide.png', mimeType: 'image/png', buffer: solidPng(300, 200, [200, 60, 60]) }]);
  const picture = bubbles(page).last();
  await expect.poll(() => picture.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth), { timeout: 15_000 }).toBe(300);
  await picture.click();
  // The pictures of the chat stand side by side; the tapped one is the one on screen.
  const slides = page.locator('.adm-image-viewer-slide img[src^="blob:"]');
  await expect(slides.last()).toBeVisible();
  // Picks the slide whose left edge lies near that of the screen, between -10 and 100 pixels; its
  // neighbours lie about a screen's width away. The result is undefined while no slide is in that
  // range, which the poll below counts as width 0.
  const onScreen = async () => {
    const boxes = await slides.evaluateAll((images) => images.map((image) => image.getBoundingClientRect().toJSON() as DOMRect));
    return boxes.find((candidate) => candidate.x > -10 && candidate.x < 100);
  };
  // The viewer opens with a zoom: the picture is measured once it is at its full width.
  await expect.poll(async () => Math.round((await onScreen())?.width ?? 0)).toBe(390);
  const box = (await onScreen())!;
  // As wide as the screen, its sides in proportion, in the middle.
  expect(Math.round(box.width)).toBe(390);
  // The 300 by 200 picture is enlarged 1.3 times to fill 390 pixels, which makes it 260 high.
  expect(Math.round(box.height)).toBe(260);
  expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(40);
  // Several masks may exist on the page, so the one holding the viewer is chosen by its content.
  const backdrop = await page.locator('.adm-mask', { has: page.locator('.adm-image-viewer-content') }).evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(backdrop).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: `${SHOTS}/chat-picture-viewer.png` });
  // The button may be hidden from the accessibility tree, where a role query would normally pass
  // it over.
  await page.getByRole('button', { name: '关闭', includeHidden: true }).click();
  await expect(slides).toHaveCount(0);
});
