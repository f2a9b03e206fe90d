/*
 * Shapes the bodies for creating and updating a conversation, turning camel-case request objects
 * into the server's key names. Creation requires a value or an explicit null for each field, while
 * an update needs only the id and whatever changes.
 */
import type { JsonObject } from '@/im/wire/models/jsonValues';

export interface ConversationCreateRequest {
  targetId: string;
  conversationType: number;
  lastMessageJson: string | null;
  updateDate: string | null;
  title: string | null;
  unreadCount: number;
}

/** Fields left out are sent as null, which the server reads as "unchanged". */
export interface ConversationUpdateRequest {
  id: number;
  targetId?: string | null;
  conversationType?: number | null;
  lastMessageJson?: string | null;
  updateDate?: string | null;
  title?: string | null;
  unreadCount?: number | null;
}

/** "targetId" starts in lower case here only, as the server expects. */
export function createRequestToJson(request: ConversationCreateRequest): JsonObject {
  return {
    targetId: request.targetId,
    ConversationType: request.conversationType,
    LastMessageJson: request.lastMessageJson,
    UpdateDate: request.updateDate,
    Title: request.title,
    UnreadCount: request.unreadCount,
  };
}

/**
 * `??` replaces only undefined and null, so an unread count of 0 goes out as 0 and an empty title
 * stays empty. Writing null keeps the key in the body, where JSON would drop an undefined one.
 */
export function updateRequestToJson(request: ConversationUpdateRequest): JsonObject {
  return {
    Id: request.id,
    TargetId: request.targetId ?? null,
    ConversationType: request.conversationType ?? null,
    LastMessageJson: request.lastMessageJson ?? null,
    UpdateDate: request.updateDate ?? null,
    Title: request.title ?? null,
    UnreadCount: request.unreadCount ?? null,
  };
}
