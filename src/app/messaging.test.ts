/*
 * Runs the session wiring of messaging against the app's shared objects and checks what the home
 * shell's hooks and the log-out do to push, the socket and the chat store. The wiring is done
 * once, then each test fires a hook list, the session resets or a whole forced log-out. Since
 * those objects outlive a test, the key-value store and environment are replaced before each one,
 * and the socket tests use fake sockets.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeSessionHooks, runHooks } from '@/session/homeSessionHooks';
import { forceLogout } from '@/session/forceLogout';
import { EnvConfig } from '@/core/env/EnvConfig';
import { type KeyValueStore, openKeyValueStore } from '@/platform/kv/KeyValueStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { ONLY_RUN_ONCE_KEY } from '@/im/push/initOnce';
import { wireMessagingSession } from './messaging';
import { pushHelper } from '@/im/push/PushHelper';
import { currentUser } from '@/session/currentUser';
import { runSessionResets } from '@/session/sessionResets';
import { runInAction } from 'mobx';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { chatStore } from '@/im/stores/ChatStore';
import { SocketStatus } from '@/im/socket/socketChannel';
import { WebSocketUtil, connectIm } from '@/im/socket/WebSocketUtil';
import { fakeSockets } from '@/test/fakeSocket';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

let kv: KeyValueStore;

// Once for the file: every call adds new closures to the shared hooks, so a second one would start
// the push twice.
beforeAll(() => wireMessagingSession());

beforeEach(async () => {
  kv = await freshKeyValueStore({ tokenInfo: '{}', userInfo: JSON.stringify({ UserId: DEMO_USERS.zhangsan.userId, UserName: 'zhangsan' }) });
  EnvConfig.replaceAll({ env_key: 'release' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it('the shell start runs the push registration, then the first-run set-up', async () => {
  const init = vi.spyOn(pushHelper, 'initPushService');
  runHooks(homeSessionHooks.started);
  await vi.waitFor(() => expect(kv.getBool(ONLY_RUN_ONCE_KEY)).toBe(true));
  expect(init).toHaveBeenCalledOnce();
});

it('the log-out unbinds the push account through the session reset', async () => {
  // The helper is shared, so its binding is dropped first; the bind below then starts from a known
  // state.
  await pushHelper.unbindAccount();
  await pushHelper.bindAccount();
  expect(pushHelper.accountBound).toBe(true);
  // Spied only after the preparation, so the unbind made there is not counted.
  const unbind = vi.spyOn(pushHelper, 'unbindAccount');
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
  await forceLogout({ context: { resetTo: () => undefined } });
  expect(unbind).toHaveBeenCalledOnce();
  await vi.waitFor(() => expect(pushHelper.accountBound).toBe(false));
  expect(currentUser.id).toBe(0);
  // The line still names the account although currentUser.id is 0 by now, so the id must be read
  // before the log-out clears the user.
  expect(lines).toContain('push ==解开绑定账号: 10001');
});

describe('the messaging socket', () => {
  let sockets: ReturnType<typeof fakeSockets>;

  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its store with one that has an access token.
    await freshKeyValueStore({ tokenInfo: JSON.stringify({ AccessToken: 'live+token/=' }), userInfo: JSON.stringify({ UserId: DEMO_USERS.zhangsan.userId, UserName: 'zhangsan', EnterpriseId: 2001, Name: DEMO_USERS.zhangsan.name }) });
    EnvConfig.replaceAll({ im_ws_url: 'ws://im.example:14040' });
    sockets = fakeSockets();
    WebSocketUtil.setSocketFactory(sockets.factory);
  });
  afterEach(() => WebSocketUtil.closeSocket());

  it.each([
    ['the session reset', () => runSessionResets()],
    ['leaving the app', () => runHooks(homeSessionHooks.leaving)],
  ])('%s closes the socket', async (_, close) => {
    connectIm();
    // The socket is not there as soon as connectIm returns, and it counts as connected only after
    // the fake's open event is fired by hand.
    await vi.waitFor(() => expect(sockets.sockets).toHaveLength(1));
    sockets.last().events.open();
    await vi.waitFor(() => expect(WebSocketUtil.status).toBe(SocketStatus.connected));
    await close();
    expect([WebSocketUtil.status, sockets.last().closed]).toEqual([SocketStatus.closed, true]);
  });

  it("the session reset ends the socket's session: a resume asked while connected and a later send open nothing", async () => {
    (await openKeyValueStore()).set('userPermissions', ['zevere_chat']);
    connectIm();
    await vi.waitFor(() => expect(sockets.sockets).toHaveLength(1));
    sockets.last().events.open();
    await vi.waitFor(() => expect(WebSocketUtil.status).toBe(SocketStatus.connected));
    WebSocketUtil.resume();
    // While connected, a resume is only noted; this pending request is what the reset must not let
    // reopen a socket.
    expect(WebSocketUtil.resumeRequested).toBe(true);
    await runSessionResets();
    expect(() => WebSocketUtil.sendPacket(Uint8Array.of(0xc0))).toThrow();
    // Leaves 20 ms for a late reconnect to show itself; the count staying at 1 means that neither
    // the resume nor the failed send opened another.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sockets.sockets).toHaveLength(1);
  });
});

it('the log-out clears the conversations of the shared chat store', async () => {
  runInAction(() => chatStore.conversations.push(conversationFromJson({ ConversationType: 1, OwnerId: DEMO_IDS.zhangsan, TargetId: 'a' })));
  await forceLogout({ context: { resetTo: () => undefined } });
  expect(chatStore.conversations).toEqual([]);
});
