/*
 * Answers conversation calls from a map in memory, keyed by target id, through promises that are
 * already resolved. Creating stores a conversation under its target, updating finds it by id and
 * changes the stored object in place, and the list and single queries hand out those same objects.
 * The remaining calls give fixed empty answers and leave the map as it is.
 */
import { ApiResult } from '../../src/net/ApiResult';
import { type Conversation, conversationFromJson } from '../../src/im/wire/models/Conversation';
import type { ConversationApi } from '../../src/im/stores/conversationApi';

/**
 * The conversation server answered in the same process, at once: the chat store's own work stays in
 * what is measured, the network's does not.
 */
export function instantConversationApi(ownerId: number): ConversationApi {
  const byTarget = new Map<string, Conversation>();
  let nextId = 1;
  const ok = <T>(value: T) => Promise.resolve(ApiResult.ok(value));
  return {
    getConversations: () => ok([...byTarget.values()]),
    createConversation(request) {
      const conversation = conversationFromJson({
        Id: nextId++,
        TargetId: request.targetId,
        ConversationType: request.conversationType,
        OwnerId: String(ownerId),
        Title: request.title,
        LastMessageJson: request.lastMessageJson,
        UpdateDate: request.updateDate,
        UnreadCount: request.unreadCount,
      });
      // A second create for the same target replaces the earlier entry under a new id, so an
      // update naming the old id gets the 404.
      byTarget.set(request.targetId, conversation);
      return ok(conversation);
    },
    updateConversation(request) {
      const known = [...byTarget.values()].find((c) => c.id === request.id);
      if (!known) return Promise.resolve(ApiResult.failure<Conversation>('会话不存在', '404'));
      // Null or undefined keeps the stored value, while an unread count of 0 is written, since ??
      // does not pass over 0.
      known.lastMessageJson = request.lastMessageJson ?? known.lastMessageJson;
      known.unreadCount = request.unreadCount ?? known.unreadCount;
      known.updateDate = request.updateDate ?? known.updateDate;
      return ok(known);
    },
    queryConversation: (targetId) => ok(byTarget.get(targetId) ?? null),
    updateConversationIsTop: () => ok(null),
    deleteConversations: () => ok(null),
    queryGroups: () => ok([]),
    getChatGroupById: () => ok(null),
    queryMessagesCountByDate: () => ok(0),
    getHistoryMessage: () => ok([]),
  };
}
