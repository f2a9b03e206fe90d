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

/** What the history and the backlogs keep, oldest first: all the journal needs to hold. */
export function keptMessages(history: MessageHistory, store: MessageStore): KeptMessage[] {
  const kept = new Map<string, KeptMessage>();
  for (const entry of history.relayedEntries()) kept.set(entry.msgId, { message: messageOf(entry), receiverIds: [], grantedIds: entry.grantedIds });
  // The backlog's copy of a message carries what the history's does not, such as the kind of a notice.
  for (const { message, receiverIds } of store.undelivered()) kept.set(message.msgId, { message, receiverIds, grantedIds: history.grantedIdsOf(message.msgId) ?? null });
  return [...kept.values()].sort((a, b) => a.message.dataTime - b.message.dataTime);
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
