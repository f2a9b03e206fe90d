import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openChatTarget } from '@/im/context/openChatTarget';
import { userInfoFromJson } from '@/session/UserInfo';
import { globalStore } from '@/core/store/GlobalStore';
import { DatabaseHealth } from '@/platform/db/DatabaseHealth';
import type { Database } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { type ChatKind, ChatMsgStore, HISTORY_UNREADABLE, NO_MORE_DATA } from './ChatMsgStore';
import { confirmSent, insertChatMessage } from '@/im/db/chatMessages';
import { sessionOwner } from '@/im/context/sessionOwner';
import { currentUser } from '@/session/currentUser';

const ME = '7';
const PEER = '8';
const T0 = new Date(2024, 4, 1, 8, 0).getTime();

const message = (n: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  targetId: PEER, groupId: PEER, conversationType: 1, messageId: `m${n}`, direction: 1, contentType: 1, operateState: 0,
  contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: `#${n}` }), sender: ME, sentTicks: T0 + n * 60_000,
  status: 1, isRead: true, isGroup: false, ...fields,
});

let db: Database;
let local: LocalDatabase;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
let store: ChatMsgStore;

beforeEach(async () => {
  setDatabaseFactory(() => openMemoryDatabase());
  db = await openMemoryDatabase();
  local = new LocalDatabase(async () => db);
  toast = vi.fn<(text: string) => void>();
  store = new ChatMsgStore({ database: local, toast, errorToast: vi.fn() });
  currentUser.set(userInfoFromJson({ UserId: 7 }));
});
afterEach(() => {
  store.reset();
  globalStore.reset();
  currentUser.clear();
});

const seed = async (messages: ChatMessage[]) => {
  for (const m of messages) await insertChatMessage(local.chatMessage, sessionOwner(), m);
};
const shownKeys = (kind: ChatKind) =>
  (kind === 'single' ? store.chatMessages : store.chatGroupMessages).flatMap((group) => group.items.map((item) => item.key));

describe('paging a single chat, 20 a page, newest page first', () => {
  // After the first load and each pull: rows shown, and how often the end was announced.
  it.each([
    [0, [[0, 0], [0, 0], [0, 0]]],
    [20, [[20, 0], [20, 1], [20, 1]]],
    [21, [[20, 0], [21, 0], [21, 1], [21, 1]]],
    [45, [[20, 0], [40, 0], [45, 0], [45, 1]]],
  ])('%i messages', async (count, steps) => {
    // Both directions count.
    await seed(Array.from({ length: count }, (_, n) => (n % 2 ? message(n) : message(n, { sender: PEER, targetId: ME }))));
    store.openChat('single', PEER);
    const seen: number[][] = [];
    for (let i = 0; i < steps.length; i++) {
      await store.loadMore('single', i === 0);
      seen.push([shownKeys('single').length, toast.mock.calls.filter(([text]) => text === NO_MORE_DATA).length]);
    }
    expect(seen).toEqual(steps);
    // Oldest at the top, the newest at the bottom, each once.
    expect(shownKeys('single')).toEqual(Array.from({ length: count }, (_, n) => `m${n}`).slice(-seen[seen.length - 1][0]));
  });
});

describe('which rows a chat shows', () => {
  const rows = [
    message(1, { sender: PEER, targetId: ME }),
    message(2),
    message(3, { sender: PEER, targetId: '9' }),
    message(4, { sender: PEER, targetId: 'g1', groupId: 'g1', conversationType: 3, isGroup: true }),
    message(5, { targetId: 'g1', groupId: 'g1', conversationType: 3, isGroup: true }),
    message(6, { sender: PEER, targetId: 'g2', groupId: 'g2', conversationType: 3, isGroup: true }),
    message(7, { sender: PEER, targetId: ME, conversationType: 1, isGroup: true }),
    message(8, { targetId: ME }),
    message(9, { targetId: ME }),
  ];

  it.each([
    ['single', PEER, ['m1', 'm2']],
    ['group', 'g1', ['m4', 'm5']],
    ['single', ME, ['m8', 'm9']],
  ] as const)('%s chat with %s', async (kind, target, keys) => {
    await seed(rows);
    store.openChat(kind, target);
    await store.loadMore(kind, true);
    expect(shownKeys(kind)).toEqual(keys);
  });
});

it('a page of messages of one time lists them in the order they came, both directions merged', async () => {
  await seed([5, 2, 4, 1, 3].map((n) => message(n, { sentTicks: T0, ...(n % 2 ? { sender: PEER, targetId: ME } : {}) })));
  store.openChat('single', PEER);
  await store.loadMore('single', true);
  expect(shownKeys('single')).toEqual(['m5', 'm2', 'm4', 'm1', 'm3']);
});

