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
    makeAutoObservable<UploadStore, 'service' | 'uploadImage'>(this, { service: false, uploadImage: false });
  }

  /** One after another; a failed file is reported and skipped, so the result may be shorter. */
  async uploadImages(files: readonly PickedFile[]): Promise<string[]> {
    const addresses: string[] = [];
    for (const picked of files) {
      const address = await this.uploadImage(picked);
      if (address !== null) addresses.push(address);
    }
    return addresses;
  }

  /** The uploaded picture's address; null once a failure is reported. */
  private async uploadImage(picked: PickedFile): Promise<string | null> {
    let failure: string;
    try {
      const file = this.compressBeforeUpload ? await compressPicture(picked) : picked;
      const result = await this.service.uploadFile(file);
      if (result.success && result.result !== null) return `${EnvConfig.get('ali_oss') ?? ''}/${uploadedFileFromJson(result.result).fileUrl}`;
      failure = errorTextOf(result);
    } catch (error) {
      failure = errorTextOf(error);
    }
    const message = `文件 ${picked.name} 上传失败`;
    LogUtil(message, failure);
    showToast(message);
    return null;
  }

  addAttachment(address: string): void {
    this.attachments.push(address);
  }

  removeAttachment(address: string): void {
    this.attachments = this.attachments.filter((entry) => entry !== address);
  }
}

export const uploadStore = new UploadStore();
