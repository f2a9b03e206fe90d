import type { PickedFile } from './PickedFile';

/** Smaller pictures upload faster; a picture the library cannot read goes up as it is. */
export async function compressPicture(file: PickedFile): Promise<PickedFile> {
  try {
    const { default: imageCompression } = await import('browser-image-compression');
    const source = file.bytes instanceof File ? file.bytes : new File([file.bytes], file.name, { type: file.type });
    // No web worker: the library would load its worker script from a public CDN.
    const compressed = await imageCompression(source, { maxSizeMB: 1, maxWidthOrHeight: 1920, useWebWorker: false });
    return { ...file, bytes: compressed, size: compressed.size, type: compressed.type || file.type };
  } catch {
    return file;
  }
}
