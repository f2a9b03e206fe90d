/** Every answer of the push service: "code" "10000" is success. */
export interface PushAnswer {
  code: string;
  errorMsg?: string;
}

export const PUSH_SUCCESS = '10000';
export const ONLY_ANDROID: PushAnswer = { code: '10003', errorMsg: 'Only support Android' };
export const ONLY_IOS: PushAnswer = { code: '10004', errorMsg: 'Only support iOS' };

export type PushPlatform = 'android' | 'ios' | 'web';

/** The Android notification channel the app posts into. */
export interface PushChannel {
  id: string;
  name: string;
  importance: number;
  description: string;
}

export type PushEventMap = Record<string, unknown>;

export type PushEvent =
  | 'notification'
  | 'androidNotificationReceivedInApp'
  | 'message'
  | 'notificationOpened'
  | 'notificationRemoved'
  | 'androidNotificationClickedWithNoAction'
  | 'iosChannelOpened'
  | 'iosRegisterDeviceTokenSucceeded'
  | 'iosRegisterDeviceTokenFailed';

export type PushEventHandlers = Partial<Record<PushEvent, (event: PushEventMap) => void>>;

/** The calls the app makes on the push service client; one-platform calls answer the other platform's refusal. */
export interface PushClient {
  readonly platform: PushPlatform;
  addEventHandlers(handlers: PushEventHandlers): void;
  initPush(appKey: string, appSecret: string): Promise<PushAnswer>;
  createAndroidChannel(channel: PushChannel): Promise<PushAnswer>;
  initAndroidThirdPush(): Promise<PushAnswer>;
  isIOSChannelOpened(): Promise<boolean>;
  showIOSNoticeWhenForeground(enable: boolean): Promise<PushAnswer>;
  bindAccount(account: string): Promise<PushAnswer>;
  unbindAccount(): Promise<PushAnswer>;
  clearNotifications(): Promise<PushAnswer>;
  setIOSBadgeNum(count: number): Promise<PushAnswer>;
  syncIOSBadgeNum(count: number): Promise<PushAnswer>;
  deviceId(): Promise<string>;
}
