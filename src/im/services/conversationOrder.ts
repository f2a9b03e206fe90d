import type { Conversation } from '@/im/wire/models/Conversation';
import { parseDateTimeMillis } from '@/im/wire/dateTimeText';

/**
 * Newest update first. A conversation without a readable date sorts as the oldest rather than
 * failing the whole list; equal dates keep the order they came in.
 */
export function newestFirst(conversations: readonly Conversation[]): Conversation[] {
  const keyed = conversations.map((conversation) => ({ conversation, time: parseDateTimeMillis(conversation.updateDate) ?? Number.NEGATIVE_INFINITY }));
  keyed.sort((a, b) => (a.time === b.time ? 0 : b.time > a.time ? 1 : -1));
  return keyed.map(({ conversation }) => conversation);
}
