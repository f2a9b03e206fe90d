/*
 * Checks how names from outside are cut to a base name, and how a download runs from the server to
 * the browser's save link. The download tests use a signed-in local backend and put fakes in place
 * of browser functions or the file platform; the platform and the spies are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFilePlatform, webFilePlatform } from '@/platform/files/filePlatform';
import { signedInBackend } from '@/test/signedInBackend';
import { FileService } from './FileService';
import { safeBaseName } from './safeFileName';
import { pickedPng } from '@/test/uploadTestFiles';
import { uploadService } from './UploadService';

const backend = signedInBackend('zhangsan');
afterEach(() => {
  setFilePlatform(webFilePlatform);
  vi.restoreAllMocks();
});

describe('safeBaseName', () => {
  // Both kinds of slash separate, and a trailing one is ignored. A name that leaves nothing
  // usable, such as `a/..`, becomes `download`. Percent escapes are not decoded, so `%2e%2e%2fetc`
  // stays a single name.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a/b\\c.txt', 'c.txt'],
    ['C:\\Users\\x\\报告.docx', '报告.docx'],
    ['folder/', 'folder'],
    ['..', 'download'],
    ['a/..', 'download'],
    ['', 'download'],
    [null, 'download'],
    ['na\u0000me\n.pdf', 'name.pdf'],
    ['%2e%2e%2fetc', '%2e%2e%2fetc'],
  ])('%j gives %j', (name, expected) => expect(safeBaseName(name)).toBe(expected));
});

describe('FileService.downloadFile', () => {
  it('saves the stored bytes through a download link under the base name', async () => {
    const picked = pickedPng('photo.png', 3, 3);
    // The upload provides a file to fetch. Its id comes back as a string, while the entry's `Id`
    // is a number, hence the conversion below.
    const { fileId } = (await uploadService.uploadFile(picked)).result as { fileId: string };
    let saved: Blob | null = null;
    URL.createObjectURL = vi.fn((blob: Blob) => {
      saved = blob;
      return 'blob:saved';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // A `function` is needed rather than an arrow, because `this` is the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    const result = await new FileService().downloadFile({ Id: Number(fileId), Name: '../../etc/passwd' });

    expect(result).toMatchObject({ success: true, result: true, message: '成功' });
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['passwd', 'blob:saved']]);
    // Comparing bytes shows that the binary answer was not decoded as text on the way.
    expect(new Uint8Array(await saved!.arrayBuffer())).toEqual(new Uint8Array(await picked.bytes.arrayBuffer()));
  });

  it('answers "下载失败" without asking the server when storage is refused', async () => {
    setFilePlatform({ ...webFilePlatform, requestStoragePermission: async () => 'denied' });
    expect(await new FileService().downloadFile({ Id: 1, Name: 'a.txt' })).toMatchObject({ success: false, message: '下载失败' });
    expect(backend().seen).toEqual([]);
  });

  it('answers the error text of a file the server does not have', async () => {
    expect(await new FileService().downloadFile({ Id: 404, Name: 'a.txt' })).toMatchObject({ success: false, message: '请求的资源不可用', code: '404' });
  });
});
