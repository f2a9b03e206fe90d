import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { expect, it } from 'vitest';
import { GroupMembers } from '../groups/GroupMembers';
import { HISTORY_ENTRY_BYTES, MessageHistory } from '../history/MessageHistory';
import { DEFAULT_LIMITS } from '../../limits';
import { ContentSlab } from './ContentSlab';
import { newMessageId } from '../messages/messageId';
import { MessageStore, type StoredMessage } from '../messages/MessageStore';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * The least of three readings, each after a full collection: the first one after a burst of work can still
 * count some hundred kilobytes the collector has not yet given back.
 */
function collectedReading(read: () => number): number {
  return Math.min(...[0, 1, 2].map(() => (collect(), collect(), read())));
}

/** Heap and buffers in use once everything unreachable is collected. */
function memoryInUse(): number {
  return collectedReading(() => {
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  });
}

/** The collected heap alone, without the buffers. */
function heapInUse(): number {
  return collectedReading(() => process.memoryUsage().heapUsed);
}

const COUNT = 20_000;
const USERS = 200;
const slab = new ContentSlab();
const encoder = new TextEncoder();

/** A text as the service keeps it: its content copied out of the frame, an id of its own. */
const textMessage = (index: number): StoredMessage => ({
  msgId: newMessageId(),
  fromUserId: 1000 + (index % USERS),
  kind: 'person',
  groupId: String(1000 + ((index + 1) % USERS)),
  classname: 'RC:TxtMsg',
  content: slab.copy(encoder.encode(JSON.stringify({ content: `${index} ${Date.now()}` }))),
  contentType: 1,
  dataTime: Date.now(),
});

it('holds each message of the history in no more than the cost it counts for it, so that its limit bounds its memory', () => {
  const history = new MessageHistory(new GroupMembers([]), { historyBytes: Number.MAX_SAFE_INTEGER, historyDays: 30 });
  const before = memoryInUse();
  let contentBytes = 0;
  for (let index = 0; index < COUNT; index++) {
    const message = textMessage(index);
    contentBytes += message.content.length;
    history.record(message);
  }
  const perMessage = (memoryInUse() - before - contentBytes) / COUNT;
  expect([...history.relayedEntries()]).toHaveLength(COUNT);
  expect(perMessage).toBeLessThan(HISTORY_ENTRY_BYTES);
});

it('holds the ids of the server\'s form outside the collected heap: no text and no map entry for each message', () => {
  const history = new MessageHistory(new GroupMembers([]), { historyBytes: Number.MAX_SAFE_INTEGER, historyDays: 30 });
  const before = heapInUse();
  let last = textMessage(0);
  // More than the others: a few hundred kilobytes of the heap come and go whatever the history does.
  const count = 5 * COUNT;
  for (let index = 0; index < count; index++) {
    last = textMessage(index);
    history.record(last);
  }
  const perMessage = (heapInUse() - before) / count;
  expect(history.originOf(last.msgId)?.fromUserId).toBe(last.fromUserId);
  expect(perMessage).toBeLessThan(16);
});

it('gives back what a full history held, its contents, its texts and its places, as newer messages take them', () => {
  const limit = 2_000 * (64 + HISTORY_ENTRY_BYTES);
  const history = new MessageHistory(new GroupMembers([]), { historyBytes: limit, historyDays: 30 });
  let serial = 0;
  // Each of a class name never seen before, as a sender may write them.
  const pass = () => {
    for (let index = 0; index < COUNT; index++) history.record({ ...textMessage(index), classname: `RC:Kind${serial++}` });
  };
  pass();
  const before = memoryInUse();
  pass();
  expect(memoryInUse() - before).toBeLessThan(256 * 1024);
  expect([...history.relayedEntries()].length).toBeGreaterThan(limit / (128 + HISTORY_ENTRY_BYTES));
});

it('gives back what the backlogs held once every message is acknowledged, whatever the order', () => {
  const store = new MessageStore(DEFAULT_LIMITS);
  const receiverOf = (index: number) => 1000 + ((index + 1) % USERS);
  // A first round, so that the maps and the pools reach their working size.
  const round = () => {
    const messages = Array.from({ length: COUNT }, (_, index) => textMessage(index));
    messages.forEach((message, index) => expect(store.post(receiverOf(index), message, [])).toBe(true));
    for (let index = messages.length - 1; index >= 0; index--) store.delivered(receiverOf(index), [messages[index].msgId]);
  };
  round();
  const before = memoryInUse();
  round();
  expect(store.undelivered()).toEqual([]);
  expect(memoryInUse() - before).toBeLessThan(256 * 1024);
});
