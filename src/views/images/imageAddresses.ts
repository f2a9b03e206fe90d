import { EnvConfig } from '@/core/env/EnvConfig';

const PROCESS_IMAGE_PATH = '/api/object-storage/FileUpDown/DownloadProcessImageById';
const IMAGE_BY_PATH = '/api/object-storage/FileUpDown/DownloadImageByUrl';

/** Read at each use: an environment switch must move picture addresses too. */
const baseUrl = () => EnvConfig.get('base_url') ?? '';

export function imageByFileIdUrl(): string {
  return `${baseUrl()}${PROCESS_IMAGE_PATH}?fileId=`;
}

export function imageByStoragePathUrl(): string {
  return `${baseUrl()}${IMAGE_BY_PATH}?storagePath=`;
}

/** Sizes are design sizes, as whole numbers. */
export function resizeSuffix(width: number, height: number): string {
  return `&process=image/resize,m_fixed,w_${Math.trunc(width)},h_${Math.trunc(height)}`;
}

/** The stored value is encoded, so "&" or "#" in it cannot change the query. */
export function imageAddressByFileId(fileId: string, size?: { width: number; height: number }): string {
  return imageByFileIdUrl() + encodeURIComponent(fileId) + (size ? resizeSuffix(size.width, size.height) : '');
}

export function imageAddressByStoragePath(storagePath: string): string {
  return imageByStoragePathUrl() + encodeURIComponent(storagePath);
}
