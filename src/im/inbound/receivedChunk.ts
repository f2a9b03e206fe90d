import type { StatementResult } from '@/platform/db/Database';
import { insertReceivedMessageStatement } from '@/im/db/chatMessages';
import { type CounterRaise, raiseCountersStatements } from '@/im/db/unreadCounters';
import { type DeliveryDelayRecord, insertDeliveryDelaysStatement } from '@/im/db/recordChatLog';
import { type EarlyRecall, earlyRecallsOf, keptEarlyRecallsStatement, recalledFirst, useEarlyRecallsStatement } from '@/im/db/earlyRecalls';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { MessageContent } from '@/im/wire/models/MessageContent';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import { sessionOwner } from '@/im/context/sessionOwner';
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
 * Stores the ordinary messages of one frame or batch in one transaction, in two calls to the database:
 * the rows, each bound on its own (a server id stored before is skipped; one recalled already goes in as
 * recalled), with the recalls kept; then each conversation's counter raised once by its new messages from
 * other users, the recalls used up and, for online frames, the delay log. Answers the messages stored
 * now, in their order.
 */
export async function storeReceived(database: LocalDatabase, chunk: readonly Received[], online: boolean, now = Date.now()): Promise<Received[]> {
  if (chunk.length === 0) return [];
  await database.ensureTables([database.chatMessage, database.chatMsgCount, database.recordChatLog, database.chatEarlyRecall]);
  const owner = sessionOwner();
  const db = await database.chatMessage.ownedBy(owner);
  const messages = chunk.map((received) => received.row);
  let fresh: Received[] = [];
  const inserts = messages.map((message) => insertReceivedMessageStatement(message, owner));
  await db.runThen([keptEarlyRecallsStatement(owner), ...inserts], ([kept, ...inserted]) => {
    fresh = freshOf(chunk, inserted, earlyRecallsOf(kept.rows));
    const follow = raiseCountersStatements(owner, countersRaisedBy(fresh));
    const recalled = fresh.filter((received) => received.recalled).map((received) => received.row);
    if (recalled.length > 0) follow.push(useEarlyRecallsStatement(owner, recalled));
    if (online) {
      const records = chunk.map(({ message, content }) => deliveryDelayRecord(message, content, true, now)).filter((record): record is DeliveryDelayRecord => record !== null);
      if (records.length > 0) follow.push(insertDeliveryDelaysStatement(records));
    }
    return follow;
  });
  return fresh;
}

/**
 * The messages the inserts stored, each marked recalled when a recall kept in the same transaction named
 * it: the insert itself stored it as recalled.
 */
function freshOf(chunk: readonly Received[], inserted: readonly StatementResult[], recalls: readonly EarlyRecall[]): Received[] {
  const fresh = chunk.filter((_, index) => inserted[index].changes > 0);
  if (recalls.length === 0) return fresh;
  for (const received of fresh) {
    if (received.row.contentType === MessageContentType.withdraw || !recalledFirst(recalls, received.row)) continue;
    received.row = { ...received.row, contentType: MessageContentType.withdraw };
    received.recalled = true;
  }
  return fresh;
}

/** Each conversation's raise by its new messages from other users that were not recalled first. */
function countersRaisedBy(fresh: readonly Received[]): CounterRaise[] {
  const raised = new Map<string, CounterRaise>();
  for (const { key, isGroup, mine, recalled } of fresh) {
    if (mine || recalled) continue;
    const conversationType = isGroup ? ConversationType.group : ConversationType.person;
    const entry = raised.get(`${conversationType}:${key}`) ?? { recordId: key, conversationType, delta: 0 };
    entry.delta += 1;
    raised.set(`${conversationType}:${key}`, entry);
  }
  return [...raised.values()];
}
