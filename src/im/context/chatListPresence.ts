/** What the home shell, the navigator and the app's lifecycle set about the conversation list and the app; kept apart from the chat store so the shell and a notification tap need none of it. */
export interface ChatListPresence {
  /** Whether the conversation list is in front; message notifications stay quiet while it is. */
  isChatListInFront: boolean;
  /** Set by the conversation list once loaded, cleared when it goes; the home shell calls it on a double tap of "信息". */
  messagesTabDoubleTap: (() => void) | null;
  /** Set while the app is away (hidden, paused); a notification then speaks even over the list. */
  appInBackground: boolean;
  /** A tapped notification reset the navigation to the home page: back from its chat closes what it opened. */
  openedFromNotification: boolean;
}

export const newChatListPresence = (): ChatListPresence => ({ isChatListInFront: true, messagesTabDoubleTap: null, appInBackground: false, openedFromNotification: false });

/** The app's: the shell, the navigator and the app's chat store share it. */
export const chatListPresence: ChatListPresence = newChatListPresence();
