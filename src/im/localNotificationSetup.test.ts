/*
 * Checks what a tapped notification does to navigation, with the navigator and the logout replaced
 * by recorders that write into one shared list, so the order across them shows. Fake timers drive
 * the 300 ms debounce that taps pass through, while the stored token and the presence flags select
 * the branch taken. Those flags live in a module-level object, so they are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceLogout } from '@/session/forceLogout';
import { appNavigator } from '@/core/routes/AppNavigator';
import { freshKeyValueStore } from '@/test/freshStore';
import { onNotificationTap } from './localNotificationSetup';
import { chatListPresence } from './context/chatListPresence';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const CHAT = 'chat/single_chat_page?param=[1]';
let steps: string[];

beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  vi.spyOn(appNavigator, 'resetTo').mockImplementation((path) => void steps.push(`reset ${path}`));
  vi.spyOn(appNavigator, 'push').mockImplementation(async (path) => void steps.push(`push ${path}`));
  vi.mocked(forceLogout).mockImplementation(async () => void steps.push('logout'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The last test sets no flags and expects a push without a reset, so it depends on the list
  // counting as in front and the app not being in the background.
  chatListPresence.isChatListInFront = true;
  chatListPresence.appInBackground = false;
  chatListPresence.openedFromNotification = false;
});

/**
 * Taps come 100 ms apart, inside the debounce window. With two taps the second is due at 400 ms,
 * and the closing 300 ms takes the clock to 500 ms.
 */
async function tap(...payloads: (string | null)[]): Promise<void> {
  for (const payload of payloads) {
    onNotificationTap(payload);
    await vi.advanceTimersByTimeAsync(100);
  }
  await vi.advanceTimersByTimeAsync(300);
}

describe('notification taps', () => {
  it.each([
    ['away from the list', true, false, false, ['reset /home', `push ${CHAT}`], true],
    ['list in front, app in background', true, true, true, ['reset /home', `push ${CHAT}`], true],
    ['list in front, app in front', true, true, false, [`push ${CHAT}`], false],
    ['no stored token', false, false, false, ['logout'], false],
  ])('%s', async (_name, token, listInFront, background, expected, flag) => {
    await freshKeyValueStore(token ? { tokenInfo: JSON.stringify({ AccessToken: 'a' }) } : {});
    chatListPresence.isChatListInFront = listInFront;
    chatListPresence.appInBackground = background;
    await tap(CHAT);
    expect([steps, chatListPresence.openedFromNotification]).toEqual([expected, flag]);
  });

  it('two taps within 300 ms open one screen, the later one; a tap without payload does nothing', async () => {
    await freshKeyValueStore({ tokenInfo: JSON.stringify({ AccessToken: 'a' }) });
    await tap('chat/first', CHAT);
    await tap(null);
    expect(steps).toEqual([`push ${CHAT}`]);
  });
});
