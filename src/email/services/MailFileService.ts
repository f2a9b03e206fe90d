import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpManager } from '@/net/HttpManager';
import { mapHttpError } from '@/net/mapHttpError';

/** What one upload may carry in all: the back end refuses more, and the whole is held in memory as Base64. */
export const MAX_UPLOAD_BYTES = 20 * 1048576 - 1;
export const TOO_LARGE_TEXT = '文件不能超过20M';

export interface AttachmentUploadItem {
  Name: string;
  Size: number;
  ContextBase64: string;
}

/** A file as the page's picker hands it over. */
export interface PickedMailFile {
  readonly name: string;
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function base64Of(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/** Uploads of mail attachments: whole files as Base64 inside one JSON array. */
export class MailFileService extends ApiServiceBase {
  /** The answer body as it came (a list of "fileId" and "fileName"). */
  async uploadFileList(files: readonly PickedMailFile[]): Promise<ApiResult<unknown>> {
    if (files.length === 0) return ApiResult.failure('无获取文件列表信息', null);
    if (files.reduce((total, file) => total + file.size, 0) > MAX_UPLOAD_BYTES) return ApiResult.failure(TOO_LARGE_TEXT, null);
    const items: AttachmentUploadItem[] = [];
    for (const file of files) {
      const bytes = await file.arrayBuffer();
      items.push({ Name: file.name.split('/').pop() ?? file.name, Size: bytes.byteLength, ContextBase64: bytes.byteLength === 0 ? '' : base64Of(bytes) });
    }
    httpManager.setJsonContentType();
    try {
      const response = await this.client.post(`${this.baseUrl}/api/object-storage/FileUpDown/UploadFile`, items);
      return new ApiResult('成功', response.data as unknown, true);
    } catch (e) {
      return mapHttpError(e);
    }
  }
}
