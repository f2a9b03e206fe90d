/*
 * Registers the app with a push client and keeps four flags so that steps which have succeeded are
 * not repeated. A start attaches the handlers, initialises the client, binds the account, clears
 * old notifications and then does the platform's own steps. Binding, unbinding, clearing and the
 * badge can also be called on their own, and each checks the environment itself. A failure answer
 * leaves its flag false, so the next start tries that step again. The flags live in memory and
 * begin false with each new instance.
 */
import { EnvConfig } from '@/core/env/EnvConfig';
import { buildSettings } from '@/core/env/buildSettings';
import { debugPrint } from '@/core/log/LogUtil';
import { localNotifications } from '@/platform/notifications/localNotifications';
import { type PushAnswer, type PushChannel, type PushClient, type PushEventHandlers, type PushEventMap, PUSH_SUCCESS, WebPushClient } from '@/platform/push';
import { currentUser } from '@/session/currentUser';

export const PUSH_CHANNEL: PushChannel = {
  id: '7kavrel_channel',
  name: '岚汐智造',
  importance: 3,
  description: '岚汐智造消息通道',
};

export interface PushKeys {
  appKey: string;
  appSecret: string;
}

/**
 * Each option replaces one collaborator, as the tests do. Left out, the web client, the build
 * settings and the app's local notifications are used.
 */
export interface PushHelperOptions {
  client?: PushClient;
  /**
   * A function, so the keys are read when the client is initialised and not when the helper is
   * constructed.
   */
  keys?: () => PushKeys;
  cancelLocalNotifications?: () => void;
}

export function pushLog(text: string): void {
  debugPrint(`push ==${text}`);
}

/** Event maps may carry message texts: only their keys reach the log. */
const keysOf = (event: PushEventMap) => `{${Object.keys(event ?? {}).join(',')}}`;

const isSuccess = (answer: PushAnswer) => answer.code === PUSH_SUCCESS;

/**
 * Read anew on each call, because the shared helper is built when the module loads and the config
 * can be replaced later. A missing env_key gives false.
 */
export const isReleaseEnvironment = () => EnvConfig.get('env_key') === 'release';

/** The push service's registration; every call waits for "release", so other environments make none. */
export class PushHelper {
  initialised = false;
  auxiliaryChannelsReady = false;
  channelCreated = false;
  accountBound = false;
  /** The log-out has cleared the user by the time the unbind runs. */
  private boundUserId = '';
  private readonly client: PushClient;
  private readonly keys: () => PushKeys;
  private readonly cancelLocalNotifications: () => void;

  constructor({
    client = new WebPushClient(),
    keys = () => ({ appKey: buildSettings.pushAppKey, appSecret: buildSettings.pushAppSecret }),
    cancelLocalNotifications = () => localNotifications.cancelAll(),
  }: PushHelperOptions = {}) {
    this.client = client;
    this.keys = keys;
    this.cancelLocalNotifications = cancelLocalNotifications;
  }

  async initPushService(): Promise<void> {
    const isRelease = isReleaseEnvironment();
    pushLog(`只在正式环境初始化推送: ${isRelease}`);
    if (!isRelease) return;
    // Attached before initialisation, so an event raised while that is still running already finds
    // its handler.
    this.client.addEventHandlers(this.eventHandlers());
    await this.initPush();
    if (this.client.platform === 'android') {
      await this.createChannel();
      await this.initAuxiliaryChannels();
    } else if (this.client.platform === 'ios') {
      const open = await this.client.isIOSChannelOpened();
      pushLog(`ios通道 ${open ? '已' : '未'} 打开 `);
      void this.client.showIOSNoticeWhenForeground(true);
    }
  }

  private async initPush(): Promise<void> {
    // A later start still tries to bind, which matters after a log-out has reset accountBound; for
    // an account that is still bound it does nothing.
    if (this.initialised) {
      await this.bindAccount();
      this.clearAllNotifications();
      return;
    }
    let answer: PushAnswer;
    try {
      // Only iOS takes the key and secret from here, and neither is put into a log line.
      const { appKey, appSecret } = this.client.platform === 'ios' ? this.keys() : { appKey: '', appSecret: '' };
      answer = await this.client.initPush(appKey, appSecret);
    } catch {
      // A raised error ends the step here, while a failure answer still goes on to the binding and
      // clearing below.
      pushLog('初始化推送失败');
      return;
    }
    await this.bindAccount();
    this.clearAllNotifications();
    if (isSuccess(answer)) {
      this.initialised = true;
      pushLog('初始化推送成功');
    } else {
      debugPrint(`初始化推送失败 ${answer.errorMsg ?? ''}`);
    }
  }

