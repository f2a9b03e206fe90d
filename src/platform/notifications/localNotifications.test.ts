import { afterEach, describe, expect, it, vi } from 'vitest';
import { localNotifications } from './localNotifications';
import { DEMO_USERS } from '@/test/demoUsers';

/** The Web Notification API does not exist in jsdom: a stub that records what was shown. */
class StubNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => StubNotification.permission);
  static shown: StubNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
    this.onclose?.();
  }
}

afterEach(() => {
  StubNotification.permission = 'granted';
  localNotifications.cancelAll();
  StubNotification.shown = [];
  vi.unstubAllGlobals();
});

const request = { id: 1, title: DEMO_USERS.lisi.name, body: '你好', payload: 'chat/single_chat_page?param=[1]', tag: '9' };

describe('web local notifications', () => {
  it('shows title, body, tag and payload, and a click hands the payload to the tap handler', async () => {
    vi.stubGlobal('Notification', StubNotification);
    const taps: string[] = [];
    await localNotifications.init((payload) => taps.push(payload));
    expect(await localNotifications.show(request)).toBe(true);
    const [shown] = StubNotification.shown;
    expect([shown.title, shown.options]).toEqual([DEMO_USERS.lisi.name, { body: '你好', tag: '9', data: request.payload }]);
    shown.onclick?.();
    expect([taps, shown.closed]).toEqual([[request.payload], true]);
  });

  it.each([
    ['denied', false],
    ['granted', true],
  ] as const)('permission %s: shown %s', async (permission, shown) => {
    StubNotification.permission = permission;
    vi.stubGlobal('Notification', StubNotification);
    expect(await localNotifications.show(request)).toBe(shown);
    StubNotification.permission = 'granted';
  });

  it('asks for the permission with the first notification without waiting for the answer, which may never come', async () => {
    StubNotification.permission = 'default';
    const asked = vi.spyOn(StubNotification, 'requestPermission').mockReturnValueOnce(new Promise(() => undefined));
    vi.stubGlobal('Notification', StubNotification);
    expect(await localNotifications.show(request)).toBe(false);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(StubNotification.shown).toEqual([]);
  });

  it('cancelAll closes every shown notification; without the API nothing is shown', async () => {
    vi.stubGlobal('Notification', StubNotification);
    await localNotifications.show(request);
    await localNotifications.show({ ...request, id: 2 });
    localNotifications.cancelAll();
    expect(StubNotification.shown.map((n) => n.closed)).toEqual([true, true]);
    vi.stubGlobal('Notification', undefined);
    expect(await localNotifications.show(request)).toBe(false);
  });
});
