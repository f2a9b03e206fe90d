import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '@/views/theme.css';
import { ConversationList } from '@/im/pages/conversationList/ConversationList';
import { buildConversationRows } from '@/im/pages/conversationList/conversationRows';
import { MessageList } from '@/im/pages/chat/MessageList';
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

/** What the benchmark page offers: each call renders one list afresh and counts what is in the page. */
export interface ChatRenderBench {
  conversations(count: number): Promise<RenderOutcome>;
  messages(count: number): Promise<RenderOutcome>;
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

window.chatRenderBench = {
  conversations: (count) => {
    const rows = buildConversationRows(Array.from({ length: count }, (_, i) => conversation(i)), () => null);
    return measure(() => root.render(<ConversationList rows={rows} />), '[data-testid="conversation-row"]');
  },
  messages: (count) => {
    const groups = groupAndLabel(timeGroupsOf(Array.from({ length: count }, (_, i) => message(i))));
    return measure(
      () => root.render(<MessageList groups={groups} loadingOlder={false} onReachOldest={() => undefined} onTap={() => undefined} />),
      '[data-testid="message-bubble"]',
    );
  },
};
