/** A file attached to a form as the page lists it; size is the text shown ("2 KB"). */
export interface StoredAttachment {
  fileId: string;
  fileName: string;
  fileUrl: string;
  size: string;
  type: string;
  uploadTime: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** An entry of the upload-list form ("uid", "name", "url", ...). */
export function uploadedFromStored(entry: Record<string, unknown>): StoredAttachment {
  return { fileId: text(entry.uid), fileName: text(entry.name), fileUrl: text(entry.url), size: text(entry.size), type: text(entry.type), uploadTime: text(entry.uploadTime) };
}

export function storedOfUploaded(file: StoredAttachment): Record<string, string> {
  return { uid: file.fileId, name: file.fileName, url: file.fileUrl, size: file.size, type: file.type, uploadTime: file.uploadTime };
}

/** Below 1024 bytes in bytes, below 1 MB in whole KB, else in whole MB. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  if (bytes < 1048576) return `${Math.floor(bytes / 1024)} KB`;
  return `${Math.floor(bytes / 1048576)} MB`;
}
