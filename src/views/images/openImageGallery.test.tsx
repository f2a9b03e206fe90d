import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { stubObjectUrls, uploadPicture } from '@/test/imageTestKit';
import { fittedSize } from './GalleryViewer';
import { openImageGallery } from './openImageGallery';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
  currentUser.set(userInfoFromJson({ UserId: DEMO_USERS.zhangsan.userId, GivenName: '三', JobNo: 'LX001' }));
});
afterAll(() => backend.close());

it('pages through storage paths fetched with the token, under the watermark, and closes', async () => {
  stubObjectUrls();
  const first = await uploadPicture('a.png');
  const second = await uploadPicture('b.png');
  backend.seen.length = 0;

  openImageGallery([first.fileUrl, second.fileUrl]);

  expect(await screen.findByText('1/2')).toBeInTheDocument();
  await waitFor(() => expect(document.querySelectorAll('.adm-image-viewer-slide img[src^="blob:"]')).toHaveLength(2));
  expect(backend.seen.every((r) => r.url.includes('DownloadImageByUrl') && r.authorization?.startsWith('Bearer '))).toBe(true);
  expect(document.querySelector('[data-watermark]')).toHaveAttribute('data-watermark', '三(LX001)');

  // The kit's mask hides the whole viewer from the accessibility tree.
  fireEvent.click(screen.getByRole('button', { name: '关闭', hidden: true }));
  await waitFor(() => expect(screen.queryByText('1/2')).toBeNull());
});

it.each([
  ['a small wide picture grows to the width', 60, 40, { width: 390, height: 260 }],
  ['a tall one to the height', 100, 400, { width: 211, height: 844 }],
  ['one without sizes stays as it is', 0, 0, null],
])('%s', (_, width, height, size) => {
  expect(fittedSize(width, height, { width: 390, height: 844 })).toEqual(size);
});
