import { makeAutoObservable } from 'mobx';
import { EnvConfig } from '@/core/env/EnvConfig';
import { LogUtil } from '@/core/log/LogUtil';
import { showToast } from '@/views/toast';
import { errorTextOf } from '@/net/ApiResult';
import { compressPicture } from '@/net/upload/compressPicture';
import type { PickedFile } from '@/net/upload/PickedFile';
import { uploadedFileFromJson } from '@/net/upload/UploadedFile';
import { type UploadService, uploadService } from '@/net/upload/UploadService';

/** The pictures uploaded on the current form; pages reset or reuse them themselves. */
export class UploadStore {
  attachments: string[] = [];
  /** Compress pictures before they go up. */
  compressBeforeUpload = false;

  constructor(private readonly service: UploadService = uploadService) {
    makeAutoObservable<UploadStore, 'service'>(this, { service: false });
  }

  /** One after another; a failed file is reported and skipped, so the result may be shorter. */
  async uploadImages(files: readonly PickedFile[]): Promise<string[]> {
    const addresses: string[] = [];
    for (const picked of files) {
      try {
        const file = this.compressBeforeUpload ? await compressPicture(picked) : picked;
        const result = await this.service.uploadFile(file);
        if (!result.success || result.result === null) throw result;
        addresses.push(`${EnvConfig.get('ali_oss') ?? ''}/${uploadedFileFromJson(result.result).fileUrl}`);
      } catch (error) {
        const message = `文件 ${picked.name} 上传失败`;
        LogUtil(message, errorTextOf(error));
        showToast(message);
      }
    }
    return addresses;
  }

  addAttachment(address: string): void {
    this.attachments.push(address);
  }

  removeAttachment(address: string): void {
    this.attachments = this.attachments.filter((entry) => entry !== address);
  }
}

export const uploadStore = new UploadStore();
