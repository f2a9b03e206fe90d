export { ImMessageSender, type ImMessageSenderOptions, type SendOptions, type SenderConnection, type SenderViews, type SentMessageView } from './ImMessageSender';
export { NO_OUTGOING_CONVERSATIONS, type OutgoingConversations } from './outgoingConversations';
export { type MessageSendingWiring, imMessageSender, installMessageSending, sendImMessage, storeOutgoingMessage } from './messageSending';
