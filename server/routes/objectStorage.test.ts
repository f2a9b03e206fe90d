/*
 * Runs the object storage routes against a real temporary folder: upload, the several ways to read
 * a file back, type detection, access, removal, size limits and a restart. Uploads are built as
 * genuine multipart bodies and injected into a server whose data folder lies inside a larger base
 * folder. A secret file beside the data folder makes it visible if a request reaches outside it.
 * Files pile up in the shared folder from test to test, so the tests look up what they uploaded
 * themselves instead of counting files.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { imageSize } from 'image-size';
import { solidPng } from '../storage/testPicture';
import { DEMO_CHATS, contentOf } from '../im/history/seed';
import { bearer, testServer } from '../test/testServer';

/**
 * The data folder is one level below base, so base can hold the secret and would also show a file
 * written one level too high.
 */
const base = mkdtempSync(join(tmpdir(), 'lanxi-storage-test-'));
const dataDir = join(base, 'data');
mkdirSync(dataDir);
// A file beside the data folder that no request may reach.
const SECRET = 'secret-outside-the-storage-folder';
writeFileSync(join(base, 'secret.txt'), SECRET);

const app = testServer({ dataDir });
// The server is closed first because closing it closes the storage, which works in the folder
// removed next.
afterAll(async () => {
  await app.close();
  rmSync(base, { recursive: true, force: true });
});
/**
 * Two callers with sessions of their own: zhangsan uploads, while lisi reads seeded files and is
 * refused a removal.
 */
const owner = bearer(app.backend.sessions.issue('zhangsan').AccessToken);
const other = bearer(app.backend.sessions.issue('lisi').AccessToken);
const FILES = '/api/object-storage/FileUpDown';

/**
 * Encodes the parts by letting a Request serialise a FormData. The content type has to be taken
 * from the same request as the bytes, since it names the random boundary that separates the parts.
 */
