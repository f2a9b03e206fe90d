import { forceLogout } from '../account/session/forceLogout';
import { readStoredToken } from '../account/session/TokenInfo';
import { appNavigator } from '../core/routes/AppNavigator';
import { localNotifications } from '../platform/notifications/localNotifications';

/** A tap opens the notified screen, or the log-in page when the session has ended meanwhile. */
function onNotificationTap(payload: string): void {
  if (!readStoredToken()?.accessToken) {
    void forceLogout({ context: appNavigator });
    return;
  }
  if (payload !== '') void appNavigator.push(payload);
}

export function initLocalNotifications(): Promise<void> {
  return localNotifications.init(onNotificationTap);
}
