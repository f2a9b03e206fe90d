/*
 * Checks the log-out from the stored keys to the navigation. Every observable effect writes a line
 * into one shared event list: the key-value backend, the global store and each reset step are
 * replaced by recorders before each test. The order of the log-out can then be compared as a plain
 * list. The later cases look at when the log-in page is opened and at what the log-out leaves
 * stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/routes/AppNavigator';
import { globalStore } from '@/core/store/GlobalStore';
import { memoryBackend, openKeyValueStore, resetKeyValueStoreForTests } from '@/platform/kv/KeyValueStore';
import { forceLogout, setLogoutNavigator } from './forceLogout';
import { registerSessionReset, SESSION_RESET_ORDER } from './sessionResets';

const events: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the recorders below all hold this same array.
  events.length = 0;
  const backend = memoryBackend({ 'kv:tokenInfo': '"{}"', 'kv:userInfo': '"{}"', 'kv:userPermissions': '["zevere_chat"]', 'kv:env_setting': '"test"' });
  // Taken before the replacement; calling backend.delete from inside the new function would
  // recurse without end.
  const remove = backend.delete;
  backend.delete = (key) => {
    // The backend sees keys with their "kv:" prefix, which slice(3) cuts off: "kv:tokenInfo" is
    // recorded as "tokenInfo".
    events.push(`remove ${key.slice(3)}`);
    remove(key);
  };
  resetKeyValueStoreForTests(() => backend);
  await openKeyValueStore();
  vi.spyOn(globalStore, 'reset').mockImplementation(() => void events.push('globalStore.reset'));
  // Registering a step replaces the earlier one of that name, so this also undoes the throwing
  // "socketClose" that a test below leaves behind.
  for (const step of SESSION_RESET_ORDER) registerSessionReset(step, () => void events.push(step));
});
afterEach(() => vi.restoreAllMocks());

describe('forceLogout', () => {
  it('removes the stored log-in, resets the stores and closes the session in order, then opens the log-in page', async () => {
    const context = { resetTo: (path: string) => void events.push(`navigate ${path}`) };
    await forceLogout({ context });
    // "pushUnbind" keeps its place although it is not awaited: its recorder runs synchronously,
    // before the loop goes on to the next step.
    expect(events).toEqual([
      'remove tokenInfo',
      'remove userInfo',
      'remove userPermissions',
      'globalStore.reset',
      'calendarStore',
      'emailStore',
      'mailFolder',
      'enterpriseList',
      'chatConversations',
      'chatMessages',
      'groupChat',
      'forward',
      'peopleStores',
      'approvals',
      'flowForms',
      'attendance',
      'inventory',
      'practitioner',
      'workbench',
      'pushUnbind',
      'socketClose',
      'localNotifications',
      'tokenImages',
      'navigate /login',
    ]);
  });

  it('goes on when one reset step fails', async () => {
    // The error is caught and logged for this step alone, so the two steps after it and the
    // navigation still follow.
    registerSessionReset('socketClose', () => {
      throw new Error('socket gone');
    });
    await forceLogout({ context: { resetTo: () => void events.push('navigate') } });
    expect(events.slice(-3)).toEqual(['localNotifications', 'tokenImages', 'navigate']);
  });

  // The last column is the number of navigations expected. With no context given, the log-out
  // turns to the navigator handed in, and asks for isMounted only when forced.
  it.each([
    ['forced, no navigator mounted', { forced: true }, false, 0],
    ['forced, navigator mounted', { forced: true }, true, 1],
    ['neither (account deleted)', {}, false, 1],
  ])('%s', async (_, options, mounted, navigations) => {
    vi.spyOn(appNavigator, 'isMounted', 'get').mockReturnValue(mounted);
    const resetTo = vi.spyOn(appNavigator, 'resetTo').mockImplementation(() => undefined);
    await forceLogout(options);
    expect(resetTo).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(resetTo).toHaveBeenCalledWith('/login');
  });

  it.each([{ forced: true }, {}])('a second log-out (%j) after the server\'s own leaves the one log-in page alone', async (options) => {
    const resetTo = vi.fn();
    // The log-in page on top with nothing beneath it ends the log-out before forced is looked at,
    // so both options behave alike.
    setLogoutNavigator({ isMounted: true, top: { name: '/login' }, canPop: () => false, resetTo });
    try {
      await forceLogout(options);
    } finally {
      // The navigator is module state and outlives the test, so it is put back even when the
      // log-out throws.
      setLogoutNavigator(appNavigator);
    }
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('keeps the environment', async () => {
    await forceLogout({ context: { resetTo: () => undefined } });
    const kv = await openKeyValueStore();
    expect(kv.getString('env_setting')).toBe('test');
  });
});
