import type { Statement } from '@/platform/db/Database';
import { insertChatMessagesStatement, storedNow } from '@/im/db/chatMessages';
import { type CounterRaise, raiseCountersStatements } from '@/im/db/unreadCounters';
import { type DeliveryDelayRecord, insertDeliveryDelaysStatement } from '@/im/db/recordChatLog';
import { takeEarlyRecalls } from '@/im/db/earlyRecalls';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { MessageContent } from '@/im/wire/models/MessageContent';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import { sessionOwner } from '@/im/stores/sessionOwner';
import { deliveryDelayRecord } from './deliveryDelay';
import type { DownStreamMessage } from './inboundContext';

/** An ordinary received message (text, picture, file, reply...), ready to be stored. */
export interface Received {
  message: DownStreamMessage;
  content: MessageContent;
  row: ChatMessage;
  /** The conversation: the group, or the other user of a single chat. */
  key: string;
  isGroup: boolean;
  /** Sent by the user himself from another terminal: it counts as read. */
  mine: boolean;
  /** Its recall came first: it is stored as recalled, neither counted nor announced. */
  recalled?: boolean;
}

/**
 * Stores the ordinary messages of one frame or batch in one transaction: the rows (a server id stored
 * before is skipped; one recalled already goes in as recalled), each conversation's counter raised once
 * by its new messages from other users, and for online frames the delay log. Answers the messages
 * stored now, in their order.
 */
export async function storeReceived(database: LocalDatabase, chunk: readonly Received[], online: boolean, now = Date.now()): Promise<Received[]> {
  if (chunk.length === 0) return [];
  await database.chatMsgCount.ensureTable();
  await database.recordChatLog.ensureTable();
  await database.chatEarlyRecall.ensureTable();
  const owner = sessionOwner();
  const db = await database.chatMessage.ownedBy(owner);
  return db.transaction(async (txn) => {
    for (const index of await takeEarlyRecalls(txn, owner, chunk.map((received) => received.row))) {
      const received = chunk[index];
      received.row = { ...received.row, contentType: MessageContentType.withdraw };
      received.recalled = true;
    }
    const messages = chunk.map((received) => received.row);
    const [inserted] = await txn.runAll([insertChatMessagesStatement(messages, owner)]);
    const stored = storedNow(messages, inserted.rows);
    const fresh = chunk.filter((_, index) => stored[index]);
    const raised = new Map<string, CounterRaise>();
    for (const { key, isGroup, mine, recalled } of fresh) {
      if (mine || recalled) continue;
      const conversationType = isGroup ? ConversationType.group : ConversationType.person;
      const entry = raised.get(`${conversationType}:${key}`) ?? { recordId: key, conversationType, delta: 0 };
      entry.delta += 1;
      raised.set(`${conversationType}:${key}`, entry);
    }
    const follow: Statement[] = raiseCountersStatements(owner, [...raised.values()]);
    if (online) {
      const records = chunk.map(({ message, content }) => deliveryDelayRecord(message, content, true, now)).filter((record): record is DeliveryDelayRecord => record !== null);
      if (records.length > 0) follow.push(insertDeliveryDelaysStatement(records));
    }
    if (follow.length > 0) await txn.runAll(follow);
    return fresh;
  });
}
