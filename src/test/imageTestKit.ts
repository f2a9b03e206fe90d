import { vi } from 'vitest';
import { pickedPng } from './uploadTestFiles';
import { uploadService } from '@/net/upload/UploadService';
import { uploadedFileFromJson, type UploadedFile } from '@/net/upload/UploadedFile';

/** jsdom has no object URLs: numbered stand-ins, with what each was made from. */
export function stubObjectUrls() {
  const made = new Map<string, Blob>();
  const revoked: string[] = [];
  URL.createObjectURL = vi.fn((blob: Blob) => {
    const url = `blob:test/${made.size + 1}`;
    made.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  return { made, revoked };
}

/** Uploads a small PNG to the local back end as the stored user. */
export async function uploadPicture(name = 'picture.png'): Promise<UploadedFile> {
  const result = await uploadService.uploadFile(pickedPng(name, 4, 3));
  if (!result.success || !result.result) throw new Error(`upload failed: ${result.message}`);
  return uploadedFileFromJson(result.result);
}
