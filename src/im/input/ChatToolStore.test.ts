import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { SendOptions } from '@/im/send';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { uploadService } from '@/net/upload/UploadService';
import { buildOutgoingContent } from '@/im/wire/models/buildOutgoingContent';
import { messageContentToJson } from '@/im/wire/models/MessageContent';
import { asset, fakeMediaPlatform } from '@/test/fakeMediaPlatform';
import { signedInBackend } from '@/test/signedInBackend';
// Lets the Node HTTP stack read multipart files.
import '@/test/uploadTestFiles';
import { MAX_ATTACHMENT_BYTES, UPLOADING_TEXT } from './attachmentChecks';
import { ChatToolStore } from './ChatToolStore';
import { type MediaAttachment, makeChatAttachment } from './MediaAttachment';
import { sendAttachments } from './sendAttachments';
import { CAMERA_ENTRY, onToolPanelEntry } from './toolPanelEntries';

const backend = signedInBackend('zhangsan');

interface Sent {
  content: Record<string, unknown>;
  targetId: string;
  options: SendOptions;
}

/** A store uploading to the local back end; its messages are kept instead of sent. */
function storeWithSends() {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const store = new ChatToolStore({
    send: async (contentText, targetId, options) => void sent.push({ content: JSON.parse(contentText) as Record<string, unknown>, targetId, options }),
    toast: (text) => void toasts.push(text),
  });
  return { store, sent, toasts };
}

const platform = fakeMediaPlatform();
const attachmentOf = (...args: Parameters<typeof asset>) => makeChatAttachment(asset(...args), platform);
const uploads = () => backend().seen.filter((request) => request.url.endsWith('/UploadFileByStream')).length;

async function storedBytes(storagePath: string): Promise<Uint8Array> {
  const { AccessToken } = backend().app.backend.sessions.issue('zhangsan');
  const answer = await fetch(`${backend().origin}/api/object-storage/FileUpDown/DownloadImageByUrl?storagePath=${encodeURIComponent(storagePath)}`, { headers: { Authorization: `Bearer ${AccessToken}` } });
  return new Uint8Array(await answer.arrayBuffer());
}

describe('the panels', () => {
  it.each([
    ['enableToolArea', true, false],
    ['enableEmojiArea', false, true],
    ['disableToolArea', false, false],
  ] as const)('after both were asked for, %s leaves the "+" panel %s and the emoji panel %s', (action, tool, emoji) => {
    const store = new ChatToolStore();
    store.enableToolArea();
    store.enableEmojiArea();
    store[action]();
    expect([store.toolVisible, store.emojiVisible]).toEqual([tool, emoji]);
  });
});

describe('uploads', () => {
  it('sends a picture and a video in the order picked, the cover just before its video; only pictures and covers stay in memory', async () => {
    const { store, sent } = storeWithSends();
    store.enableToolArea();
    const picture = await attachmentOf('image', { fileName: 'booth.png', width: 3, height: 2 });
    const video = await attachmentOf('video', { fileName: 'walk.mp4', bytes: 64 });

    await store.uploadAttachmentsByBytes([picture, video], '10011');

    expect(uploads()).toBe(3);
    expect(sent.map(({ targetId, options }) => [targetId, options.kind, options.isGroup])).toEqual([
      ['10011', MessageContentType.image, false],
      ['10011', MessageContentType.video, false],
    ]);
    const [pictureFile, videoFile] = sent.map(({ content }) => content as { fileUrl: string; fileName: string });
    expect(pictureFile.fileName).toBe('booth.png');
    const cover = sent[1].options.thumbnail!;
    // The video's content, as the sender builds it, points at its cover.
    const built = messageContentToJson(buildOutgoingContent({ kind: MessageContentType.video, contentText: JSON.stringify(videoFile), media: video, thumbnail: cover }));
    expect(built).toMatchObject({ fileUrl: videoFile.fileUrl, ImageUrl: cover.fileUrl, ImageFileId: cover.fileId, ImageWidth: 128, ImageHeight: 72, type: 'mp4', videoTime: 5 });
    expect(await storedBytes(cover.fileUrl)).toEqual(new Uint8Array(await video.videoThumbnail!.bytes.arrayBuffer()));

    expect(store.uploadedPicture(pictureFile.fileUrl)).toBe(picture.bytes);
    expect(store.uploadedPicture(cover.fileUrl)).toBe(video.videoThumbnail!.bytes);
    expect(store.uploadedPicture(videoFile.fileUrl)).toBeUndefined();
    expect(store.toolVisible).toBe(false);
    store.leaveChat();
    expect(store.uploadedPicture(pictureFile.fileUrl)).toBeUndefined();
  });

  it('reports a file the back end refuses and goes on with the next, which is still sent', async () => {
    const { store, sent, toasts } = storeWithSends();
    const empty = await attachmentOf('image', { fileName: 'empty.png', bytes: 0 });
    const fine = await attachmentOf('image', { fileName: 'fine.png' });
    await store.uploadAttachmentsByBytes([empty, fine], '10011');
    expect(toasts).toEqual(['文件 empty.png 上传失败']);
    expect(sent.map(({ content }) => content.fileName)).toEqual(['fine.png']);
  });

  it('sends a video whose cover did not go up as one without a cover', async () => {
    const toasts: string[] = [];
    const sent: SendOptions[] = [];
    const store = new ChatToolStore({
      upload: (file) => (file.type === 'image/png' ? Promise.reject(new Error('offline')) : uploadService.uploadFile(file)),
      send: async (_, __, options) => void sent.push(options),
      toast: (text) => void toasts.push(text),
    });
    await store.uploadAttachmentsByBytes([await attachmentOf('video', { fileName: 'walk.mp4', bytes: 64 })], '10011');
    expect(toasts).toEqual(['文件 walk.png 上传失败']);
    expect(sent.map(({ kind, thumbnail, media }) => [kind, thumbnail, media?.videoThumbnail])).toEqual([[MessageContentType.video, null, null]]);
  });

  it('sends to the group by its id', async () => {
    const { store, sent } = storeWithSends();
    await store.uploadAttachmentsByBytes([await attachmentOf('image')], 'ignored', { groupId: 'g-1', isGroup: true });
    expect(sent.map(({ targetId, options }) => [targetId, options.groupId, options.isGroup])).toEqual([['g-1', 'g-1', true]]);
  });
});

describe('sendAttachments', () => {
  it('covers the pick with "上传中，请稍后..." and takes it away when the uploads end, also when they fail', async () => {
    let finish: () => void = () => undefined;
    const store = new ChatToolStore({ upload: () => new Promise((_, reject) => (finish = () => reject(new Error('offline')))), toast: () => undefined });
    const sending = sendAttachments([await attachmentOf('image')], '10011', false, store);
    expect(await screen.findByRole('alert')).toHaveTextContent(UPLOADING_TEXT);
    finish();
    await sending;
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('sends a camera shot one byte under 20 MiB through the back end', async () => {
    const { store, sent } = storeWithSends();
    const shot = asset('image', { fileName: 'big.jpg', mimeType: 'image/jpeg', bytes: MAX_ATTACHMENT_BYTES - 1 });
    await onToolPanelEntry(CAMERA_ENTRY, (attachments: MediaAttachment[]) => sendAttachments(attachments, '10011', false, store), { platform: fakeMediaPlatform({ shot }), store });
    expect(sent.map(({ content }) => [content.fileName, content.size])).toEqual([['big.jpg', MAX_ATTACHMENT_BYTES - 1]]);
  });
});
