import type { UnreadSource } from '@/core/store/UnreadSource';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import { chatStore } from '@/im/stores/ChatStore';
import { currentUser } from '@/session/currentUser';
import { unreadMailCount } from '@/im/db/mailNotices';
import { adjustCount } from '@/im/db/unreadCounters';
import type { Conversation } from '@/im/wire/models/Conversation';
import { sessionOwner } from '@/im/stores/sessionOwner';

let database: LocalDatabase = localDatabase;

/** Tests hand in a fresh database; the app keeps its one. */
export function setUnreadDatabase(next: LocalDatabase): void {
  database = next;
}

export const unreadDatabase = (): LocalDatabase => database;

/** The sum over the listed conversations; entries without a count add nothing. */
export function conversationUnreadTotal(conversations: readonly Conversation[]): number {
  return conversations.reduce((sum, c) => sum + (Number.isFinite(c.unreadCount) && c.unreadCount > 0 ? c.unreadCount : 0), 0);
}

/** The counters behind the global badges: the listed conversations and the stored counters and mail notices. */
export const imUnreadSource: UnreadSource = {
  adjustCounter: (recordId, conversationType, change) => adjustCount(database, sessionOwner(), recordId, conversationType, change),
  listedUnreadTotal: () => conversationUnreadTotal(chatStore.conversations),
  currentUserMailCount: () => unreadMailCount(database, String(currentUser.id)),
};
