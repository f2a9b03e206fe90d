import { expect, it } from 'vitest';
import { GroupMembers } from '../groups/GroupMembers';
import type { StoredMessage } from '../messages/MessageStore';
import { newMessageId } from '../messages/messageId';
import { HISTORY_ENTRY_BYTES, MessageHistory } from './MessageHistory';

const KB = 1024;
const NOW = Date.now();

/** A text of that many bytes, each message's own digit repeated, so that a misplaced read shows. */
const textOf = (index: number, bytes: number): StoredMessage => ({
  msgId: newMessageId(),
  fromUserId: 1000 + index,
  kind: index % 2 === 0 ? 'person' : 'group',
  groupId: String(2000 + index),
  classname: `RC:Kind${index}`,
  content: new TextEncoder().encode(String(index % 10).repeat(bytes)),
  contentType: index === 0 ? null : index,
  dataTime: NOW + index,
});

const asKept = (message: StoredMessage) => ({
  msgId: message.msgId,
  fromUserId: message.fromUserId,
  kind: message.kind,
  targetId: message.groupId,
  classname: message.classname,
  content: new TextDecoder().decode(message.content),
  contentType: message.contentType,
  dataTime: message.dataTime,
});

const keptOf = (history: MessageHistory) => [...history.relayedEntries()].map((entry) => asKept({ ...entry, groupId: entry.targetId }));

it('reads back every message as it was kept, short, empty or longer than a shared block', () => {
  const history = new MessageHistory(new GroupMembers([]), { historyBytes: Number.MAX_SAFE_INTEGER, historyDays: 30 });
  const messages = [0, 12, 300 * KB, 7, 200 * KB, 70 * KB, 1].map((bytes, index) => textOf(index, bytes));
  for (const message of messages) history.record(message);
  expect(keptOf(history)).toEqual(messages.map(asKept));
});

it('keeps the newest within its bytes, each still read as it was', () => {
  const history = new MessageHistory(new GroupMembers([]), { historyBytes: 3 * (100 * KB + HISTORY_ENTRY_BYTES), historyDays: 30 });
  const messages = Array.from({ length: 10 }, (_, index) => textOf(index, 100 * KB));
  for (const message of messages) history.record(message);
  expect(keptOf(history)).toEqual(messages.slice(-3).map(asKept));
  expect(history.originOf(messages[6].msgId)).toBeUndefined();
  expect(history.originOf(messages[7].msgId)).toEqual({ fromUserId: 1007, kind: 'group', groupId: '2007', dataTime: messages[7].dataTime });
});
