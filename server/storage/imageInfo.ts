import { imageSize } from 'image-size';

export interface ImageInfo {
  /** Only raster types a browser shows inline without running anything. */
  contentType: string;
  extension: string;
  width: number;
  height: number;
}

const RASTER_TYPES: Record<string, { contentType: string; extension: string }> = {
  png: { contentType: 'image/png', extension: 'png' },
  jpg: { contentType: 'image/jpeg', extension: 'jpg' },
  gif: { contentType: 'image/gif', extension: 'gif' },
  webp: { contentType: 'image/webp', extension: 'webp' },
  bmp: { contentType: 'image/bmp', extension: 'bmp' },
};

/** Decided from the bytes, never from the name or the type the client declared. */
export function rasterImageInfo(bytes: Buffer): ImageInfo | null {
  try {
    const size = imageSize(bytes);
    const known = size.type ? RASTER_TYPES[size.type] : undefined;
    if (!known) return null;
    return { ...known, width: size.width ?? 0, height: size.height ?? 0 };
  } catch {
    return null;
  }
}
