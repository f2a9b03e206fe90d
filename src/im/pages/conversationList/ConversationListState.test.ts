import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import { setSessionStarter } from '@/session/sessionStart';
import { freshKeyValueStore } from '@/test/freshStore';
import { SocketStatus } from '@/im/socket/socketChannel';
import { ChatStore } from '@/im/stores/ChatStore';
import type { ConversationApi } from '@/im/stores/conversationApi';
import { ApiResult } from '@/net/ApiResult';
import { ConversationListState, type ListSocket } from './ConversationListState';

let socket: { -readonly [K in keyof ListSocket]: ListSocket[K] } & { heartbeats: number };
let state: ConversationListState;

const api = { getConversations: async () => ApiResult.ok([]) } as unknown as ConversationApi;

beforeEach(async () => {
  vi.useFakeTimers();
  await freshKeyValueStore({ userPermissions: ['zevere_chat'] });
  socket = { status: SocketStatus.failed, resumeRequested: false, heartbeats: 0, sendHeartbeat: () => void (socket.heartbeats += 1) };
  state = new ConversationListState({ store: new ChatStore({ api }), socket, getPermissions: async () => true });
});
afterEach(() => {
  state.dispose();
  globalStore.reset();
  vi.useRealTimers();
});

/** The list's first load, which takes `loadMs`, then the list on screen. */
async function listShown(loadMs = 0): Promise<void> {
  state.dispose();
  const slowApi = { getConversations: () => new Promise((resolve) => setTimeout(() => resolve(ApiResult.ok([])), loadMs)) } as unknown as ConversationApi;
  state = new ConversationListState({ store: new ChatStore({ api: slowApi }), socket, getPermissions: async () => true });
  state.setUp(() => undefined);
  await vi.advanceTimersByTimeAsync(loadMs);
  expect(globalStore.loading).toBe(false);
}

it.each([0, 3500])('shows "消息加载中" 5 s after a first load of %i ms ends with the socket down, and hides it once the socket is up', async (loadMs) => {
  await listShown(loadMs);
  await vi.advanceTimersByTimeAsync(4999);
  expect(state.bannerVisible).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(state.bannerVisible).toBe(true);
  socket.status = SocketStatus.connected;
  await vi.advanceTimersByTimeAsync(250);
  expect(state.bannerVisible).toBe(false);
});

it('shows it 5 s after a drop while the list is on screen, and not for a drop shorter than that', async () => {
  socket.status = SocketStatus.connected;
  await listShown();
  socket.status = SocketStatus.closed;
  await vi.advanceTimersByTimeAsync(3000);
  socket.status = SocketStatus.connected;
  await vi.advanceTimersByTimeAsync(3000);
  expect(state.bannerVisible).toBe(false);
  socket.status = SocketStatus.failed;
  await vi.advanceTimersByTimeAsync(5000);
  expect(state.bannerVisible).toBe(false);
  await vi.advanceTimersByTimeAsync(250);
  expect(state.bannerVisible).toBe(true);
});

it('a tap hides the banner for 5 s and nudges the socket; a second tap meanwhile does nothing', async () => {
  await listShown();
  await vi.advanceTimersByTimeAsync(5000);
  state.requestReconnectFromBanner();
  state.requestReconnectFromBanner();
  expect([state.bannerVisible, socket.resumeRequested, socket.heartbeats]).toEqual([false, true, 1]);
  await vi.advanceTimersByTimeAsync(4999);
  expect(state.bannerVisible).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(state.bannerVisible).toBe(true);
});

it('shows the loading view until the first load has ended, and without the permission never loads', async () => {
  await freshKeyValueStore({ userPermissions: [] });
  const load = vi.fn(async () => ApiResult.ok([]));
  const denied = new ConversationListState({ store: new ChatStore({ api: { getConversations: load } as unknown as ConversationApi }), socket, getPermissions: async () => true });
  denied.setUp(() => undefined);
  expect(globalStore.loading).toBe(true);
  await vi.advanceTimersByTimeAsync(0);
  expect([globalStore.loading, denied.mayChat, load.mock.calls.length]).toEqual([false, false, 0]);
  denied.dispose();
});

it('a session start that failed ends the loading view with the failure logged, and loads nothing', async () => {
  setSessionStarter(async () => Promise.reject(new Error('messaging code failed to load')));
  const lines: string[] = [];
  const previous = setLogSink((line) => void lines.push(line));
  const load = vi.fn(async () => ApiResult.ok([]));
  const failed = new ConversationListState({ store: new ChatStore({ api: { getConversations: load } as unknown as ConversationApi }), socket });
  failed.setUp(() => undefined);
  await vi.advanceTimersByTimeAsync(0);
  setLogSink(previous);
  expect([globalStore.loading, load.mock.calls.length]).toEqual([false, 0]);
  expect(lines).toContain('ConversationList startSession error -> e  Error: messaging code failed to load');
  failed.dispose();
});

it('a home page put in place of another keeps the list the old one leaves behind; the last to go empties it', async () => {
  const listed = [{ targetId: '10002', conversationType: '1', title: '李四' }];
  const store = new ChatStore({ api: { getConversations: async () => ApiResult.ok(listed) } as unknown as ConversationApi });
  const old = new ConversationListState({ store, socket, getPermissions: async () => true });
  old.setUp(() => undefined);
  await vi.advanceTimersByTimeAsync(0);
  const next = new ConversationListState({ store, socket, getPermissions: async () => true });
  next.setUp(() => undefined);
  await vi.advanceTimersByTimeAsync(0);
  old.dispose();
  expect(store.conversations.map((c) => c.title)).toEqual(['李四']);
  next.dispose();
  expect(store.conversations).toEqual([]);
});

it('the app-wide loading flag goes when the list page closes while the permissions are asked for', async () => {
  let answerPermissions: (granted: boolean) => void = () => undefined;
  const other = new ConversationListState({ store: new ChatStore({ api }), socket, getPermissions: () => new Promise<boolean>((resolve) => (answerPermissions = resolve)) });
  other.setUp(() => undefined);
  expect(globalStore.loading).toBe(true);
  other.dispose();
  answerPermissions(true);
  await vi.advanceTimersByTimeAsync(0);
  expect(globalStore.loading).toBe(false);
});

describe('a list whose first read failed with the back end away', () => {
  const listed = [{ targetId: '10002', conversationType: '1', title: '李四' }];
  let backendUp: boolean;
  let store: ChatStore;
  beforeEach(() => {
    backendUp = false;
    const getConversations = async () => (backendUp ? ApiResult.ok(listed) : ApiResult.failure('连接错误', ''));
    const queryConversation = async (targetId: string) => ApiResult.ok({ targetId, conversationType: '1', title: '王五' });
    store = new ChatStore({ api: { getConversations, queryConversation } as unknown as ConversationApi });
    state.dispose();
    state = new ConversationListState({ store, socket, getPermissions: async () => true });
    state.setUp(() => undefined);
  });

  it('loads again once the socket is back', async () => {
    await vi.advanceTimersByTimeAsync(250);
    expect(store.conversations).toEqual([]);
    backendUp = true;
    socket.status = SocketStatus.connected;
    await vi.advanceTimersByTimeAsync(250);
    expect(store.conversations.map((c) => c.title)).toEqual(['李四']);
  });

  it('asks the server at the next list event, even one that asks only for a new order', async () => {
    await vi.advanceTimersByTimeAsync(0);
    backendUp = true;
    // A text that came meanwhile put its conversation on the list alone.
    await store.getOrLoadConversation(1, '10003');
    store.onConversationListEvent(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(store.conversations.map((c) => c.title)).toEqual(['李四']);
  });
});
