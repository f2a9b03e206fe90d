import type { Statement, StatementResult } from '@/platform/db/Database';
import type { ChatOwner } from '@/im/db/ChatOwner';
import type { OwnedWrite } from '@/im/db/OwnedMessageTable';
import { STORED_NOW_UNRECALLED, insertReceivedMessageStatement } from '@/im/db/chatMessages';
import { type CounterRaise, raiseCountersStatements } from '@/im/db/unreadCounters';
import { type DeliveryDelayRecord, insertDeliveryDelaysStatement } from '@/im/db/recordChatLog';
import { type EarlyRecall, earlyRecallsOf, keptEarlyRecallsStatement, recalledFirst, releaseEarlyRecallOnceStoredStatement, useEarlyRecallsStatement } from '@/im/db/earlyRecalls';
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

/** A message whose delay may go in the log. */
type Delivered = Pick<Received, 'message' | 'content'>;

/**
 * Stores the ordinary messages of one frame or batch in one transaction: the rows, each bound on its own
 * (a server id stored before is skipped; one recalled already goes in as recalled), with the recalls kept;
 * each conversation's counter raised once by its new messages from other users, the recalls used up and
 * the delay log: of each message online, of a backlog's `summary` (its newest of each conversation) offline.
 * Answers the messages stored now, in their order.
 */
export async function storeReceived(database: LocalDatabase, chunk: readonly Received[], online: boolean, summary: readonly Delivered[] = [], now = Date.now()): Promise<Received[]> {
  if (chunk.length === 0) return [];
  await database.ensureTables([database.chatMessage, database.chatMsgCount, database.recordChatLog, database.chatEarlyRecall]);
  const owner = sessionOwner();
  const write = await database.chatMessage.forWrite(owner);
  const delays: Statement[] = [];
  const logged: readonly Delivered[] = online ? chunk : summary;
  const records = logged.map(({ message, content }) => deliveryDelayRecord(message, content, online, now)).filter((record): record is DeliveryDelayRecord => record !== null);
  if (records.length > 0) delays.push(insertDeliveryDelaysStatement(records));
  try {
    const fresh = await (chunk.length === 1 ? storeOne(write, owner, chunk[0], delays) : storeSeveral(write, owner, chunk, delays));
    write.settle(true);
    return fresh;
  } catch (e) {
    write.settle(false);
    throw e;
  }
}

/**
 * A lone message in one call to the database: what follows its insert asks SQLite whether the insert
 * stored it, and as what, so nothing waits for an answer in between. It went in as recalled when its
 * stored row used a kept recall up.
 */
async function storeOne({ db, claim }: OwnedWrite, owner: ChatOwner, received: Received, delays: readonly Statement[]): Promise<Received[]> {
  const { row } = received;
  const [raise] = countersRaisedBy([received]);
  const counted = raise ? raiseCountersStatements(owner, [raise], STORED_NOW_UNRECALLED) : [];
  const results = await db.runAll([...claim, insertReceivedMessageStatement(row, owner), ...counted, releaseEarlyRecallOnceStoredStatement(owner, row), ...delays]);
  const [inserted, ...after] = results.slice(claim.length);
  if (inserted.changes === 0) return [];
  if (after[counted.length].changes > 0 && row.contentType !== MessageContentType.withdraw) markRecalled(received);
  return [received];
}

/** Several messages in two calls: the counters, the recalls used up and the delay log follow from what the inserts stored. */
async function storeSeveral({ db, claim }: OwnedWrite, owner: ChatOwner, chunk: readonly Received[], delays: readonly Statement[]): Promise<Received[]> {
  let fresh: Received[] = [];
  const inserts = chunk.map((received) => insertReceivedMessageStatement(received.row, owner));
  await db.runThen([...claim, keptEarlyRecallsStatement(owner), ...inserts], (results) => {
    const [kept, ...inserted] = results.slice(claim.length);
    fresh = freshOf(chunk, inserted, earlyRecallsOf(kept.rows));
    const follow = raiseCountersStatements(owner, countersRaisedBy(fresh));
    const recalled = fresh.filter((received) => received.recalled).map((received) => received.row);
    if (recalled.length > 0) follow.push(useEarlyRecallsStatement(owner, recalled));
    return [...follow, ...delays];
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
  for (const received of fresh) if (received.row.contentType !== MessageContentType.withdraw && recalledFirst(recalls, received.row)) markRecalled(received);
  return fresh;
}

function markRecalled(received: Received): void {
  received.row = { ...received.row, contentType: MessageContentType.withdraw };
  received.recalled = true;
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
