import { platformLog } from '@/platform/log/platformLog';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The app-icon badge; browsers without the Badging API (and jsdom) do nothing. */
export async function setAppBadge(count: number, nav: BadgeNavigator | undefined = globalThis.navigator): Promise<void> {
  if (!nav?.setAppBadge) return;
  try {
    if (count > 0) await nav.setAppBadge(count);
    else await (nav.clearAppBadge ? nav.clearAppBadge() : nav.setAppBadge(0));
  } catch (error) {
    // Refused outside an installed app: the badge is decoration, never a failure.
    platformLog('setAppBadge error ->', error);
  }
}
