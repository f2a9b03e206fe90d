import { EnvConfig } from '@/core/env/EnvConfig';
import type { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpPost, httpPut } from '@/net/httpRequests';
import type { PickedFile } from './PickedFile';

const UPLOAD_PATH = '/api/object-storage/FileUpDown/UploadFileByStream';
const REMOVE_IMAGE_PATH = '/api/object-storage/FileOss/RemoveImage';

/** Addresses are read at each call, so an environment switch applies at once. */
const baseUrl = () => EnvConfig.get('base_url') ?? '';

export class UploadService extends ApiServiceBase {
  uploadFile(file: PickedFile): Promise<ApiResult<Record<string, unknown>>> {
    const form = new FormData();
    form.append('file', file.bytes, file.name);
    form.append('type', file.type);
    return httpPost(this, baseUrl() + UPLOAD_PATH, form, undefined, { headers: { 'Content-Type': 'multipart/form-data' } });
  }

  /** Takes the picture's address as the app keeps it. */
  removeImage(fileUrl: string): Promise<ApiResult<boolean>> {
    return httpPut<boolean>(this, baseUrl() + REMOVE_IMAGE_PATH, undefined, { fileUrl });
  }
}

export const uploadService = new UploadService();
