import type { ChatMessage } from '@/im/wire/models/ChatMessage';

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

/** For senders without a conversation list. */
export const NO_OUTGOING_CONVERSATIONS: OutgoingConversations = {
  messageSent: async () => undefined,
  markConversationRead: async () => undefined,
  markMessagesRead: async () => 0,
  isForwarding: () => false,
};
