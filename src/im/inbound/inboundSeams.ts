import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { adjustCount, countOf, setCount } from '@/im/db/unreadCounters';
import { sessionOwner } from '@/im/context/sessionOwner';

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

/** The unread module's counters on chat_msg_count; each change is read and written in one transaction. */
export function localUnreadCounters(database: LocalDatabase): UnreadCounters {
  return {
    adjustCount: (recordId, conversationType, delta) =>
      adjustCount(database, sessionOwner(), recordId, conversationType, { delta: Math.abs(delta), increase: delta >= 0 }),
    setCount: (recordId, conversationType, count) => setCount(database, sessionOwner(), recordId, conversationType, count),
    unreadCountOf: (recordId, conversationType) => countOf(database, sessionOwner(), recordId, conversationType),
    async refreshTotals() {
      await globalStore.getLocalUnReadMsgTotalCount();
    },
  };
}

/** After the frames already queued in this task: a burst of them asks once. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The counters with their totals refreshed behind the caller, once for every run of asks: the refresh
 * starts a task later, so the frames handled meanwhile share it, and asked while it runs, one more follows.
 */
export function coalescedTotals(counters: UnreadCounters): UnreadCounters & { refreshed(): Promise<void> } {
  let pending: Promise<void> | null = null;
  let started = false;
  let again = false;
  const run = (): Promise<void> =>
    counters
      .refreshTotals()
      .catch((e: unknown) => LogUtil('refreshTotals error->', e instanceof Error ? e.name : 'error'))
      .then(() => {
        if (!again) return;
        again = false;
        return run();
      });
  return {
    adjustCount: (recordId, conversationType, delta) => counters.adjustCount(recordId, conversationType, delta),
    setCount: (recordId, conversationType, count) => counters.setCount(recordId, conversationType, count),
    unreadCountOf: (recordId, conversationType) => counters.unreadCountOf(recordId, conversationType),
    async refreshTotals() {
      if (pending) {
        if (started) again = true;
        return;
      }
      started = false;
      pending = nextTask()
        .then(() => {
          started = true;
          return run();
        })
        .finally(() => (pending = null));
    },
    refreshed: async () => {
      while (pending) await pending;
    },
  };
}

/** For pipelines that announce nothing. */
export const tracingNotifier: InboundNotifier = {
  notifySingleMessage: (senderId) => debugPrint(`notifySingleMessage sender=${senderId}`),
  notifyGroupMessage: (groupId) => debugPrint(`notifyGroupMessage group=${groupId}`),
  cancelAll: () => undefined,
};
