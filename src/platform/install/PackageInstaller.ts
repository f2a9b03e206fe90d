/** "done" when the system took the package over; otherwise the opener's message. */
export type InstallAnswer = { done: true } | { done: false; message: string };

/** Saving an update package and handing it to the system; the native shells bring their own. */
export interface PackageInstaller {
  /** Only the Android app updates itself from a downloaded package. */
  readonly isAndroidApp: boolean;
  /** true when the package may be saved: asks for storage access, else offers the system settings. */
  ensureStorageAccess(): Promise<boolean>;
  /**
   * Hands a package whose bytes the caller has verified to the system installer.
   * A native implementation must still let the system check the package's signature.
   */
  install(fileName: string, data: Blob): Promise<InstallAnswer>;
}