  private async createChannel(): Promise<void> {
    if (this.channelCreated) return;
    pushLog('创建channel');
    const answer = await this.client.createAndroidChannel(PUSH_CHANNEL);
    pushLog(`创建channel ${answer.code}`);
    // Set on the success code alone: an answer such as 10001 is logged and leaves the flag false
    // for the next start.
    if (isSuccess(answer)) {
      this.channelCreated = true;
      pushLog('创建channel通道成功');
    } else {
      pushLog(`创建channel通道失败  ${answer.errorMsg ?? ''}`);
    }
  }

  private async initAuxiliaryChannels(): Promise<void> {
    if (this.auxiliaryChannelsReady) return;
    if (isSuccess(await this.client.initAndroidThirdPush())) {
      this.auxiliaryChannelsReady = true;
      pushLog('初始化辅助通道成功');
    }
  }

  /**
   * Builds the map handed to the client. Only an opened notification has an effect beyond the log;
   * the other events write a prefix and their keys, so an event with title and body is logged as
   * {title,body}.
   */
  private eventHandlers(): PushEventHandlers {
    const logOnly = (prefix: string) => (event: PushEventMap) => pushLog(`${prefix}${keysOf(event)}`);
    return {
      notification: logOnly('onNotification: '),
      androidNotificationReceivedInApp: logOnly('onAndroidNotificationReceivedInApp: '),
      message: logOnly('onMessage: '),
      notificationOpened: (event) => {
        pushLog(`onNotificationOpened: ${keysOf(event)}`);
        this.clearAllNotifications();
      },
      notificationRemoved: logOnly('onNotificationRemoved: '),
      androidNotificationClickedWithNoAction: logOnly('onAndroidNotificationClickedWithNoAction: '),
      iosChannelOpened: logOnly('onIOSChannelOpened: '),
      iosRegisterDeviceTokenSucceeded: logOnly('APNs注册成功, '),
      iosRegisterDeviceTokenFailed: (event) => debugPrint(`注册APNs失败: ${keysOf(event)}`),
    };
  }

  async bindAccount(): Promise<void> {
    // The start and other callers may both ask for the binding; once it has succeeded, further
    // calls return here.
    if (!isReleaseEnvironment() || this.accountBound) return;
    // Taken once before the wait, so the id remembered below is the one that was sent, even if the
    // current user changes meanwhile.
    const userId = String(currentUser.id);
    const answer = await this.client.bindAccount(userId);
    pushLog(`绑定账号: ${userId}`);
    if (!isSuccess(answer)) return;
    this.accountBound = true;
    this.boundUserId = userId;
  }

  /** Started by the log-out without waiting. */
  async unbindAccount(): Promise<void> {
    if (!isReleaseEnvironment()) return;
    await this.client.unbindAccount();
    // Lets the next bindAccount reach the client again, for whoever logs in then.
    this.accountBound = false;
    pushLog(`解开绑定账号: ${this.boundUserId}`);
  }

  /** The local notifications go too, also where push is off. */
  clearAllNotifications(): void {
    if (isReleaseEnvironment()) {
      // Not awaited, so callers stay synchronous; the second callback handles a rejection, which
      // would otherwise go unhandled.
      void this.client.clearNotifications().then(
        (answer) => isSuccess(answer) && pushLog('清除所有通知'),
        () => pushLog('清除所有通知失败'),
      );
    }
    // Outside the environment check on purpose of the rule above: local notifications do not
    // depend on the push service.
    this.cancelLocalNotifications();
  }

  async setBadgeNumber(count: number): Promise<void> {
    if (!isReleaseEnvironment() || this.client.platform !== 'ios') return;
    if (isSuccess(await this.client.setIOSBadgeNum(count))) pushLog(`设置角标个数${count}成功`);
    // Follows whether or not the badge was set; a count of 7 goes to both calls.
    await this.client.syncIOSBadgeNum(count);
  }
}

/**
 * One shared instance, so the flags set by the start also hold for a later bind or log-out.
 */
export const pushHelper = new PushHelper();
