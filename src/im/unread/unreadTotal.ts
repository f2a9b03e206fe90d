import { reaction } from 'mobx';
import { globalStore } from '@/core/store/GlobalStore';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import type { Conversation } from '@/im/wire/models/Conversation';

/** The sum over the listed conversations; entries without a count add nothing. */
export function conversationUnreadTotal(conversations: readonly Conversation[]): number {
  return conversations.reduce((sum, c) => sum + (Number.isFinite(c.unreadCount) && c.unreadCount > 0 ? c.unreadCount : 0), 0);
}

/**
 * The messages tab's total follows the listed conversations' counts at every change, whichever code
 * changed them and in whatever order. Answers the function that stops it.
 */
export function keepUnreadTotal(store: ChatStore = chatStore): () => void {
  return reaction(
    () => conversationUnreadTotal(store.conversations),
    (total) => void globalStore.setLocalUnReadMsgTotalCount(total),
    { fireImmediately: true },
  );
}
