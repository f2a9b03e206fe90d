import { dismissLoading, showLoading } from '@/views/loadingOverlay';
import { UPLOADING_TEXT } from './attachmentChecks';
import { type ChatToolStore, chatToolStore } from './ChatToolStore';
import type { MediaAttachment } from './MediaAttachment';

const UPLOAD_OVERLAY_MS = 30_000;

/** The chat pages' hook for a pick: uploaded and sent under the overlay, which goes however the uploads end. */
export async function sendAttachments(attachments: readonly MediaAttachment[], targetId: string, isGroup: boolean, store: ChatToolStore = chatToolStore): Promise<void> {
  showLoading(UPLOADING_TEXT, UPLOAD_OVERLAY_MS);
  try {
    await store.uploadAttachmentsByBytes(attachments, targetId, isGroup ? { groupId: targetId, isGroup: true } : {});
  } finally {
    dismissLoading();
  }
}
