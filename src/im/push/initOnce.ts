/*
 * Runs the device set-up once per installation, guarded by a flag in the key-value store. Once the
 * flag is written, the device is asked about notifications, Android sets up background execution,
 * and the badge query comes last. Errors raised by these steps are caught and logged, not passed
 * to the caller.
 */
import { debugPrint, LogUtil } from '@/core/log/LogUtil';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { type BackgroundExecutionConfig, type DeviceSetup, webDeviceSetup } from '@/platform/push';

export const ONLY_RUN_ONCE_KEY = 'ONLY_RUN_ONCE';

export const BACKGROUND_EXECUTION: BackgroundExecutionConfig = {
  notificationTitle: '岚汐智造',
  notificationText: '请允许岚汐智造应用程序在后台运行，以便即时接收消息通知',
  notificationImportance: 0,
  notificationIcon: { name: '@mipmap/vexa_logo', defType: 'drawable' },
  enableWifiLock: true,
  showBadge: true,
  shouldRequestBatteryOptimizationsOff: true,
};

/**
 * Also false while there is no store, so a missing store reads like a first run.
 */
export function getLocalBool(key: string): boolean {
  return keyValueStore()?.getBool(key) ?? false;
}

async function setUpBackgroundExecution(device: DeviceSetup): Promise<void> {
  await device.hasBackgroundPermissions();
  if (!(await device.initializeBackground(BACKGROUND_EXECUTION))) return;
  try {
    await device.enableBackgroundExecution();
  } catch {
    // One more try after a raised error; a second error is dropped so that the badge query still
    // follows.
    await device.enableBackgroundExecution().catch(() => undefined);
  }
}

/** First run after installation; the flag is stored first, so a failing step is not retried on the next start. */
export async function initOnce(device: DeviceSetup = webDeviceSetup): Promise<void> {
  if (getLocalBool(ONLY_RUN_ONCE_KEY)) return;
  try {
    debugPrint('ONLY_RUN_ONCE！');
    keyValueStore()?.set(ONLY_RUN_ONCE_KEY, true);
    await device.notificationsAllowed();
    if (device.platform === 'android') await setUpBackgroundExecution(device);
    try {
      await device.isBadgeSupported();
    } catch (e) {
      LogUtil('main initPlatformState ->', e);
    }
  } catch (e) {
    debugPrint(`${String(e)}: ONLY_RUN_ONCE`);
  }
}
