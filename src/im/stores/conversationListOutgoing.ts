/*
 * Binds a ChatStore to the callbacks the message sender expects. Three of them pass their
 * arguments on to the conversation update functions together with that store, while isForwarding
 * reads chatForward at the moment it is called.
 */
import type { OutgoingConversations } from '@/im/send/outgoingConversations';
import { type ChatStore, chatStore } from './ChatStore';
import { markConversationRead, markMessagesReadLocally, updateConversationForMessage } from './conversationUpdates';

/** The conversation list's side of what the sender stored. */
export function chatStoreConversations(store: ChatStore = chatStore): OutgoingConversations {
  return {
    messageSent: (message) => updateConversationForMessage(message, store),
    markConversationRead: (targetId, conversationType) => markConversationRead(targetId, conversationType, store),
    markMessagesRead: (messageIds) => markMessagesReadLocally(messageIds, store),
    isForwarding: () => store.chatForward,
  };
}
