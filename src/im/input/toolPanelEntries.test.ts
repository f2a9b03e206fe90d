/*
 * Drives a tap on a "+" panel entry through to the attachments handed to `send`, with a fake
 * device in place of the real one. A tap passes the permission question, the picker or camera, the
 * emptiness and size checks and the making of attachments; the groups below follow that path.
 * Nothing is uploaded, since `send` at most records what it gets. Each tap gets a store created
 * for its own case, so panel state does not leak from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MediaPermission, PermissionState } from '@/platform/media/MediaPlatform';
import { asset, coverOf, fakeMediaPlatform } from '@/test/fakeMediaPlatform';
import { MAX_ATTACHMENT_BYTES, TOO_LARGE_TEXT } from './attachmentChecks';
import { ChatToolStore } from './ChatToolStore';
import type { MediaAttachment } from './MediaAttachment';
import { ALBUM_ENTRY, CAMERA_ENTRY, type ToolPanelDeps, onToolPanelEntry } from './toolPanelEntries';

const ALBUM_ASK = '选图片需要使用您的相册权限，请确认授权。';
const ALBUM_REFUSED = '若您已拒绝相册权限，需要使用此功能，请前往系统设置手动开启。';
const CAMERA_ASK = '拍摄需要使用您的相机权限，请确认授权。';
const CAMERA_REFUSED = '若您已拒绝相机权限,需要使用此功能，请前往系统设置手动开启。';

/** Runs one tap with the device given; the dialogs answer in turn, and what would be sent is kept. */
async function tap(value: number, deps: Omit<ToolPanelDeps, 'confirm' | 'toast'>, answers: (boolean | null)[] = []) {
  const dialogs: string[] = [];
  const toasts: string[] = [];
  const sent: MediaAttachment[][] = [];
  await onToolPanelEntry(value, async (attachments) => void sent.push(attachments), {
    ...deps,
    // The dialog is recorded with its button texts before it is answered. Once `answers` runs out
    // the reply is null, which counts as not agreeing. The dialog pointing to the settings ignores
    // its reply, so rows that show two dialogs need only one answer.
    confirm: async (message, options) => (dialogs.push(`${message} [${options.cancelText}|${options.confirmText}]`), answers.shift() ?? null),
    toast: (text) => void toasts.push(text),
  });
  return { dialogs, toasts, sent };
}

describe('permissions', () => {
  // One asset serves as both the album's pick and the camera's shot, so a row only varies the
  // permission. After the title, a row gives the entry, the permission, its status, the device's
  // answer to a request (undefined where none is made), the dialog replies, the dialogs expected
  // and whether the picker or camera opens.
  const shot = asset('image');
  it.each<[string, number, MediaPermission, PermissionState, PermissionState | undefined, (boolean | null)[], string[], boolean]>([
    ['a granted album opens', ALBUM_ENTRY, 'photos', 'granted', undefined, [], [], true],
    ['a limited album opens', ALBUM_ENTRY, 'photos', 'limited', undefined, [], [], true],
    ['a denied album asks; "拒绝" stops', ALBUM_ENTRY, 'photos', 'denied', 'granted', [false], [`${ALBUM_ASK} [拒绝|同意]`], false],
    ['a denied album asks; "同意" and a grant open it', ALBUM_ENTRY, 'photos', 'denied', 'granted', [true], [`${ALBUM_ASK} [拒绝|同意]`], true],
    ['a restricted album refused again points to the settings', ALBUM_ENTRY, 'photos', 'restricted', 'denied', [true], [`${ALBUM_ASK} [拒绝|同意]`, `${ALBUM_REFUSED} [取消|确定]`], false],
    ['an album refused for good points to the settings at once', ALBUM_ENTRY, 'photos', 'permanentlyDenied', undefined, [], [`${ALBUM_REFUSED} [取消|确定]`], false],
    ['a denied camera asks; "同意" and a grant open it', CAMERA_ENTRY, 'camera', 'denied', 'granted', [true], [`${CAMERA_ASK} [拒绝|同意]`], true],
    ['a camera refused on request stays shut', CAMERA_ENTRY, 'camera', 'denied', 'permanentlyDenied', [true], [`${CAMERA_ASK} [拒绝|同意]`, `${CAMERA_REFUSED} [取消|确定]`], false],
    ['a dismissed question stops', CAMERA_ENTRY, 'camera', 'restricted', 'granted', [null], [`${CAMERA_ASK} [拒绝|同意]`], false],
  ])('%s', async (_, entry, permission, status, answer, answers, dialogs, opened) => {
    const platform = fakeMediaPlatform({ assets: [shot], shot, status: { [permission]: status }, answer: answer ? { [permission]: answer } : {} });
    const result = await tap(entry, { platform, store: new ChatToolStore() }, answers);
    expect(result.dialogs).toEqual(dialogs);
    expect(platform.calls.includes(entry === ALBUM_ENTRY ? 'pickAssets' : 'capture')).toBe(opened);
    // `sent` has one element per call of `send`, not per file, so a tap that opens adds exactly
    // one.
    expect(result.sent).toHaveLength(opened ? 1 : 0);
  });
});

