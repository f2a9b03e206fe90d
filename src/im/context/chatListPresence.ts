/** What the home shell and the navigator set about the conversation list; kept apart from the chat store so the shell loads without it. */
export interface ChatListPresence {
  /** Whether the conversation list is in front; message notifications stay quiet while it is. */
  isChatListInFront: boolean;
  /** Set by the conversation list once loaded, cleared when it goes; the home shell calls it on a double tap of "信息". */
  messagesTabDoubleTap: (() => void) | null;
}

export const newChatListPresence = (): ChatListPresence => ({ isChatListInFront: true, messagesTabDoubleTap: null });

/** The app's: the shell, the navigator and the app's chat store share it. */
export const chatListPresence: ChatListPresence = newChatListPresence();
