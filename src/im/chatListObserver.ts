import { chatListPresence } from '@/im/context/chatListPresence';
import type { NavigatorObserver } from '@/core/routes/AppNavigator';

const CHAT_LIST = 'chat/chat_page';
/** Closing one of these returns to the conversation list. */
const CHAT_PAGES = ['chat/group_chat_group_page', 'chat/single_chat_page'];

export const chatListObserver: NavigatorObserver = {
  didPush(entry) {
    chatListPresence.isChatListInFront = entry.name === CHAT_LIST;
  },
  didPop(entry) {
    if (CHAT_PAGES.some((name) => entry.name.includes(name))) chatListPresence.isChatListInFront = true;
  },
};
