import { runInAction } from 'mobx';
import { uploadStore } from '@/views/images/UploadStore';

/** A form's pictures go when it closes: the next form starts with none. */
export function clearUploads(): void {
  runInAction(() => {
    uploadStore.attachments = [];
  });
}