describe('the album', () => {
  it.each([
    [MAX_ATTACHMENT_BYTES - 1, 3],
    [MAX_ATTACHMENT_BYTES, 0],
  ])('a pick with a file of %d bytes among small ones sends %d', async (bytes, count) => {
    // The large file sits between two small ones, so a count of 0 shows that the whole pick is
    // refused rather than that one file. The video's cover travels inside its attachment and is
    // not counted among the 3.
    const platform = fakeMediaPlatform({ assets: [asset('image'), asset('image', { bytes }), asset('video')] });
    const { sent, toasts } = await tap(ALBUM_ENTRY, { platform, store: new ChatToolStore() });
    expect(sent.flat()).toHaveLength(count);
    expect(toasts).toEqual(count === 0 ? [TOO_LARGE_TEXT] : []);
    // A dropped pick makes no cover either.
    expect(platform.calls.filter((call) => call.startsWith('videoCover'))).toEqual(count === 0 ? [] : ['videoCover:128']);
  });

  it('names, types and sizes the pick in order; a video brings its cover, named after it', async () => {
    const platform = fakeMediaPlatform({
      assets: [
        asset('image', { title: '', fileName: '', mimeType: 'image/jpeg', width: 30, height: 20 }),
        asset('image', { title: '展台', fileName: 'IMG_1.HEIC', mimeType: null }),
        asset('video', { fileName: 'walk.mov', mimeType: null, duration: 12, width: 1920, height: 1080 }),
      ],
    });
    const [attachments] = (await tap(ALBUM_ENTRY, { platform, store: new ChatToolStore() })).sent;
    const [unnamed, titled, video] = attachments;
    // With neither title nor file name the name is a generated time-based UUID. Its extension is
    // ".png" whatever the type, here image/jpeg.
    expect(unnamed.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/);
    expect([unnamed.mimeType, unnamed.width, unnamed.height, unnamed.videoThumbnail]).toEqual(['image/jpeg', 30, 20, null]);
    expect([titled.name, titled.mimeType]).toEqual(['展台', 'image/jpeg']);
    // A missing type falls back by kind, not by extension, so "walk.mov" goes as video/mp4.
    expect(video).toMatchObject({ name: 'walk.mov', mimeType: 'video/mp4', videoTime: 12, width: 1920, height: 1080, isThumbnail: false, size: video.bytes.size });
    // The cover carries its own sizes: 128 wide and 72 high, the ratio of 1920 × 1080.
    expect(video.videoThumbnail).toMatchObject({ name: 'walk.png', mimeType: 'image/png', width: 128, height: 72, isThumbnail: true, size: video.videoThumbnail!.bytes.size });
  });

  it.each([
    ['a file neither picture nor video', { notMedia: ['报价.pdf'] }, '只能发送图片或视频，报价.pdf 未发送', 1],
    ['an empty picture', { assets: [asset('image'), asset('image', { fileName: 'blank.png', bytes: 0 })] }, 'blank.png 是空文件，未发送', 1],
    ['both, and nothing else', { assets: [asset('image', { fileName: 'blank.png', bytes: 0 })], notMedia: ['a.txt', 'b.doc'] }, '只能发送图片或视频，a.txt、b.doc 未发送；blank.png 是空文件，未发送', 0],
  ])('says why %s is left out and sends the rest', async (_, pick, toast, count) => {
    // `pick` is spread last, so a row with its own `assets` replaces the default picture. The
    // first row keeps it and sends 1; the last has only an empty file and sends nothing. Both
    // reasons share a single toast.
    const platform = fakeMediaPlatform({ assets: [asset('image')], ...pick });
    const { sent, toasts } = await tap(ALBUM_ENTRY, { platform, store: new ChatToolStore() });
    expect([toasts, sent.flat().length]).toEqual([[toast], count]);
  });

  it('a video the device makes no cover of goes without one', async () => {
    const platform = fakeMediaPlatform({ assets: [asset('video')], cover: null });
    const [[video]] = (await tap(ALBUM_ENTRY, { platform, store: new ChatToolStore() })).sent;
    expect(video.videoThumbnail).toBeNull();
  });

  it('keeps the "+" panel open while the pick goes; nothing chosen sends nothing', async () => {
    const store = new ChatToolStore();
    store.enableToolArea();
    // An empty pick yields null before `send` is reached, and the album path itself leaves the
    // store alone: there the panels close only once ChatToolStore has sent a file.
    expect((await tap(ALBUM_ENTRY, { platform: fakeMediaPlatform(), store })).sent).toEqual([]);
    expect(store.toolVisible).toBe(true);
  });
});

