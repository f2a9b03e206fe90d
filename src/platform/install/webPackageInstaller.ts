import type { PackageInstaller } from './PackageInstaller';

/** A browser runs no package: "install" gives the file to the user as a download. */
export const webPackageInstaller: PackageInstaller = {
  isAndroidApp: false,
  ensureStorageAccess: async () => true,
  install: async (fileName, data) => {
    const url = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // Long enough for the browser to start writing the file.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { done: true };
  },
};