async function multipart(parts: Record<string, string | { bytes: Buffer; name: string; type: string }>) {
  const form = new FormData();
  for (const [field, value] of Object.entries(parts)) {
    if (typeof value === 'string') form.append(field, value);
    else form.append(field, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  // The address is needed only to construct the Request; nothing is sent to it.
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type')! };
}

/**
 * The declared type is image/png whatever the bytes are, so a test that needs another declared
 * type calls multipart itself.
 */
async function upload(bytes: Buffer, name = 'photo.png', headers: Record<string, string> = owner) {
  const { payload, contentType } = await multipart({ file: { bytes, name, type: 'image/png' }, type: 'image/png' });
  return app.inject({ method: 'POST', url: `${FILES}/UploadFileByStream`, payload, headers: { ...headers, 'content-type': contentType } });
}

describe('object storage', () => {
  const picture = solidPng(3, 2);

  it('answers the uploaded file record and gives the same bytes back by id and by storage path', async () => {
    // The folders in the uploaded name must vanish from the record, leaving 打卡.png, while the
    // Chinese characters survive.
    const response = await upload(picture, '../../evil/打卡.png');
    const record = response.json().Result;
    expect(Object.keys(record)).toEqual(['fileName', 'fileId', 'fileUrl', 'size', 'type', 'width', 'height', 'uploadTime']);
    expect(record).toMatchObject({ fileName: '打卡.png', size: picture.length, type: 'image/png', width: 3, height: 2 });
    // The storage path is year, month and 32 hex digits; of the uploaded name, only the extension
    // shows in it.
    expect(record.fileUrl).toMatch(/^\d{4}\/\d{2}\/[0-9a-f]{32}\.png$/);

    const byId = await app.inject({ method: 'POST', url: `${FILES}/DownloadFile?fileId=${record.fileId}`, headers: owner });
    const byPath = await app.inject({ url: `${FILES}/DownloadImageByUrl?storagePath=${encodeURIComponent(record.fileUrl)}`, headers: owner });
    // The process asks for 40 by 40, yet the original 3 by 2 picture is expected back byte for
    // byte.
    const processed = await app.inject({ url: `${FILES}/DownloadProcessImageById?fileId=${record.fileId}&process=image/resize,m_fixed,w_40,h_40`, headers: owner });
    // A full address whose path ends in the storage path must find the same file as the bare path
    // does.
    const byAddress = await app.inject({ url: `${FILES}/DownloadImageByUrl?storagePath=${encodeURIComponent(`http://bucket.example/${record.fileUrl}`)}`, headers: owner });
    for (const answer of [byId, byPath, processed, byAddress]) expect(answer.rawPayload.equals(picture)).toBe(true);
    expect(byPath.headers['content-type']).toBe('image/png');
    expect(byId.headers['content-disposition']).toMatch(/^attachment;/);
  });

  it('keeps files under names of its own choosing, whatever the uploaded name', async () => {
    await upload(picture, '../../../../tmp/planted.png');
    // Looks at the disk itself instead of the answers: the folder may hold index.json and names of
    // 32 hex digits, nothing else.
    const names = readdirSync(join(dataDir, 'object-storage'));
    expect(names.every((name) => /^[0-9a-f]{32}$/.test(name) || name === 'index.json')).toBe(true);
    // Base must still contain just the two entries made during set-up, so the name with its
    // climbing folders planted nothing beside the data folder.
    expect(readdirSync(base).sort()).toEqual(['data', 'secret.txt']);
  });

  // Small heads are enough here, as the type is told from the first bytes. The first two state
  // their own full length: 0x18 is 24 bytes, made of 4 + 8 + 12, and 0x14 is 20, made of 4 + 8 +
  // 8.
  it.each([
    ['an MP4', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)]), 'video/mp4'],
    ['a QuickTime film', Buffer.concat([Buffer.from([0, 0, 0, 0x14]), Buffer.from('ftypqt  '), Buffer.alloc(8)]), 'video/quicktime'],
    ['a WebM', Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(16)]), 'video/webm'],
  ])('serves %s inline with its video type, whatever the declared type', async (_case, bytes, type) => {
    // Both the part and the type field claim text/html, so a video type in the answer can only
    // come from the bytes.
    const { payload, contentType } = await multipart({ file: { bytes, name: 'clip.bin', type: 'text/html' }, type: 'text/html' });
    const record = (await app.inject({ method: 'POST', url: `${FILES}/UploadFileByStream`, payload, headers: { ...owner, 'content-type': contentType } })).json().Result;
    const answer = await app.inject({ url: `${FILES}/DownloadImageByUrl?storagePath=${encodeURIComponent(record.fileUrl)}`, headers: owner });
    expect([answer.headers['content-type'], answer.headers['x-content-type-options']]).toEqual([type, 'nosniff']);
    expect(answer.headers['content-disposition']).toMatch(/^inline;/);
    expect(answer.rawPayload.equals(bytes)).toBe(true);
  });

  it("serves the seeded video message's file as a video and its cover as a picture at most 128 wide", async () => {
    // Takes the first seeded video message, so the test follows the seed data instead of repeating
    // its paths.
    const message = DEMO_CHATS.flatMap((chat) => chat.texts).find((text) => text.content?.kind === 'video')!;
    const content = JSON.parse(contentOf(message).contentJson) as { fileUrl: string; ImageUrl: string; ImageWidth: number; ImageHeight: number };
    // Read as lisi, who did not upload the file: this also covers reading within the uploader's
    // group of companies.
    const fetch = (path: string) => app.inject({ url: `${FILES}/DownloadImageByUrl?storagePath=${encodeURIComponent(path)}`, headers: other });
    const [video, cover] = [await fetch(content.fileUrl), await fetch(content.ImageUrl)];
    expect([video.statusCode, video.headers['content-type'], cover.headers['content-type']]).toEqual([200, 'video/mp4', 'image/png']);
    // The cover is measured from its bytes and compared with the size written in the message, so
    // seed text and seed picture cannot drift apart.
    const { width, height } = imageSize(cover.rawPayload);
    expect([width, height]).toEqual([content.ImageWidth, content.ImageHeight]);
    expect(width).toBeLessThanOrEqual(128);
  });

  it('serves what is not a picture as a download of no executable type', async () => {
    // The script would run if a browser showed the file as a page, hence the octet-stream type,
    // nosniff and attachment expected below.
    const html = Buffer.from('<script>alert(1)</script>');
    const { payload, contentType } = await multipart({ file: { bytes: html, name: 'x.html', type: 'text/html' }, type: 'text/html' });
    const record = (await app.inject({ method: 'POST', url: `${FILES}/UploadFileByStream`, payload, headers: { ...owner, 'content-type': contentType } })).json().Result;
    const answer = await app.inject({ url: `${FILES}/DownloadImageByUrl?storagePath=${record.fileUrl}`, headers: owner });
    expect([answer.headers['content-type'], answer.headers['x-content-type-options']]).toEqual(['application/octet-stream', 'nosniff']);
    expect(answer.headers['content-disposition']).toMatch(/^attachment;/);
  });

  // The ids and paths need not exist: 401 has to come before the lookup, which would otherwise
  // answer 404.
  it.each([
    ['upload', 'POST', `${FILES}/UploadFileByStream`],
    ['download', 'POST', `${FILES}/DownloadFile?fileId=1`],
    ['image by path', 'GET', `${FILES}/DownloadImageByUrl?storagePath=a`],
    ['processed image', 'GET', `${FILES}/DownloadProcessImageById?fileId=1&process=x`],
    ['removal', 'PUT', '/api/object-storage/FileOss/RemoveImage?fileUrl=a'],
  ] as const)('refuses the %s without a bearer token', async (_name, method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  // Ways of pointing outside the storage or at its index: climbing folders plain, encoded once and
  // encoded twice, backslashes, an absolute path, a file address and the index's own name. The
  // last case is an empty path, which the query schema refuses with 400.
  it.each([
    `${FILES}/DownloadImageByUrl?storagePath=..%2Fsecret.txt`,
    `${FILES}/DownloadImageByUrl?storagePath=../../secret.txt`,
    `${FILES}/DownloadImageByUrl?storagePath=${encodeURIComponent(join(base, 'secret.txt'))}`,
    `${FILES}/DownloadImageByUrl?storagePath=%252e%252e%252fsecret.txt`,
    `${FILES}/DownloadImageByUrl?storagePath=..%5C..%5Csecret.txt`,
    `${FILES}/DownloadImageByUrl?storagePath=index.json`,
    `${FILES}/DownloadImageByUrl?storagePath=${encodeURIComponent(`file://${join(base, 'secret.txt')}`)}`,
    `${FILES}/DownloadProcessImageById?fileId=..%2F..%2Fsecret.txt`,
    `${FILES}/DownloadImageByUrl?storagePath=`,
  ])('answers %s with 404 or 400 and nothing from the disk', async (url) => {
    const answer = await app.inject({ url, headers: owner });
    expect([400, 404]).toContain(answer.statusCode);
    expect(answer.body).not.toContain(SECRET);
    // The index would not contain the secret text, so a leak of it is looked for by the word
    // blobName.
    expect(answer.body).not.toContain('blobName');
  });

  it('lets only the uploader remove a picture, which is then gone', async () => {
    const { fileUrl } = (await upload(picture)).json().Result;
    const remove = (headers: Record<string, string>) =>
      app.inject({ method: 'PUT', url: `/api/object-storage/FileOss/RemoveImage?fileUrl=${encodeURIComponent(`http://bucket.example/${fileUrl}`)}`, headers });
    // The refused removal comes first; the owner's success after it shows that the picture was
    // still there.
    expect((await remove(other)).statusCode).toBe(403);
    expect((await remove(owner)).json()).toMatchObject({ Success: true, Result: true });
    expect((await app.inject({ url: `${FILES}/DownloadImageByUrl?storagePath=${fileUrl}`, headers: owner })).statusCode).toBe(404);
  });

  // The limit from both sides: 20,971,519 bytes is the largest size accepted, one byte more gives
  // 413, and an empty file is an error of its own.
  it.each([
    [20 * 1048576 - 1, 200],
    [20 * 1048576, 413],
    [0, 400],
  ])('answers an upload of %i bytes with %i', async (size, status) => {
    expect((await upload(Buffer.alloc(size, 1), 'big.bin')).statusCode).toBe(status);
  });

  it('finds the files again after a restart on the same data folder', async () => {
    const { fileId } = (await upload(picture)).json().Result;
    // The first server is still open at this point, so the second can find the file only if the
    // upload has already reached the disk.
    const again = testServer({ dataDir });
    // The token is issued by the second server's own sessions, since that server has to recognise
    // it.
    const answer = await again.inject({ method: 'POST', url: `${FILES}/DownloadFile?fileId=${fileId}`, headers: bearer(again.backend.sessions.issue('zhangsan').AccessToken) });
    await again.close();
    expect(answer.rawPayload.equals(picture)).toBe(true);
  });
});
