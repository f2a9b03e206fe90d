import { chatStore } from './stores/ChatStore';

/** What the home shell and the navigator set about the conversation list; the chat store holds it. */
export interface ChatListPresence {
  /** Whether the conversation list is in front; message notifications stay quiet while it is. */
  isChatListInFront: boolean;
  /** Set by the conversation list once loaded, cleared when it goes; the home shell calls it on a double tap of "信息". */
  messagesTabDoubleTap: (() => void) | null;
}

export const chatListPresence: ChatListPresence = chatStore;
