import { parseIntOrZero } from '@/core/utils/values';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { ConversationKind, type protocols } from '@/im/wire/proto';

/** A received message, as an online frame or a batch carries it. */
export type DownStreamMessage = protocols.DownStreamMessage.$Properties;
import type { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import type { InboundConversations } from './inboundConversations';
import type { InboundNotifier, UnreadCounters } from './inboundSeams';
import { currentUser } from '@/session/currentUser';

/** What the handlers of received messages work on. */
export interface InboundContext {
  database: LocalDatabase;
  store: ChatMsgStore;
  counters: UnreadCounters;
  notifier: InboundNotifier;
  conversations: InboundConversations;
}

export function isCurrentUser(userId: string | null | undefined): boolean {
  const id = parseIntOrZero(userId ?? '');
  return id !== 0 && id === currentUser.id;
}

/** A group's id; otherwise the peer: the sender, or the receiver of what the user sent from another terminal. */
export function conversationKeyOf(message: DownStreamMessage): string {
  if (message.type === ConversationKind.GROUP) return message.groupId ?? '';
  return isCurrentUser(message.fromUserId) ? (message.groupId ?? '') : (message.fromUserId ?? '');
}

export const errorKind = (e: unknown): string => (e instanceof Error ? e.name : 'error');
