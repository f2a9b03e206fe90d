export { ImMessageSender, type ImMessageSenderOptions, type SendOptions, type SenderConnection } from './ImMessageSender';
export { type OutgoingConversations, chatStoreConversations } from './outgoingConversations';
export { type MessageSendingWiring, imMessageSender, installMessageSending, sendImMessage, storeOutgoingMessage } from './messageSending';
