import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '@/views/theme.css';
import './chatRender.css';
import type { Database, Row } from '@/platform/db/Database';
import { userInfoFromJson } from '@/session/UserInfo';
import { currentUser } from '@/session/currentUser';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import type { OwnedMessageTable } from '@/im/db/OwnedMessageTable';
import { chatMessageToRow } from '@/im/db/chatMessageRow';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ConversationList } from '@/im/pages/conversationList/ConversationList';
import { buildConversationRows } from '@/im/pages/conversationList/conversationRows';
import { MessageList, type OlderPages } from '@/im/pages/chat/MessageList';
import { MessageRowDispatcher } from '@/im/pages/chat/MessageRows';
import { groupAndLabel, timeGroupsOf } from '@/im/stores/chatMsgGroups';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { Conversation } from '@/im/wire/models/Conversation';
import { installAntdRenderer } from '@/views/antdRenderer';

export interface RenderOutcome {
  /** From the render call until the rows drawn stop changing (the list measures, then fills the screen). */
  ms: number;
  rows: number;
  nodes: number;
}

/** One change of one message in an open chat, as the message store applies it. */
export type TickKind = 'receipt' | 'confirmation';

export interface TickOutcome {
  /** From the store's change until the list has drawn it. */
  ms: number;
  /** Message rows in the page, and how many of them rendered anything again for the change. */
  rows: number;
  rerendered: number;
  /** The changed row shows the change. */
  shown: boolean;
}

/** What the benchmark page offers: each call renders one list afresh and counts what is in the page. */
export interface ChatRenderBench {
  conversations(count: number): Promise<RenderOutcome>;
  messages(count: number): Promise<RenderOutcome>;
  /** A group chat of this many loaded messages, opened through the message store, then one tick of its newest message. */
  tick(kind: TickKind, count: number): Promise<TickOutcome>;
}

declare global {
  interface Window {
    chatRenderBench?: ChatRenderBench;
  }
}

installAntdRenderer();
const container = document.getElementById('root')!;
const root = createRoot(container);

const conversation = (i: number): Conversation => ({
  targetId: `g${i}`,
  conversationType: '3',
  title: `项目群${i}`,
  unreadCount: i % 7,
  lastMessageJson: `第${i}条最新消息`,
  updateDate: '2026-03-01T09:00:00',
  isTop: i % 50 === 0,
  sex: 0,
  name: '',
  groupChatFlag: false,
  checkFlag: false,
  stateFlag: false,
});

const message = (i: number): ChatMessage => ({
  targetId: '10002',
  groupId: '10002',
  conversationType: 1,
  messageId: `m${i}`,
  direction: 1,
  contentType: 1,
  operateState: 0,
  contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: `第${i}条消息，内容长短不一${'。'.repeat(i % 40)}` }),
  sender: i % 2 ? '10001' : '10002',
  sentTicks: Date.UTC(2026, 2, 1) + i * 20_000,
  status: 1,
  isRead: true,
});

const twoFrames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

async function measure(render: () => void, rowSelector: string): Promise<RenderOutcome> {
  root.render(null);
  await twoFrames();
  const start = performance.now();
  flushSync(render);
  let drawn = -1;
  for (let frame = 0; frame < 120; frame++) {
    await twoFrames();
    const now = container.querySelectorAll(rowSelector).length;
    if (now > 0 && now === drawn) break;
    drawn = now;
  }
  const ms = performance.now() - start;
  return { ms, rows: container.querySelectorAll(rowSelector).length, nodes: document.getElementsByTagName('*').length };
}

const ME = 10001;
const GROUP = 'g-bench';

/** The user's own group message: the newest is still waiting for the server when the tick is its confirmation. */
const groupMessage = (i: number, count: number, kind: TickKind): ChatMessage => {
  const unconfirmed = kind === 'confirmation' && i === count - 1;
  return {
    ...message(i),
    targetId: GROUP,
    groupId: GROUP,
    conversationType: 3,
    isGroup: true,
    sender: (count - 1 - i) % 3 === 0 ? String(ME) : '10002',
    messageId: unconfirmed ? undefined : `g${i}`,
    status: unconfirmed ? 0 : 1,
    replyId: unconfirmed ? 7 : 0,
    isRead: false,
    readCount: 0,
  };
};

