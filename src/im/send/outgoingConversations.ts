import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { markConversationRead, markMessagesReadLocally, updateConversationForMessage } from '@/im/stores/conversationUpdates';

/** What sending needs of the conversation list. */
export interface OutgoingConversations {
  /** The conversation shows the message as its last one; never throws. */
  messageSent(message: ChatMessage): Promise<void>;
  markConversationRead(targetId: string, conversationType: number): Promise<void>;
  /** The user's own receipts went out for these messages; answers how many were marked. */
  markMessagesRead(messageIds: readonly string[]): Promise<number>;
  /** While a forward is sent, its messages stay out of the open chat. */
  isForwarding(): boolean;
}

export function chatStoreConversations(store: ChatStore = chatStore): OutgoingConversations {
  return {
    messageSent: (message) => updateConversationForMessage(message, store),
    markConversationRead: (targetId, conversationType) => markConversationRead(targetId, conversationType, store),
    markMessagesRead: (messageIds) => markMessagesReadLocally(messageIds, store),
    isForwarding: () => store.chatForward,
  };
}
