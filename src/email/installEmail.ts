import { when } from 'mobx';
import { GlobalEventBus, MailPageEvent } from '@/core/events/GlobalEventBus';
import { createDebouncer } from '@/core/utils/debounce';
import { registerSessionReset } from '@/session/sessionResets';
import { EMAIL_PERMISSION, hasUserPermission } from '@/session/permissions';
import { CreateEmailPage } from './compose/CreateEmailPage';
import { ReplyEmailPage } from './compose/ReplyEmailPage';
import { EmailDetailPage } from './pages/detail/EmailDetailPage';
import { EmailPage } from './pages/home/EmailPage';
import { EmailListPage } from './pages/list/EmailListPage';
import { EmailReadDetailPage } from './pages/readStatus/EmailReadDetailPage';
import { emailRoutes } from './routing/emailRoutes';
import { emailFolderStore } from './stores/EmailFolderStore';
import { emailStore } from './stores/EmailStore';

export { EmailPage, emailStore };

const noticeBurst = createDebouncer(300);

/**
 * Binds the mail pages; every new-mail notice (a burst of them once) reloads the counts, so the tab's badge
 * moves whichever page is open. The user's mail and folders are forgotten at log-out.
 */
export function installEmail(): void {
  emailRoutes.emailPage.bind(EmailPage);
  emailRoutes.msgListPage.bind(EmailListPage);
  emailRoutes.detail.bind(EmailDetailPage);
  emailRoutes.emailReadDetail.bind(EmailReadDetailPage);
  emailRoutes.createEmail.bind(CreateEmailPage);
  emailRoutes.replyEmail.bind(ReplyEmailPage);
  registerSessionReset('emailStore', () => emailStore.reset());
  registerSessionReset('mailFolder', () => emailFolderStore.reset());
  GlobalEventBus.on(MailPageEvent, (event) => {
    if (event.value) noticeBurst(() => void emailStore.loadInitData());
  });
}

/** How long a new session's permission list is waited for; without mail by then the user has none. */
const PERMISSION_WAIT_MS = 30_000;

/** Once the session's permission list grants mail: the folders and the badge's count. */
export function startEmailSession(): void {
  when(() => hasUserPermission(EMAIL_PERMISSION), { timeout: PERMISSION_WAIT_MS })
    .then(() => emailStore.getEmailInfo())
    .catch(() => undefined);
}