/** Answers the store's page query from rows held in memory, newest first, as the table would. */
function memoryChat(rows: Row[]): LocalDatabase {
  const newestFirst = [...rows].reverse();
  // A group's newest page: owner (two), group, limit; the chat is read in one page.
  const db = { rawQuery: async (_sql: string, args: readonly unknown[] = []) => newestFirst.slice(0, Number(args[3])) } as unknown as Database;
  return { chatMessage: { database: async () => db, ownedBy: async () => db } as unknown as OwnedMessageTable } as LocalDatabase;
}

/** Every message is loaded: the list has no older page to ask for. */
const NO_OLDER_PAGES: OlderPages = { loadingPage: false, pageAwaited: false, loadAhead: async () => undefined, onLoading: async () => undefined };

const OpenGroupChat = observer(function OpenGroupChat({ store }: { store: ChatMsgStore }) {
  return <MessageList groups={store.chatGroupMessages} pages={NO_OLDER_PAGES} onTap={() => undefined} />;
});

interface ReactFiber {
  elementType: unknown;
  memoizedProps: unknown;
  memoizedState: unknown;
  child: ReactFiber | null;
  sibling: ReactFiber | null;
  stateNode: { current?: ReactFiber } | null;
}

/**
 * What each drawn message row's components last rendered with, read off React's current tree (the bench
 * build is a production one: no profiler). A component that renders again holds new props or hook
 * state; one that React skips keeps the very same objects.
 */
function rowRenders(): Map<unknown, unknown[]> {
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  if (!key) throw new Error('the bench root has no React container');
  const rootFiber = (container as unknown as Record<string, ReactFiber>)[key].stateNode?.current;
  const rows = new Map<unknown, unknown[]>();
  const collect = (fiber: ReactFiber | null, into: unknown[]) => {
    for (let f = fiber; f; f = f.sibling) {
      into.push(f.memoizedProps, f.memoizedState);
      collect(f.child, into);
    }
  };
  const walk = (fiber: ReactFiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      if (f.elementType === MessageRowDispatcher) {
        const seen = [f.memoizedProps, f.memoizedState];
        collect(f.child, seen);
        rows.set((f.memoizedProps as { item: unknown }).item, seen);
      } else walk(f.child);
    }
  };
  walk(rootFiber ?? null);
  return rows;
}

async function tick(kind: TickKind, count: number): Promise<TickOutcome> {
  root.render(null);
  await twoFrames();
  currentUser.set(userInfoFromJson({ UserId: ME, Name: '张三' }));
  const messages = Array.from({ length: count }, (_, i) => groupMessage(i, count, kind));
  const store = new ChatMsgStore({ database: memoryChat(messages.map(chatMessageToRow)), toast: () => undefined, errorToast: () => undefined });
  store.openChat('group', GROUP);
  store.queryOf('group').request.pageSize = count;
  await store.loadMore('group', true);
  await measure(() => root.render(<OpenGroupChat store={store} />), '[data-testid="message-bubble"]');
  const before = rowRenders();
  const newest = messages[count - 1];
  const start = performance.now();
  if (kind === 'receipt') store.setReadOnlineMessageForChatList(newest.messageId ?? '', true);
  else store.setMessageIdOnlineMessageForChatList(String(ME), newest.replyId ?? 0, 'g-confirmed', 1);
  // Only the newest message changes: the one label read by one, or the one spinner gone.
  const shown = () => (kind === 'receipt' ? (container.textContent ?? '').includes('1已读') : container.querySelector('[aria-label="发送中"]') === null);
  for (let frame = 0; frame < 60 && !shown(); frame++) await twoFrames();
  const ms = performance.now() - start;
  const after = rowRenders();
  let rerendered = 0;
  for (const [item, seen] of after) {
    const earlier = before.get(item);
    if (!earlier || earlier.length !== seen.length || earlier.some((value, i) => value !== seen[i])) rerendered += 1;
  }
  currentUser.clear();
  return { ms, rows: after.size, rerendered, shown: shown() };
}

window.chatRenderBench = {
  tick,
  conversations: (count) => {
    const rows = buildConversationRows(Array.from({ length: count }, (_, i) => conversation(i)), () => null);
    return measure(() => root.render(<ConversationList rows={rows} />), '[data-testid="conversation-row"]');
  },
  messages: (count) => {
    const groups = groupAndLabel(timeGroupsOf(Array.from({ length: count }, (_, i) => message(i))));
    return measure(
      () => root.render(<MessageList groups={groups} pages={NO_OLDER_PAGES} onTap={() => undefined} />),
      '[data-testid="message-bubble"]',
    );
  },
};
