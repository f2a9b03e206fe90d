import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { packageInstaller } from '@/platform/install/installPlatform';
import { showTextToast } from '@/views/toast';
import { roundProgress } from './downloadProgress';
import { expectedPackageDigest } from './packageDigests';
import { sha256Hex } from './sha256Hex';
import { updateService } from './UpdateService';

const DOWNLOAD_FAILED = '下载失败，请检查网络状态';
const DIGEST_MISMATCH = '安装包校验失败，文件可能已被篡改，已停止安装';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** One download page's state: the package download, its progress and the hand-over to the installer. */
export class UpdateDownloadStore {
  readonly fileName = 'vexa.apk';
  progress = 0;
  downloading = true;
  packageUrl = '';
  statusText = '正在下载中，请耐心等待';
  /** The downloaded package while "立即安装" is offered. */
  downloadedFile: Blob | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async startDownload(address: string): Promise<void> {
    this.packageUrl = address;
    if (!(await packageInstaller().ensureStorageAccess())) return;
    runInAction(() => {
      this.downloading = true;
      this.progress = 0;
    });
    try {
      const answer = await updateService.downloadPackage(address, this.setProgress);
      if (!answer.success || answer.result === null) return this.fail(errorTextOf(answer));
      const { status, bytes } = answer.result;
      if (status !== 200) return this.fail(DOWNLOAD_FAILED);
      const expected = expectedPackageDigest(address);
      if (expected !== null && (await sha256Hex(bytes)) !== expected) return this.fail(DIGEST_MISMATCH);
      runInAction(() => {
        this.statusText = '下载完毕';
      });
      await this.openPackage(new Blob([bytes], { type: PACKAGE_TYPE }));
    } catch (e) {
      this.fail(errorTextOf(e));
    }
  }

  async openPackage(file: Blob): Promise<void> {
    this.statusText = '下载完成,等待安装';
    this.downloadedFile = file;
    await this.install(file);
  }

  /** "立即安装": offered once more, then gone. */
  async installAgain(): Promise<void> {
    const file = this.downloadedFile;
    if (file === null) return;
    this.downloadedFile = null;
    await this.install(file);
  }

  private async install(file: Blob): Promise<void> {
    try {
      const answer = await packageInstaller().install(this.fileName, file);
      if (!answer.done) showTextToast(answer.message);
    } catch (e) {
      showTextToast(errorTextOf(e));
    }
  }

  private setProgress(received: number, total: number | null): void {
    if (total !== null && total > 0) this.progress = roundProgress(received, total);
  }

  private fail(text: string): void {
    LogUtil(null, `UpdateDownloadPage download error -> ${text}`);
    this.downloading = false;
    showTextToast(text);
  }
}
