import { saveBlobAsDownload } from '@/platform/files/saveBlobAsDownload';
import type { PackageInstaller } from './PackageInstaller';

/** A browser runs no package: "install" gives the file to the user as a download. */
export const webPackageInstaller: PackageInstaller = {
  isAndroidApp: false,
  ensureStorageAccess: async () => true,
  install: async (fileName, data) => {
    saveBlobAsDownload(fileName, data);
    return { done: true };
  },
};
