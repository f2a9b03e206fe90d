// What other features may use of messaging.
export { chatListPresence, type ChatListPresence } from '@/im/context/chatListPresence';
export { clearChatCache } from './chatCache';
export { refreshPermissionKeys } from './permissions';
export { closeImSocket } from './socket/WebSocketUtil';
export { readMessageTimingRecords, type MessageTimingRecord } from './db/MessageTimingRecord';
export { chatMessageItemFromJson, type ChatMessageItem } from './wire/models/ChatMessageItem';
export type { ConversationCreateRequest } from './services/conversationRequests';
export type { GroupChat } from '@/im/wire/models/groupChat';
export type { Conversation } from './wire/models/Conversation';
export { chatRoutes } from '@/im/routing/routes';
export { linkNoticeTitle } from './noticeLinks';
