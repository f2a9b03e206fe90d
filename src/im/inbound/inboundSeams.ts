import { debugPrint } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import type { SqlValue } from '@/platform/db/Database';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { adjustCount } from '@/im/unread/unreadCounters';
import { currentUser } from '@/session/currentUser';

/** The unread counters the pipeline moves. */
export interface UnreadCounters {
  /** Adds delta to the counter of one conversation, never going below 0; answers the new count. */
  adjustCount(recordId: string, conversationType: number, delta: number): Promise<number>;
  setCount(recordId: string, conversationType: number, count: number): Promise<void>;
  unreadCountOf(recordId: string, conversationType: number): Promise<number>;
  /** Recomputes the totals behind the badges. */
  refreshTotals(): Promise<void>;
}

/** Local notifications of new messages. */
export interface InboundNotifier {
  notifySingleMessage(senderId: string, text: string): Promise<unknown> | void;
  notifyGroupMessage(groupId: string, text: string, title: string | null): Promise<unknown> | void;
  cancelAll(): void;
}

function owner(): [SqlValue, SqlValue] {
  return [currentUser.id, currentUser.info?.EnterpriseCode ?? null];
}

const OWNED = 'record_id=? AND conversation_type=? AND belong_user_id IS ? AND belong_enter_id IS ?';

/** The unread module's counters on chat_msg_count; each change is read and written in one transaction. */
export function localUnreadCounters(database: LocalDatabase): UnreadCounters {
  return {
    adjustCount: (recordId, conversationType, delta) => adjustCount(database, recordId, conversationType, { delta: Math.abs(delta), increase: delta >= 0 }),
    async setCount(recordId, conversationType, count) {
      const db = await database.chatMsgCount.database();
      await db.rawUpdate(`UPDATE chat_msg_count SET read_count=? WHERE ${OWNED}`, [count, recordId, conversationType, ...owner()]);
    },
    async unreadCountOf(recordId, conversationType) {
      const db = await database.chatMsgCount.database();
      const rows = await db.rawQuery(`SELECT SUM(read_count) AS total FROM chat_msg_count WHERE ${OWNED}`, [recordId, conversationType, ...owner()]);
      return Number(rows[0]?.total ?? 0);
    },
    async refreshTotals() {
      await globalStore.getLocalUnReadMsgTotalCount();
    },
  };
}

/** For pipelines that announce nothing. */
export const tracingNotifier: InboundNotifier = {
  notifySingleMessage: (senderId) => debugPrint(`notifySingleMessage sender=${senderId}`),
  notifyGroupMessage: (groupId) => debugPrint(`notifyGroupMessage group=${groupId}`),
  cancelAll: () => undefined,
};
