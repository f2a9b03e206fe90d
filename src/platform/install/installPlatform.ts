import type { PackageInstaller } from './PackageInstaller';
import { webPackageInstaller } from './webPackageInstaller';

let current: PackageInstaller = webPackageInstaller;

export function packageInstaller(): PackageInstaller {
  return current;
}

/** Returns the one it replaces. */
export function setPackageInstaller(next: PackageInstaller): PackageInstaller {
  const previous = current;
  current = next;
  return previous;
}

export function isAndroidApp(): boolean {
  return current.isAndroidApp;
}