it('pages of messages of one time go on where the last stopped: every message once, in the order they came', async () => {
  await seed(Array.from({ length: 45 }, (_, n) => message(n, { sentTicks: T0, ...(n % 2 ? { sender: PEER, targetId: ME } : {}) })));
  store.openChat('single', PEER);
  await store.loadMore('single', true);
  await store.loadMore('single', false);
  await store.loadMore('single', false);
  expect(shownKeys('single')).toEqual(Array.from({ length: 45 }, (_, n) => `m${n}`));
});

describe('picture addresses of the open chat', () => {
  const image = (n: number, uri: string) =>
    message(n, { contentType: 2, contentJson: JSON.stringify({ ObjectName: 'RC:ImgMsg', imageUri: uri, fileId: 'f' }) });
  const combination = (n: number, uris: string[]) => {
    const items = uris.map((uri) => ({ ContentType: 2, ContentJson: JSON.stringify({ imageUri: uri }) }));
    return message(n, { contentType: 43, contentJson: JSON.stringify({ ObjectName: 'RC:Combination', content: JSON.stringify([{ ContentType: 1, ContentJson: '{}' }, ...items]) }) });
  };

  it('lists newest first, older pages after, and a pushed message in front', async () => {
    await seed([image(0, 'old'), ...Array.from({ length: 19 }, (_, n) => message(n + 1)), combination(20, ['c1', 'c2']), image(21, 'new')]);
    store.openChat('single', PEER);
    await store.loadMore('single', true);
    expect(store.chatImageUrls).toEqual(['new', 'c1', 'c2']);
    await store.loadMore('single', false);
    expect(store.chatImageUrls).toEqual(['new', 'c1', 'c2', 'old']);
    await store.pushOnlineMessageToChatList(image(22, 'pushed'));
    expect(store.chatImageUrls[0]).toBe('pushed');
  });
});

describe('messages pushed into the open chat', () => {
  it.each([
    ['the same minute', [0, 10_000], [['m0', 'm1']]],
    ['the next minute', [0, 60_000], [['m0'], ['m1']]],
    ['the next day', [0, 86_400_000], [['m0'], ['m1']]],
    ['an older one in the same minute, before the newer', [10_000, 0], [['m1', 'm0']]],
  ])('%s', async (_, offsets, groups) => {
    store.openChat('single', PEER);
    for (const [n, offset] of offsets.entries()) await store.pushOnlineMessageToChatList(message(n, { sentTicks: T0 + offset }));
    expect(store.chatMessages.map((group) => group.items.map((item) => item.key))).toEqual(groups);
  });

  it('messages of one time, in the order they came, whatever their server ids', async () => {
    await seed([message(6, { sentTicks: T0 })]);
    store.openChat('single', PEER);
    await store.loadMore('single', true);
    for (const n of [5, 3, 4]) await store.pushOnlineMessageToChatList(message(n, { sentTicks: T0 }));
    expect(shownKeys('single')).toEqual(['m6', 'm5', 'm3', 'm4']);
  });

  it('the next page goes on from the oldest row read, so none shows twice after pushes', async () => {
    await seed(Array.from({ length: 25 }, (_, n) => message(n)));
    store.openChat('single', PEER);
    await store.loadMore('single', true);
    const sent = message(30);
    await seed([sent]);
    await store.pushOnlineMessageToChatList(sent);
    await store.loadMore('single', false);
    expect(shownKeys('single')).toEqual([...Array.from({ length: 25 }, (_, n) => `m${n}`), 'm30']);
  });
});

