import { parseIntOrZero } from '@/core/utils/values';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { ConversationKind, type protocols } from '@/im/wire/proto';

/** A received message, as an online frame or a batch carries it. */
export type DownStreamMessage = protocols.DownStreamMessage.$Properties;
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { InboundConversations } from './inboundConversations';
import type { InboundNotifier, UnreadCounters } from './inboundSeams';
import { currentUser } from '@/session/currentUser';

/**
 * What the pipeline tells the chat on screen once a message of it is stored; the message store fills it
 * from app/, and reads the rest from the database itself.
 */
export interface OpenChatView {
  pushOnlineMessageToChatList(message: ChatMessage): Promise<void>;
  /** A shown message was recalled. */
  markRecalled(messageId: string, conversationType: number): void;
  /** A shown message was read. */
  setReadOnlineMessageForChatList(messageId: string, isGroup: boolean): void;
}

/** Tells the sender of a message read on screen that it was read; the send side fills it from app/. */
export type ReadStatusSender = (targetId: string, conversationType: number) => Promise<void>;

/** What the handlers of received messages work on. */
export interface InboundContext {
  database: LocalDatabase;
  openChat: OpenChatView;
  readStatus: ReadStatusSender;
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
