/*
 * Drives the push helper with a fake client that answers success unless a test overrides a method,
 * and judges it mainly by the order of the calls made on that client. The user comes from the
 * shared current-user state and the environment from the config, both set before the helper is
 * used. Outside release no client call is expected. In release the tests follow the first and the
 * repeated start, account binding, the badge and an opened notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { logSettings, setLogSink } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import { userInfoFromJson } from '@/session/UserInfo';
import { type PushAnswer, type PushClient, type PushPlatform, PUSH_SUCCESS } from '@/platform/push';
import { freshKeyValueStore } from '@/test/freshStore';
import { PUSH_CHANNEL, PushHelper } from './PushHelper';
import { currentUser } from '@/session/currentUser';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const OK: PushAnswer = { code: PUSH_SUCCESS };
const KEYS = { appKey: '123456789', appSecret: '0123456789abcdef0123456789abcdef' };

/**
 * Turns each function of the client into a mock with the same parameters and return type, so
 * overridden answers stay type-checked; a plain member such as platform keeps its own type.
 */
type Fake = { [K in keyof PushClient]: PushClient[K] extends (...args: infer A) => infer R ? ReturnType<typeof vi.fn<(...args: A) => R>> : PushClient[K] };

function fakeClient(platform: PushPlatform): Fake {
  return {
    platform,
    addEventHandlers: vi.fn(),
    initPush: vi.fn(async () => OK),
    createAndroidChannel: vi.fn(async () => OK),
    initAndroidThirdPush: vi.fn(async () => OK),
    isIOSChannelOpened: vi.fn(async () => true),
    showIOSNoticeWhenForeground: vi.fn(async () => OK),
    bindAccount: vi.fn(async () => OK),
    unbindAccount: vi.fn(async () => OK),
    clearNotifications: vi.fn(async () => OK),
    setIOSBadgeNum: vi.fn(async () => OK),
    syncIOSBadgeNum: vi.fn(async () => OK),
    deviceId: vi.fn(async () => 'device'),
  };
}

/** The calls in order, by name. */
const callOrder = (client: Fake) =>
  Object.entries(client)
    .flatMap(([name, fn]) => (typeof fn === 'function' ? fn.mock.invocationCallOrder.map((order: number) => [order, name] as const) : []))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);

/**
 * Created once for the whole file, so its count is cleared before each test; otherwise the calls
 * would add up.
 */
const cancelLocal = vi.fn();
const helperOn = (client: Fake) => new PushHelper({ client, keys: () => KEYS, cancelLocalNotifications: cancelLocal });

beforeEach(async () => {
  await freshKeyValueStore();
  currentUser.set(userInfoFromJson({ UserId: DEMO_USERS.zhangsan.userId, UserName: 'zhangsan' }));
  cancelLocal.mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  globalStore.reset();
  currentUser.clear();
  vi.restoreAllMocks();
});

