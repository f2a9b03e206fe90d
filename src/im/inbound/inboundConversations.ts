import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { latestGroupMessage, latestSingleMessage } from '@/im/db/chatMessages';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import { throttle } from '@/im/socket/throttle';
import { parseDateTimeMillis } from '@/im/wire/dateTimeText';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { ConversationUpdater } from '@/im/stores/conversationUpdates';
import { conversationPreviewOf, withSenderName } from '@/im/texts/conversationPreview';
import { currentUser } from '@/session/currentUser';
import { sessionOwner } from '@/im/context/sessionOwner';
import { openChatTarget } from '@/im/context/openChatTarget';

export const RECALL_PREVIEW_SUFFIX = '撤回了一条消息';
const LIST_RELOAD_DELAY_MS = 500;

/** What the pipeline changes in the conversation list. */
export interface InboundConversations {
  /** Creates or updates the conversation of a received message; the open one keeps 0 unread. */
  upsert(targetId: string, isGroup: boolean, sentTicks: number, unreadCount: number, preview: string): Promise<void>;
  /** The preview of the conversation's newest stored message, "" when there is none. */
  latestPreview(targetId: string, isGroup: boolean): Promise<string>;
  groupTitle(groupId: string): Promise<string | null>;
  /** An existing conversation shows a preview and an unread count; a missing one stays missing. */
  updateExisting(targetId: string, isGroup: boolean, preview: string, unreadCount: number): Promise<void>;
  requestListReload(): void;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS.mmm" in local time. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

const isMe = (userId: string | undefined) => {
  const id = parseIntOrZero(userId);
  return id !== 0 && id === currentUser.id;
};

/** The conversation list of the chat store. */
export function chatStoreInboundConversations(database: LocalDatabase, store: ChatStore = chatStore): InboundConversations {
  const updater = new ConversationUpdater(store);
  const kindOf = (isGroup: boolean) => (isGroup ? ConversationType.group : ConversationType.person);
  return {
    async upsert(targetId, isGroup, sentTicks, unreadCount, preview) {
      const shown = preview === 'null' ? '' : preview;
      const conversation = await store.getOrLoadConversation(kindOf(isGroup), targetId);
      const groupId = isGroup ? targetId : undefined;
      if (conversation?.id === undefined) {
        await updater.createForMessage(targetId, shown, { groupId, unreadCount, updateDate: localDateTimeText(sentTicks) });
        return;
      }
      // A message older than the conversation's time (a late batch) does not move it back.
      const known = parseDateTimeMillis(conversation.updateDate);
      const updateDate = known !== null && known > sentTicks ? (conversation.updateDate as string) : localDateTimeText(sentTicks);
      const unread = targetId === openChatTarget.targetId ? 0 : unreadCount;
      await updater.updateForMessage(conversation.id, shown, targetId, { groupId, unreadCount: unread, updateDate });
      conversation.updateDate = updateDate;
      conversation.unreadCount = unread;
      conversation.lastMessageJson = shown;
    },
    async latestPreview(targetId, isGroup) {
      try {
        const row = isGroup
          ? await latestGroupMessage(database.chatMessage, sessionOwner(), targetId)
          : await latestSingleMessage(database.chatMessage, sessionOwner(), targetId);
        if (!row) return '';
        const preview = conversationPreviewOf(row);
        const plain = !isGroup || isMe(row.sender) || row.contentType === MessageContentType.groupAnnouncement || row.contentType === MessageContentType.withdraw;
        return plain ? preview : withSenderName(parseIntOrZero(row.sender), preview);
      } catch (e) {
        LogUtil('获取聊天会话框内的最后一条消息 失败 ->', e instanceof Error ? e.name : 'error');
        return '';
      }
    },
    async groupTitle(groupId) {
      return (await store.getOrLoadConversation(ConversationType.group, groupId))?.title ?? null;
    },
    async updateExisting(targetId, isGroup, preview, unreadCount) {
      const conversation = await store.getOrLoadConversation(kindOf(isGroup), targetId);
      if (conversation?.id === undefined) return;
      await updater.updateForMessage(conversation.id, preview, targetId, { groupId: isGroup ? targetId : undefined, unreadCount, updateDate: conversation.updateDate ?? null });
      conversation.unreadCount = unreadCount;
      conversation.lastMessageJson = preview;
    },
    requestListReload() {
      throttle(() => GlobalEventBus.fire(new ConversationListEvent(false)), LIST_RELOAD_DELAY_MS);
    },
  };
}
