import type { UnreadSource } from '@/core/store/UnreadSource';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import { currentUser } from '@/session/currentUser';
import { lowerMailNoticeCount, unreadMailCount } from '@/im/db/mailNotices';
import { adjustCount } from '@/im/db/unreadCounters';
import { sessionOwner } from '@/im/context/sessionOwner';

let database: LocalDatabase = localDatabase;

/** Tests hand in a fresh database; the app keeps its one. */
export function setUnreadDatabase(next: LocalDatabase): void {
  database = next;
}

export const unreadDatabase = (): LocalDatabase => database;

/** The stored counters and mail notices behind the global badges. */
export const imUnreadSource: UnreadSource = {
  adjustCounter: (recordId, conversationType, change) => adjustCount(database, sessionOwner(), recordId, conversationType, change),
  currentUserMailCount: () => unreadMailCount(database, String(currentUser.id)),
  lowerCurrentUserMailCount: () => lowerMailNoticeCount(database, String(currentUser.id)),
};
