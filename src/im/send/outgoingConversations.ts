import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { markConversationRead, markMessageReadLocally, updateConversationForMessage } from '@/im/stores/conversationUpdates';

/** What sending needs of the conversation list. */
export interface OutgoingConversations {
  /** The conversation shows the message as its last one; never throws. */
  messageSent(message: ChatMessage): Promise<void>;
  markConversationRead(targetId: string, conversationType: number): Promise<void>;
  /** The user's own receipt for a message of a single chat. */
  markMessageRead(messageId: string): Promise<boolean>;
  /** While a forward is sent, its messages stay out of the open chat. */
  isForwarding(): boolean;
}

export function chatStoreConversations(store: ChatStore = chatStore): OutgoingConversations {
  return {
    messageSent: (message) => updateConversationForMessage(message, store),
    markConversationRead: (targetId, conversationType) => markConversationRead(targetId, conversationType, store),
    markMessageRead: (messageId) => markMessageReadLocally(messageId, store),
    isForwarding: () => store.chatForward,
  };
}
