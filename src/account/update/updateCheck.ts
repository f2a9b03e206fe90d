import { LogUtil } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { updatePageSlot } from '@/core/routes/pageSlots';
import { globalStore } from '@/core/store/GlobalStore';
import { errorTextOf } from '@/net/ApiResult';
import { isAndroidApp } from '@/platform/install/installPlatform';
import { showTextToast } from '@/views/toast';
import { appVersionName } from '@/core/env/appVersion';
import { type LatestVersion, latestVersionFromJson } from './models';
import { rememberPackageDigest } from './packageDigests';
import { updateService } from './UpdateService';
import { isNewerVersion } from './versionCompare';

/** The server's latest version when it is newer than this app; a malformed answer is shown as a toast. */
export async function findUpdate(): Promise<LatestVersion | null> {
  try {
    const { result } = await updateService.getLatestVersion();
    if (result === null || typeof result !== 'object' || Array.isArray(result) || Object.keys(result).length === 0) return null;
    const latest = latestVersionFromJson(result);
    return isNewerVersion(latest.version, appVersionName) ? latest : null;
  } catch (e) {
    const text = errorTextOf(e);
    LogUtil(null, `getLatestVersion error -> ${text}`);
    showTextToast(text);
    return null;
  }
}

/** Offers a newer version until the user accepts one; the download page opens only on confirmation. */
export async function checkForUpdate(): Promise<void> {
  const latest = await findUpdate();
  if (latest === null || globalStore.isCheckUpdate) return;
  // The dialog's code loads only when an update is found.
  const { showUpdateDialog } = await import('./updateDialog');
  if (!(await showUpdateDialog())) return;
  globalStore.setCheckUpdate(true);
  if (latest.downloadUrl === '') return;
  rememberPackageDigest(latest);
  void navigateTo(updatePageSlot, { params: { downLoadUrl: latest.downloadUrl } });
}

/** The home shell's start-up check: only the Android app updates itself. */
export async function runStartupVersionCheck(): Promise<void> {
  if (isAndroidApp()) await checkForUpdate();
}
