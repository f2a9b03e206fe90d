import { globalStore } from '@/core/store/GlobalStore';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import { chatStore } from '@/im/stores/ChatStore';
import { type CountChange, adjustCount, conversationUnreadTotal } from './unreadCounters';
import { unreadMailCount } from './mailNotices';

// Loaded by the global store on first use, which keeps the store free of the chat modules at start-up.

let database: LocalDatabase = localDatabase;

/** Tests hand in a fresh database; the app keeps its one. */
export function setUnreadDatabase(next: LocalDatabase): void {
  database = next;
}

export const unreadDatabase = (): LocalDatabase => database;

export const adjustCounter = (recordId: string, conversationType: number, change?: CountChange): Promise<number> =>
  adjustCount(database, recordId, conversationType, change);

export const listedUnreadTotal = (): number => conversationUnreadTotal(chatStore.conversations);

export const currentUserMailCount = (): Promise<number> => unreadMailCount(database, String(globalStore.currentUserId));
