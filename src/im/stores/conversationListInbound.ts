import { runInAction } from 'mobx';
import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { ConversationType } from '@/im/wire/models/contentTypes';
import { localDateTimeText, parseDateTimeMillis } from '@/im/wire/dateTimeText';
import { throttle } from '@/im/socket/throttle';
import { openChatTarget } from '@/im/context/openChatTarget';
import type { InboundConversations } from '@/im/inbound/inboundConversations';
import { type ChatStore, chatStore } from './ChatStore';
import { ConversationUpdater } from './conversationUpdates';

const LIST_RELOAD_DELAY_MS = 500;

/**
 * The conversation list's side of what the pipeline stored. A conversation on the list is changed in
 * place; only one the list does not hold is looked up on the server, and created there when it has none.
 */
export function chatStoreInboundConversations(store: ChatStore = chatStore): InboundConversations {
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
      // A message older than the conversation's time (a late batch) moves back neither its time nor its
      // last message: the newer one that came first stays on the row. It still counts as unread.
      const known = parseDateTimeMillis(conversation.updateDate);
      const late = known !== null && known > sentTicks;
      const updateDate = late ? (conversation.updateDate as string) : localDateTimeText(sentTicks);
      const lastMessage = late ? conversation.lastMessageJson || shown : shown;
      const unread = targetId === openChatTarget.targetId ? 0 : unreadCount;
      // Set before the write: a message handled meanwhile reads the row as this one leaves it.
      runInAction(() => {
        conversation.updateDate = updateDate;
        conversation.unreadCount = unread;
        conversation.lastMessageJson = lastMessage;
      });
      await updater.updateForMessage(conversation.id, lastMessage, targetId, { groupId, unreadCount: unread, updateDate });
    },
    async groupTitle(groupId) {
      return (await store.getOrLoadConversation(ConversationType.group, groupId))?.title ?? null;
    },
    async updateExisting(targetId, isGroup, preview, unreadCount) {
      const conversation = await store.getOrLoadConversation(kindOf(isGroup), targetId);
      if (conversation?.id === undefined) return;
      await updater.updateForMessage(conversation.id, preview, targetId, { groupId: isGroup ? targetId : undefined, unreadCount, updateDate: conversation.updateDate ?? null });
      runInAction(() => {
        conversation.unreadCount = unreadCount;
        conversation.lastMessageJson = preview;
      });
    },
    requestListReload() {
      throttle(() => GlobalEventBus.fire(new ConversationListEvent(false)), LIST_RELOAD_DELAY_MS);
    },
  };
}
