import type { PushPlatform } from './PushClient';

/** How background execution is asked for on Android. */
export interface BackgroundExecutionConfig {
  notificationTitle: string;
  notificationText: string;
  notificationImportance: number;
  notificationIcon: { name: string; defType: string };
  enableWifiLock: boolean;
  showBadge: boolean;
  shouldRequestBatteryOptimizationsOff: boolean;
}

/** The first-run questions asked of the device; on Android also background execution. */
export interface DeviceSetup {
  readonly platform: PushPlatform;
  notificationsAllowed(): Promise<boolean>;
  hasBackgroundPermissions(): Promise<boolean>;
  initializeBackground(config: BackgroundExecutionConfig): Promise<boolean>;
  enableBackgroundExecution(): Promise<boolean>;
  isBadgeSupported(): Promise<boolean>;
}

/** The browser's answers: it has no background execution to ask for. */
export const webDeviceSetup: DeviceSetup = {
  platform: 'web',
  notificationsAllowed: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
  hasBackgroundPermissions: async () => false,
  initializeBackground: async () => false,
  enableBackgroundExecution: async () => false,
  isBadgeSupported: async () => typeof navigator !== 'undefined' && 'setAppBadge' in navigator,
};
