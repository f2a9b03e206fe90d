// What the inbound pipeline announces with.
export { notificationTick, notifyGroupMessage, notifyGroupNotice, notifySingleMessage, notifySystemNotice } from './chatNotifications';
export { handleMailNotice, type MailNoticeFrame } from './mailNoticeHandler';
export { notificationIdCounter } from './notificationIdCounter';
export { notificationAllowed, showLocalNotification } from './showLocalNotification';
