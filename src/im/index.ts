// What other features may use of messaging.
export { chatListPresence, type ChatListPresence } from './chatListPresence';
export { refreshPermissionKeys } from './permissions';
export { chatMessageItemFromJson, type ChatMessageItem } from './wire/models/ChatMessageItem';