describe('PushHelper', () => {
  // The null row leaves env_key out altogether, which counts as not being release.
  it.each([['dev'], ['test'], ['pre'], [null]])('makes no push call with env_key %s', async (envKey) => {
    EnvConfig.replaceAll(envKey ? { env_key: envKey } : {});
    const client = fakeClient('android');
    const helper = helperOn(client);
    await helper.initPushService();
    await helper.bindAccount();
    await helper.unbindAccount();
    await helper.setBadgeNumber(3);
    helper.clearAllNotifications();
    expect(callOrder(client)).toEqual([]);
    // The start returned before its own clearing, so the one call comes from
    // clearAllNotifications, which removes local notifications in any environment.
    expect(cancelLocal).toHaveBeenCalledOnce();
  });

  describe('in release', () => {
    beforeEach(() => EnvConfig.replaceAll({ env_key: 'release' }));

    it('on Android: handlers, init without keys, bind, clear, channel, auxiliary channels; a second start skips what succeeded', async () => {
      const client = fakeClient('android');
      const helper = helperOn(client);
      await helper.initPushService();
      // Binding and clearing come before the channel, because the initialisation step does both
      // itself before the Android steps begin.
      expect(callOrder(client)).toEqual(['addEventHandlers', 'initPush', 'bindAccount', 'clearNotifications', 'createAndroidChannel', 'initAndroidThirdPush']);
      // The keys are read on iOS only; Android is initialised with empty strings.
      expect(client.initPush).toHaveBeenCalledWith('', '');
      expect(client.bindAccount).toHaveBeenCalledWith(DEMO_IDS.zhangsan);
      expect(client.createAndroidChannel).toHaveBeenCalledWith(PUSH_CHANNEL);
      expect([helper.initialised, helper.accountBound, helper.channelCreated, helper.auxiliaryChannelsReady]).toEqual([true, true, true, true]);
      // Drops the recorded calls but leaves the success answers in place for the second start.
      vi.clearAllMocks();
      await helper.initPushService();
      // Four flags are now true, so initialisation, binding, channel and auxiliary channels are
      // skipped; the handlers are attached and the notifications cleared on each start.
      expect(callOrder(client)).toEqual(['addEventHandlers', 'clearNotifications']);
    });

    it('leaves a flag false on a failure answer, so the next start tries again', async () => {
      const client = fakeClient('android');
      // Only the first call gets this failure; the next one falls back to the default success
      // answer.
      client.createAndroidChannel.mockResolvedValueOnce({ code: '10001', errorMsg: 'busy' });
      const helper = helperOn(client);
      await helper.initPushService();
      expect(helper.channelCreated).toBe(false);
      await helper.initPushService();
      expect(client.createAndroidChannel).toHaveBeenCalledTimes(2);
      expect(helper.channelCreated).toBe(true);
    });

    it('on iOS passes the key and secret to the client and never writes them to a log', async () => {
      const lines: string[] = [];
      const previous = setLogSink((line) => void lines.push(line));
      // Replaces the silent mock from the outer set-up, so console output and log sink end in the
      // same list.
      vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
      vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
      logSettings.debug = true;
      try {
        const client = fakeClient('ios');
        // The refused first start takes the path that logs the client's error text and leaves
        // initialised false. The second start therefore initialises again and succeeds, so the log
        // check covers both outcomes.
        client.initPush.mockResolvedValueOnce({ code: '10002', errorMsg: 'bad key' });
        const helper = helperOn(client);
        await helper.initPushService();
        await helper.initPushService();
        expect(client.initPush).toHaveBeenCalledWith(KEYS.appKey, KEYS.appSecret);
        expect(callOrder(client)).toContain('showIOSNoticeWhenForeground');
        // With nothing captured, the search for the keys below would pass without proving
        // anything.
        expect(lines.length).toBeGreaterThan(0);
        expect(lines.filter((line) => line.includes(KEYS.appKey) || line.includes(KEYS.appSecret))).toEqual([]);
      } finally {
        // The debug setting and the log sink are global, so they are put back even when an
        // expectation fails.
        logSettings.debug = false;
        setLogSink(previous);
      }
    });

    it.each([
      ['ios', ['setIOSBadgeNum', 'syncIOSBadgeNum']],
      ['android', []],
      ['web', []],
    ] as const)('sets the badge on %s through %j', async (platform, calls) => {
      const client = fakeClient(platform);
      await helperOn(client).setBadgeNumber(7);
      expect(callOrder(client)).toEqual(calls);
    });

    it('binds once, unbinds, and binds again after that', async () => {
      const client = fakeClient('web');
      const helper = helperOn(client);
      await helper.bindAccount();
      // The account is already bound, so this call stops before the client; only the unbind makes
      // the next one go through.
      await helper.bindAccount();
      await helper.unbindAccount();
      await helper.bindAccount();
      expect(callOrder(client)).toEqual(['bindAccount', 'unbindAccount', 'bindAccount']);
    });

    it('an opened notification clears the notifications', async () => {
      const client = fakeClient('web');
      await helperOn(client).initPushService();
      // The start has already cleared the notifications once; that call must not count towards the
      // one expected below.
      cancelLocal.mockClear();
      // The first argument of the first call is the handler map the helper passed in, so this
      // plays the client raising the event.
      client.addEventHandlers.mock.calls[0][0].notificationOpened?.({ title: '新消息' });
      expect(cancelLocal).toHaveBeenCalledOnce();
    });
  });
});
