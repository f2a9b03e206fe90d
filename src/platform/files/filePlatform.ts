import { saveBlobAsDownload } from './saveBlobAsDownload';

/** Saving files on the device; the native shells bring their own implementation. */
export interface FilePlatform {
  /** "granted" when files may be written. */
  requestStoragePermission(): Promise<string>;
  /** Saves the file under the given plain name and hands it to the device to open. */
  saveAndOpen(name: string, data: Blob): Promise<void>;
}

/** The browser asks nothing and saves through a download link; it picks the folder itself. */
export const webFilePlatform: FilePlatform = {
  requestStoragePermission: async () => 'granted',
  saveAndOpen: async (name, data) => saveBlobAsDownload(name, data),
};

let current: FilePlatform = webFilePlatform;

export function filePlatform(): FilePlatform {
  return current;
}

/** Returns the one it replaces. */
export function setFilePlatform(next: FilePlatform): FilePlatform {
  const previous = current;
  current = next;
  return previous;
}
