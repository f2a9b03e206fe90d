import { storedSession } from '@/session/storedSession';
import { LogUtil } from '@/core/log/LogUtil';
import { localNotifications } from '@/platform/notifications/localNotifications';
import { chatStore } from '@/im/stores/ChatStore';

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

/** Quiet while the user looks at the conversation list with the app in front, and without a session. */
export function notificationAllowed(): boolean {
  if (!hasStoredToken()) return false;
  return !chatStore.isChatListInFront || chatStore.appInBackground;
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
