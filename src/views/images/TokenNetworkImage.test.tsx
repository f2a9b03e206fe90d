import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { imageAddressByStoragePath } from './imageAddresses';
import { stubObjectUrls, uploadPicture } from '@/test/imageTestKit';
import { TokenNetworkImage } from './TokenNetworkImage';
import { resetUserState } from '@/session/sessionResets';

let backend: LocalBackend;
let accessToken: string;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  const token = backend.app.backend.sessions.issue('zhangsan');
  accessToken = token.AccessToken;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(token) });
  backend.seen.length = 0;
});

it('fetches a stored picture with the bearer token and shows it from an object URL until it goes', async () => {
  const { made, revoked } = stubObjectUrls();
  const { fileUrl, size } = await uploadPicture();
  const address = imageAddressByStoragePath(fileUrl);
  const view = render(<TokenNetworkImage url={address} alt="图" />);

  await waitFor(() => expect(screen.getByAltText('图')).toHaveAttribute('src', 'blob:test/1'));
  expect(made.get('blob:test/1')).toMatchObject({ size, type: 'image/png' });
  expect(backend.seen.find((r) => address.endsWith(r.url))?.authorization).toBe(`Bearer ${accessToken}`);

  view.unmount();
  expect(revoked).toEqual(['blob:test/1']);
});

it('shows the error text of a picture the back end does not have', async () => {
  render(<TokenNetworkImage url={imageAddressByStoragePath('2026/01/missing.png')} />);
  expect(await screen.findByText('加载错误:404 Not Found')).toBeInTheDocument();
});

it('shows the caller’s error view instead', async () => {
  render(<TokenNetworkImage url={imageAddressByStoragePath('2026/01/missing.png')} errorView={<span>无图</span>} />);
  expect(await screen.findByText('无图')).toBeInTheDocument();
});

it('shows a picture seen before in this session without asking again; after a log-out it is fetched anew', async () => {
  stubObjectUrls();
  const { fileUrl } = await uploadPicture();
  const address = imageAddressByStoragePath(fileUrl);
  const fetches = () => backend.seen.filter((r) => address.endsWith(r.url)).length;
  const shows = async () => {
    const view = render(<TokenNetworkImage url={address} alt="图" />);
    await waitFor(() => expect(screen.getByAltText('图')).toHaveAttribute('src'));
    view.unmount();
  };

  await shows();
  await shows();
  expect(fetches()).toBe(1);
  await resetUserState();
  await shows();
  expect(fetches()).toBe(2);
});
