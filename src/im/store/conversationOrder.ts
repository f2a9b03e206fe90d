import type { Conversation } from '../models/Conversation';
import { newestFirst } from '../services/conversationOrder';

/** The local re-sort: pinned conversations first, each part newest first, undated ones last in their part. */
export function pinnedFirst(conversations: readonly Conversation[]): Conversation[] {
  return [...newestFirst(conversations.filter((c) => c.isTop === true)), ...newestFirst(conversations.filter((c) => c.isTop !== true))];
}
