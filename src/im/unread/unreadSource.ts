import type { UnreadSource } from '@/core/store/UnreadSource';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import { chatStore } from '@/im/stores/ChatStore';
import { currentUser } from '@/session/currentUser';
import { unreadMailCount } from '@/im/db/mailNotices';
import { adjustCount } from '@/im/db/unreadCounters';
import { conversationUnreadTotal } from './unreadTotal';
import { sessionOwner } from '@/im/context/sessionOwner';

let database: LocalDatabase = localDatabase;

/** Tests hand in a fresh database; the app keeps its one. */
export function setUnreadDatabase(next: LocalDatabase): void {
  database = next;
}

export const unreadDatabase = (): LocalDatabase => database;

/** The counters behind the global badges: the listed conversations and the stored counters and mail notices. */
export const imUnreadSource: UnreadSource = {
  adjustCounter: (recordId, conversationType, change) => adjustCount(database, sessionOwner(), recordId, conversationType, change),
  listedUnreadTotal: () => conversationUnreadTotal(chatStore.conversations),
  currentUserMailCount: () => unreadMailCount(database, String(currentUser.id)),
};