describe('a message arriving while the first page is read', () => {
  it.each([
    ['stored before the page is read', true],
    ['stored after the page is read', false],
  ])('%s shows once, at the bottom', async (_, storedFirst) => {
    await seed(Array.from({ length: 3 }, (_, n) => message(n)));
    store.openChat('single', PEER);
    const arriving = message(9);
    if (storedFirst) await seed([arriving]);
    const loading = store.loadMore('single', true);
    if (!storedFirst) await seed([arriving]);
    await store.pushOnlineMessageToChatList(arriving);
    await loading;
    expect(shownKeys('single')).toEqual(['m0', 'm1', 'm2', 'm9']);
  });

  // A backlog's rows come in bursts of one millisecond; the chat opens while they are stored.
  it('a burst stored as the page is read shows in the order it was stored, the newest at the bottom', async () => {
    await seed(Array.from({ length: 5 }, (_, n) => message(n)));
    const at = { sender: PEER, targetId: ME, sentTicks: T0 + 3_600_000 };
    const before = Array.from({ length: 30 }, (_, n) => message(100 + n, at));
    const after = Array.from({ length: 3 }, (_, n) => message(200 + n, at));
    const pushAll = async (messages: ChatMessage[]) => {
      await seed(messages);
      for (const m of messages) await store.pushOnlineMessageToChatList(m);
    };
    // The page is read behind the write of one burst, and the next is stored and pushed before the page is shown.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const rawQuery = db.rawQuery.bind(db);
    let firstPage = true;
    db.rawQuery = async (sql, args) => {
      if (!firstPage || !sql.includes('ORDER BY sent_ticks DESC')) return rawQuery(sql, args);
      firstPage = false;
      await held;
      const rows = await rawQuery(sql, args);
      await pushAll(after);
      return rows;
    };
    store.openChat('single', PEER);
    const loading = store.loadMore('single', true);
    await pushAll(before);
    release();
    await loading;
    const keysOf = (messages: ChatMessage[]) => messages.map((m) => m.messageId);
    expect(shownKeys('single')).toEqual(keysOf([...before.slice(-20), ...after]));
    while ((await store.loadMore('single', false)) === 'idle');
    expect(shownKeys('single')).toEqual(keysOf([...Array.from({ length: 5 }, (_, n) => message(n)), ...before, ...after]));
  });

  it('an unsent one (no server id yet) stays too', async () => {
    await seed([message(0)]);
    store.openChat('single', PEER);
    const loading = store.loadMore('single', true);
    const unsent = message(5, { messageId: undefined, status: 0, replyId: 3 });
    await store.pushOnlineMessageToChatList(unsent);
    await loading;
    expect(shownKeys('single')).toEqual(['m0', '']);
  });

  // The stored confirmation clears the row's reply id, so the row read back no longer carries the one it was shown with.
  // 'during': the page reads the row still unsent, and the confirmation reaches the store before the page is shown.
  it.each([
    ['before the page read it', 'before'],
    ['while the page was read', 'during'],
    ['after the page read it', 'after'],
  ] as const)('one of the user\'s own, confirmed %s, shows once, confirmed', async (_, when) => {
    await seed([message(0)]);
    const sent = message(5, { messageId: undefined, status: 0, replyId: 3 });
    const rowId = await insertChatMessage(local.chatMessage, sessionOwner(), sent);
    if (when === 'before') await confirmSent(local.chatMessage, rowId, 'm5', 1);
    store.openChat('single', PEER);
    const loading = store.loadMore('single', true);
    await store.pushOnlineMessageToChatList(sent);
    if (when !== 'after') store.setMessageIdOnlineMessageForChatList(ME, 3, 'm5', 1);
    await loading;
    if (when === 'during') await confirmSent(local.chatMessage, rowId, 'm5', 1);
    if (when === 'after') {
      await confirmSent(local.chatMessage, rowId, 'm5', 1);
      store.setMessageIdOnlineMessageForChatList(ME, 3, 'm5', 1);
    }
    const shown = store.chatMessages.flatMap((group) => group.items);
    expect(shown.map((item) => [item.key, item.status])).toEqual([['m0', 1], ['m5', 1]]);
  });
});

it('closing a chat empties its lists and paging, and no chat is open', async () => {
  await seed([message(1)]);
  store.openChat('single', PEER);
  await store.loadMore('single', true);
  store.clearChatData();
  expect([store.chatMessages, store.dayGroupsOf('single'), store.queryOf('single').request.params, store.queryOf('single').request.pageIndex]).toEqual([[], [], {}, 1]);
  expect([openChatTarget.targetId, openChatTarget.conversationType]).toEqual([null, null]);
});

it.each([
  ["NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle'", HISTORY_UNREADABLE],
  ['no such column: tb_version', 'no such column: tb_version'],
])('a chat whose page cannot be read fails with a text a user can read: %s', async (failure, text) => {
  const errorToast = vi.fn<(text: string) => void>();
  const broken = new ChatMsgStore({ database: new LocalDatabase(() => Promise.reject(new Error(failure)), { health: new DatabaseHealth() }), toast, errorToast });
  broken.openChat('single', PEER);
  expect(await broken.loadMore('single', true)).toBe('failed');
  expect(errorToast.mock.calls).toEqual([[text]]);
  broken.reset();
});
