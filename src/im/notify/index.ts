// What the inbound pipeline announces with.
export { notificationTick, notifyGroupMessage, notifyGroupNotice, notifySingleMessage, notifySystemNotice } from './chatNotifications';
export { handleMailNotice, type MailNoticeFrame } from './mailNoticeHandler';
export { notificationIdCounter } from './notificationIdCounter';
export { type ChatListInView, notificationAllowed, setChatListInView, showLocalNotification } from './showLocalNotification';

import { localNotifications } from '@/platform/notifications/localNotifications';
import { notifyGroupMessage, notifySingleMessage } from './chatNotifications';

/** The notifier the inbound pipeline plugs in: chat notifications and clearing them all. */
export const localNotifier = {
  notifySingleMessage,
  notifyGroupMessage,
  cancelAll: (): void => localNotifications.cancelAll(),
};
