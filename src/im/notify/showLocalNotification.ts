import { storedSession } from '@/session/storedSession';
import { LogUtil } from '@/core/log/LogUtil';
import { localNotifications } from '@/platform/notifications/localNotifications';

export interface NotificationContent {
  id: number;
  title?: string | null;
  body?: string | null;
  payload: string;
  tag?: string;
}

/** A damaged stored token counts as none: nobody is signed in to read the notification. */
export function hasStoredToken(): boolean {
  return Boolean(storedSession.accessToken());
}

/** Whether the user looks at the conversation list with the app in front; the app hands in where that is read. */
export type ChatListInView = () => boolean;

// Until the app hands its answer in, the list counts as in view, as it is when the app starts.
let chatListInView: ChatListInView = () => true;

export function setChatListInView(read: ChatListInView): void {
  chatListInView = read;
}

/** Quiet while the user looks at the conversation list with the app in front, and without a session. */
export function notificationAllowed(): boolean {
  if (!hasStoredToken()) return false;
  return !chatListInView();
}

/** True when shown; a failing platform call is logged, so an announcement never breaks the message handling. */
export async function showLocalNotification({ id, title, body, payload, tag }: NotificationContent): Promise<boolean> {
  if (!notificationAllowed()) return false;
  try {
    return await localNotifications.show({ id, title: title ?? '', body: body ?? '', payload, tag });
  } catch (error) {
    LogUtil('showLocalNotification error ->', error);
    return false;
  }
}
