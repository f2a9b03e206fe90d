import type { MessageHistory } from '../history/MessageHistory';
import type { HistoryEntry } from '../history/records';
import type { KeptMessage, MessageJournal } from './MessageJournal';
import type { MessageStore, StoredMessage } from '../messages/MessageStore';

const messageOf = (entry: HistoryEntry): StoredMessage => ({
  msgId: entry.msgId,
  fromUserId: entry.fromUserId,
  kind: entry.kind,
  groupId: entry.targetId,
  classname: entry.classname,
  content: entry.content,
  contentType: entry.contentType,
  dataTime: entry.dataTime,
});

/**
 * What the history and the backlogs keep, oldest first: all the journal needs to hold. One at a time: the
 * history is read as it is written out, not copied whole. Both run in arrival order, the backlogs' few beside it.
 */
export function* keptMessages(history: MessageHistory, store: MessageStore): Iterable<KeptMessage> {
  const undelivered = store.undelivered();
  // The backlog's copy of a message carries what the history's does not, such as the kind of a notice.
  const waiting = new Map(undelivered.map((one) => [one.message.msgId, one]));
  const inHistory = new Set<string>();
  const backlogOnly = function* (before: number): Iterable<KeptMessage> {
    while (next < undelivered.length && undelivered[next].message.dataTime < before) {
      const { message, receiverIds } = undelivered[next++];
      if (!inHistory.has(message.msgId)) yield { message, receiverIds, grantedIds: history.grantedIdsOf(message.msgId) ?? null };
    }
  };
  let next = 0;
  for (const entry of history.relayedEntries()) {
    yield* backlogOnly(entry.dataTime);
    const backlog = waiting.get(entry.msgId);
    if (backlog !== undefined) inHistory.add(entry.msgId);
    yield backlog === undefined ? { message: messageOf(entry), receiverIds: [], grantedIds: entry.grantedIds } : { message: backlog.message, receiverIds: backlog.receiverIds, grantedIds: entry.grantedIds };
  }
  yield* backlogOnly(Number.POSITIVE_INFINITY);
}

/**
 * Reads the journal back into the history and the backlogs, under today's limits, then writes it anew
 * with what they still keep.
 */
export function restoreMessages(journal: MessageJournal, history: MessageHistory, store: MessageStore): void {
  for (const event of journal.read()) {
    if (event.kind === 'delivered') {
      store.delivered(event.userId, event.msgIds);
      continue;
    }
    const { message, receiverIds, grantedIds } = event.kept;
    if (grantedIds !== null) history.record(message, grantedIds);
    for (const receiverId of receiverIds) store.post(receiverId, message, []);
  }
  journal.rewrite(keptMessages(history, store));
}
