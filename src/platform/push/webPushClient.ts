import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { ONLY_ANDROID, ONLY_IOS, type PushAnswer, type PushChannel, type PushClient, type PushEventHandlers, PUSH_SUCCESS } from './PushClient';

export const DEVICE_ID_KEY = 'app_deviceId';

const OK: PushAnswer = { code: PUSH_SUCCESS };

/** One call the stand-in received; arguments that carry the push secret are never kept. */
export interface RecordedPushCall {
  name: keyof PushClient;
  args: unknown[];
}

/**
 * The browser has no push service: this stand-in answers as the service would
 * on a platform that is neither Android nor iOS, records the calls and sends nothing.
 */
export class WebPushClient implements PushClient {
  readonly platform = 'web' as const;
  readonly calls: RecordedPushCall[] = [];
  private handlers: PushEventHandlers = {};
  private account: string | null = null;

  private record(name: keyof PushClient, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  get boundAccount(): string | null {
    return this.account;
  }

  addEventHandlers(handlers: PushEventHandlers): void {
    this.record('addEventHandlers');
    this.handlers = handlers;
  }

  /** Lets a test or the demo deliver a push event. */
  emit(event: keyof PushEventHandlers, map: Record<string, unknown>): void {
    this.handlers[event]?.(map);
  }

  async initPush(): Promise<PushAnswer> {
    this.record('initPush');
    await this.deviceId();
    return OK;
  }

  async createAndroidChannel(channel: PushChannel): Promise<PushAnswer> {
    this.record('createAndroidChannel', channel);
    return ONLY_ANDROID;
  }

  async initAndroidThirdPush(): Promise<PushAnswer> {
    this.record('initAndroidThirdPush');
    return ONLY_ANDROID;
  }

  async isIOSChannelOpened(): Promise<boolean> {
    this.record('isIOSChannelOpened');
    return false;
  }

  async showIOSNoticeWhenForeground(enable: boolean): Promise<PushAnswer> {
    this.record('showIOSNoticeWhenForeground', enable);
    return ONLY_IOS;
  }

  async bindAccount(account: string): Promise<PushAnswer> {
    this.record('bindAccount', account);
    this.account = account;
    return OK;
  }

  async unbindAccount(): Promise<PushAnswer> {
    this.record('unbindAccount');
    this.account = null;
    return OK;
  }

  async clearNotifications(): Promise<PushAnswer> {
    this.record('clearNotifications');
    return ONLY_ANDROID;
  }

  async setIOSBadgeNum(count: number): Promise<PushAnswer> {
    this.record('setIOSBadgeNum', count);
    return ONLY_IOS;
  }

  async syncIOSBadgeNum(count: number): Promise<PushAnswer> {
    this.record('syncIOSBadgeNum', count);
    return ONLY_IOS;
  }

  /** Generated once per installation and kept under "app_deviceId". */
  async deviceId(): Promise<string> {
    const store = keyValueStore();
    const stored = store?.getString(DEVICE_ID_KEY);
    if (stored) return stored;
    // getRandomValues, unlike randomUUID, also works on a plain-http address.
    const id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
    store?.set(DEVICE_ID_KEY, id);
    return id;
  }
}