describe('the camera', () => {
  it.each([
    ['a shot', asset('image', { mimeType: null }), 1],
    ['going back', null, 0],
    ['a recording of 20 MiB', asset('video', { bytes: MAX_ATTACHMENT_BYTES }), 0],
  ])('closes the panels after %s and sends what it took', async (_, shot, count) => {
    const store = new ChatToolStore();
    store.enableToolArea();
    const { sent } = await tap(CAMERA_ENTRY, { platform: fakeMediaPlatform({ shot }), store });
    // The camera path closes the panels right after the capture returns, before the shot is
    // checked. That is why going back and a recording at exactly the size limit close them too,
    // though neither sends anything.
    expect(store.toolVisible).toBe(false);
    expect(sent.flat()).toHaveLength(count);
    if (count) expect(sent[0][0].mimeType).toBe('image/jpeg');
  });

  it('makes a cover of a recording', async () => {
    const { sent } = await tap(CAMERA_ENTRY, { platform: fakeMediaPlatform({ shot: asset('video'), cover: coverOf(96, 128) }), store: new ChatToolStore() });
    expect(sent[0][0].videoThumbnail).toMatchObject({ name: 'clip.png', width: 96, height: 128 });
  });
});

describe('the dialogs on screen', () => {
  it('asks with the reason, and "拒绝" leaves the album shut', async () => {
    const platform = fakeMediaPlatform({ status: { photos: 'denied' } });
    // No `confirm` is passed, so the real dialog comes up. The promise is kept rather than awaited
    // here, because it settles only after the button below is clicked; awaiting it at once would
    // hang the test.
    const tapped = onToolPanelEntry(ALBUM_ENTRY, async () => undefined, { platform, store: new ChatToolStore() });
    expect(await screen.findByText(ALBUM_ASK)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await tapped;
    // The status query is the sole device call: refusing in the app's own dialog ends the tap
    // before the permission is requested or the picker opened.
    expect(platform.calls).toEqual(['permissionStatus:photos']);
  });
});
