import type { Conversation } from '@/im/wire/models/Conversation';
import { newestFirst } from '@/im/services/conversationOrder';

/** The local re-sort: pinned conversations first, each part newest first, undated ones last in their part. */
export function pinnedFirst(conversations: readonly Conversation[]): Conversation[] {
  return [...newestFirst(conversations.filter((c) => c.isTop === true)), ...newestFirst(conversations.filter((c) => c.isTop !== true))];
}
