import { navigateTo } from '@/core/routes/navigateToPath';
import { emailRoutes } from '../routing/emailRoutes';
import type { EmailFolderStore } from '../stores/EmailFolderStore';
import type { EmailStore } from '../stores/EmailStore';
import type { ComposeMode } from '../stores/mailPrefill';

/** A new mail, in no folder; its fields are emptied again once it closes. */
export async function openCompose(store: EmailStore, folders: EmailFolderStore): Promise<void> {
  folders.setCurrentFolder(folders.getFolderIdByType(0));
  store.resetData();
  await navigateTo(emailRoutes.createEmail);
  store.resetData();
}

/** A reply, reply-all, forward or draft edit of the mail. */
export async function openReply(store: EmailStore, mailId: number, mode: ComposeMode): Promise<void> {
  await navigateTo(emailRoutes.replyEmail, { params: { mailId, barName: mode } });
  store.resetData();
}
