import { reaction } from 'mobx';
import { globalStore } from '@/core/store/GlobalStore';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { conversationUnreadTotal } from './unreadCounters';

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
