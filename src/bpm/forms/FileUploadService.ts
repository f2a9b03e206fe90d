import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { mapHttpError } from '@/net/mapHttpError';
import { type UploadedFile, uploadedFileOfAnswer } from '@/net/upload/UploadedFile';

/** The part of a name after its last point; the whole name without one. */
export const fileExtensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : name);

/** 20 MB and more is refused before it is sent. */
export const MAX_UPLOAD_BYTES = 20 * 1048576;

/** Documents for a form, streamed to object storage. */
export class FileUploadService extends ApiServiceBase {
  /** A refusal keeps its own reason: a network or log-in failure is not a size problem. */
  async uploadFile(file: File): Promise<ApiResult<UploadedFile>> {
    if (file.size >= MAX_UPLOAD_BYTES) return ApiResult.failure('上传文件不能大于20Mb', null);
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('size', String(file.size));
    form.append('type', fileExtensionOf(file.name));
    try {
      const response = await this.client.post(`${this.baseUrl}/api/object-storage/FileUpDown/UploadFileByStream`, form, { headers: { 'Content-Type': 'multipart/form-data' } });
      const uploaded = uploadedFileOfAnswer(response.data);
      return uploaded ? ApiResult.ok(uploaded) : ApiResult.fromBody<UploadedFile>(response.data);
    } catch (e) {
      return mapHttpError(e);
    }
  }

  /** All at once; the batch fails with the first file's failure. */
  async uploadFiles(files: readonly File[]): Promise<ApiResult<UploadedFile[]>> {
    const answers = await Promise.all(files.map((file) => this.uploadFile(file)));
    const failed = answers.find((answer) => !answer.success || answer.result === null);
    if (failed) return ApiResult.failure(failed.message ?? '上传失败', failed.code);
    return ApiResult.ok(answers.map((answer) => answer.result!));
  }
}
