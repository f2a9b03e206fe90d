import { forceLogout } from '@/session/forceLogout';
import { LogUtil } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { createDebouncer } from '@/core/utils/debounce';
import { localNotifications } from '@/platform/notifications/localNotifications';
import { hasStoredToken } from './notify/showLocalNotification';
import { chatListPresence } from './context/chatListPresence';
import { homePageSlot } from '@/core/routes/pageSlots';

const HOME_ROUTE = homePageSlot.name;
const TAP_DEBOUNCE_MS = 300;

/** Two taps in quick succession open one screen. */
const tapDebounce = createDebouncer(TAP_DEBOUNCE_MS);

/**
 * Opens what a tapped notification names. Coming from away, the stack is reset to the home page
 * first, so back from the opened chat lands there; without a session the user is logged out.
 */
function openTapped(payload: string | null | undefined): void {
  if (!payload) return;
  if (!hasStoredToken()) {
    void forceLogout({ context: appNavigator });
    return;
  }
  if (!chatListPresence.isChatListInFront || chatListPresence.appInBackground) {
    appNavigator.resetTo(HOME_ROUTE);
    chatListPresence.openedFromNotification = true;
  }
  if (payload !== HOME_ROUTE) void appNavigator.push(payload);
}

export function onNotificationTap(payload: string | null | undefined): void {
  tapDebounce(() => {
    try {
      openTapped(payload);
    } catch (error) {
      LogUtil('selectNotificationSubject error ->', `Object=${String(error)}, StackTrace=${error instanceof Error ? error.stack : ''}`);
    }
  });
}

/** Kept for the native shell's background tap entry; on the web a tap always reaches `onNotificationTap`. */
export function cancelAllNotifications(): void {
  localNotifications.cancelAll();
}

export function initLocalNotifications(): Promise<void> {
  return localNotifications.init(onNotificationTap);
}
