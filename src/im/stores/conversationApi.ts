import type { ApiResult } from '@/net/ApiResult';
import type { Conversation } from '@/im/wire/models/Conversation';
import type { ServerMessage } from '@/im/wire/models/ServerMessage';
import { ConversationService } from '@/im/services/ConversationService';
import type { ConversationCreateRequest, ConversationUpdateRequest } from '@/im/services/conversationRequests';
import { GroupChatService } from '@/im/services/GroupChatService';
import { HistoryService } from '@/im/services/HistoryService';
import type { HistoryMessageQuery } from '@/im/services/historyQuery';
import type { GroupChat } from '@/im/wire/models/groupChat';

/** The IM server as the chat store uses it. Every call answers a failed `ApiResult` rather than throwing; the store turns it into a toast and a log line. */
export interface ConversationApi {
  getConversations(): Promise<ApiResult<Conversation[]>>;
  createConversation(request: ConversationCreateRequest): Promise<ApiResult<Conversation>>;
  updateConversation(request: ConversationUpdateRequest): Promise<ApiResult<Conversation>>;
  /** A null result when the server has no such conversation. */
  queryConversation(targetId: string, conversationType: number): Promise<ApiResult<Conversation | null>>;
  updateConversationIsTop(targetId: string, conversationType: number, isTop: boolean): Promise<ApiResult<unknown>>;
  deleteConversations(targetId: string, ownerId: number, conversationType: number): Promise<ApiResult<unknown>>;
  queryGroups(groupIds: readonly string[]): Promise<ApiResult<GroupChat[]>>;
  getChatGroupById(groupId: string): Promise<ApiResult<GroupChat | null>>;
  queryMessagesCountByDate(query: HistoryMessageQuery): Promise<ApiResult<number>>;
  getHistoryMessage(query: HistoryMessageQuery): Promise<ApiResult<ServerMessage[]>>;
}

/** Each call builds its service anew, so it follows the environment in use. */
export const defaultConversationApi: ConversationApi = {
  getConversations: () => new ConversationService().getConversations(),
  createConversation: (request) => new ConversationService().createConversation(request),
  updateConversation: (request) => new ConversationService().updateConversation(request),
  queryConversation: (targetId, type) => new ConversationService().queryConversation(targetId, type),
  updateConversationIsTop: (targetId, type, isTop) => new ConversationService().updateConversationIsTop(targetId, type, isTop),
  deleteConversations: (targetId, ownerId, type) => new ConversationService().deleteConversations(targetId, ownerId, type),
  queryGroups: (groupIds) => new GroupChatService().queryGroups(groupIds),
  getChatGroupById: (groupId) => new GroupChatService().getChatGroupById(groupId),
  queryMessagesCountByDate: (query) => new HistoryService().queryMessagesCountByDate(query),
  getHistoryMessage: (query) => new HistoryService().getHistoryMessage(query),
};
