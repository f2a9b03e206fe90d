/*
 * Downloads a stored file by its id and hands it to the platform to save and open. Storage
 * permission is asked for first, so a refusal costs no request; a refusal and a failed request
 * both come back as failed results.
 */
import { EnvConfig } from '@/core/env/EnvConfig';
import { isPermissionGranted } from '@/core/utils/values';
import { filePlatform } from '@/platform/files/filePlatform';
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { mapHttpError } from '@/net/mapHttpError';
import { safeBaseName } from './safeFileName';
import type { StoredFileEntry } from './UploadedFile';

const DOWNLOAD_PATH = '/api/object-storage/FileUpDown/DownloadFile';

export class FileService extends ApiServiceBase {
  /** The entry's name comes from outside (mail attachments): only its base name is used. */
  async downloadFile(entry: Pick<StoredFileEntry, 'Id' | 'Name'>): Promise<ApiResult<boolean>> {
    const platform = filePlatform();
    if (!(await isPermissionGranted(platform.requestStoragePermission()))) return new ApiResult<boolean>('下载失败', null, false);
    try {
      // The id travels in the query and the body is null; `arraybuffer` keeps axios from decoding
      // the file as text.
      const response = await this.client.post<ArrayBuffer>((EnvConfig.get('base_url') ?? '') + DOWNLOAD_PATH, null, {
        params: { fileId: entry.Id },
        responseType: 'arraybuffer',
      });
      const type = String(response.headers['content-type'] ?? 'application/octet-stream');
      // Awaited inside the `try`, so a failure to save is mapped to a failed result too.
      await platform.saveAndOpen(safeBaseName(entry.Name), new Blob([response.data], { type }));
      return new ApiResult('成功', true, true);
    } catch (e) {
      return mapHttpError(e);
    }
  }
}

export const fileService = new FileService();
