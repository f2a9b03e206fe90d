/*
 * Follows navigation to keep the conversation list's flag current: a push decides it outright by
 * exact name, while a pop can only raise it.
 */
import { chatListPresence } from './chatListPresence';
import type { NavigatorObserver } from '@/core/routes/AppNavigator';
import { chatRoutes } from './routes';

const CHAT_LIST = chatRoutes.chatPage.name;
/** Closing one of these returns to the conversation list. */
const CHAT_PAGES = [chatRoutes.groupChatGroupPage.name, chatRoutes.singleChatPage.name];

export const chatListObserver: NavigatorObserver = {
  didPush(entry) {
    chatListPresence.isChatListInFront = entry.name === CHAT_LIST;
  },
  didPop(entry) {
    // A substring match, so "/chat/group_chat_group_page" counts as well.
    if (CHAT_PAGES.some((name) => entry.name.includes(name))) chatListPresence.isChatListInFront = true;
  },
};
