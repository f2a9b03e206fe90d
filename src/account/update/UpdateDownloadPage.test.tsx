import { fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { type LatestVersion, latestVersionFromJson } from './models';
import { rememberPackageDigest } from './packageDigests';
import { UpdateDownloadPage } from './UpdateDownloadPage';
import { updateService } from './UpdateService';

let backend: LocalBackend;
let latest: LatestVersion;
let handedOver: { name: string; blob: Blob }[];

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
  latest = latestVersionFromJson((await updateService.getLatestVersion()).result!);
  backend.seen.length = 0;
  handedOver = [];
  const blobs = new Map<string, Blob>();
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  };
  URL.revokeObjectURL = () => undefined;
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    handedOver.push({ name: this.download, blob: blobs.get(this.href)! });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Toast.clear();
});

const packageRequests = () => backend.seen.filter((request) => request.url.startsWith('/zvapp/download/'));

it('downloads the verified package from the local back end and hands it over as vexa.apk, once more on "立即安装"', async () => {
  rememberPackageDigest(latest);
  render(<UpdateDownloadPage downLoadUrl={latest.downloadUrl} />);

  expect(await screen.findByText('下载完成,等待安装')).toBeInTheDocument();
  expect(screen.getByText('正在下载，进度：100.00%')).toBeInTheDocument();
  expect(handedOver.map(({ name, blob }) => [name, blob.size])).toEqual([['vexa.apk', 256 * 1024]]);

  fireEvent.click(screen.getByText('立即安装'));
  expect(await screen.findByText('下载完成,等待安装')).toBeInTheDocument();
  expect(screen.queryByText('立即安装')).toBeNull();
  expect(handedOver).toHaveLength(2);
});

it('shows the failure view for a missing package and downloads again on "重新下载"', async () => {
  render(<UpdateDownloadPage downLoadUrl={`${backend.origin}/zvapp/download/missing.apk`} />);

  expect(await screen.findByText('下载失败！')).toBeInTheDocument();
  expect(await screen.findByText('下载失败，请检查网络状态')).toBeInTheDocument();
  fireEvent.click(screen.getByText('重新下载'));
  await vi.waitFor(() => expect(packageRequests()).toHaveLength(2));
  expect(handedOver).toEqual([]);
});

it('refuses a package whose bytes do not match the published digest', async () => {
  rememberPackageDigest({ ...latest, sha256: '0'.repeat(64) });
  render(<UpdateDownloadPage downLoadUrl={latest.downloadUrl} />);

  expect(await screen.findByText('安装包校验失败，文件可能已被篡改，已停止安装')).toBeInTheDocument();
  expect(screen.getByText('下载失败！')).toBeInTheDocument();
  expect(handedOver).toEqual([]);
});
