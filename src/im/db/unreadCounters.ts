import type { CountChange } from '@/core/store/UnreadSource';
import { LogUtil } from '@/core/log/LogUtil';
import type { SqlValue, Statement } from '@/platform/db/Database';
import type { LocalDatabase } from './LocalDatabase';
import type { ChatOwner } from './ChatOwner';

// IS rather than =, so rows written without a signed-in enterprise (NULL) are still found again.
const MATCH = 'record_id=? AND conversation_type=? AND belong_user_id IS ? AND belong_enter_id IS ?';

/** Each user of each enterprise has counters of their own on a shared device. */
function key(owner: ChatOwner, recordId: string, conversationType: number): SqlValue[] {
  return [recordId, conversationType, owner.userId, owner.enterpriseCode];
}

/** One conversation's counter raised by `delta`. */
export interface CounterRaise {
  recordId: string;
  conversationType: number;
  delta: number;
}

// The raises go in as one JSON array of [record id, conversation type, delta], one bound text for any number.
const RAISED = 'SELECT value->>0 AS record_id, value->>1 AS conversation_type, value->>2 AS delta FROM json_each(?3)';
const OLDEST_OF = (raised: string) =>
  `(SELECT MIN(c.id) FROM chat_msg_count c WHERE c.record_id=${raised}.record_id AND c.conversation_type=${raised}.conversation_type AND c.belong_user_id IS ?1 AND c.belong_enter_id IS ?2)`;
// A key without a row finds no oldest id and inserts one; with one, the insert meets its id and adds the delta to it.
const raiseMany = (onlyIf: string) =>
  `INSERT INTO chat_msg_count (id, record_id, read_count, conversation_type, belong_user_id, belong_enter_id) SELECT ${OLDEST_OF('r')}, r.record_id, r.delta, r.conversation_type, ?1, ?2 FROM (${RAISED}) AS r WHERE ${onlyIf} ON CONFLICT(id) DO UPDATE SET read_count=read_count+excluded.read_count`;
const raiseOne = (onlyIf: string) =>
  `INSERT INTO chat_msg_count (id, record_id, read_count, conversation_type, belong_user_id, belong_enter_id) SELECT ${OLDEST_OF('r')}, r.record_id, ?5, r.conversation_type, ?1, ?2 FROM (SELECT ?3 AS record_id, ?4 AS conversation_type) AS r WHERE ${onlyIf} ON CONFLICT(id) DO UPDATE SET read_count=read_count+excluded.read_count`;

/**
 * Raise the counters of several conversations in one statement that needs no answer first, so it goes
 * with the rows it counts: a missing row is made, the oldest row of each key takes its delta. `onlyIf`,
 * an SQL condition without parameters, can make the raise wait on what the statements before it did.
 */
export function raiseCountersStatements(owner: ChatOwner, raises: readonly CounterRaise[], onlyIf = 'true'): Statement[] {
  if (raises.length === 0) return [];
  const owned = [owner.userId, owner.enterpriseCode];
  if (raises.length === 1) {
    const [{ recordId, conversationType, delta }] = raises;
    return [{ sql: raiseOne(onlyIf), args: [...owned, recordId, conversationType, delta] }];
  }
  return [{ sql: raiseMany(onlyIf), args: [...owned, JSON.stringify(raises.map(({ recordId, conversationType, delta }) => [recordId, conversationType, delta]))] }];
}

export async function counterExists(db: LocalDatabase, owner: ChatOwner, recordId: string, conversationType: number): Promise<boolean> {
  const connection = await db.chatMsgCount.database();
  const rows = await connection.rawQuery(`SELECT COUNT(id) AS n FROM chat_msg_count WHERE ${MATCH}`, key(owner, recordId, conversationType));
  return Number(rows[0]?.n ?? 0) !== 0;
}

/**
 * Raises or lowers one counter (never below 0) and answers its new value. Check and write run in one
 * transaction, which holds the connection, so two changes at once never both insert a row; duplicate
 * rows left by older builds are folded into one.
 */
export async function adjustCount(
  db: LocalDatabase,
  owner: ChatOwner,
  recordId: string,
  conversationType: number,
  { delta = 1, increase = true }: CountChange = {},
): Promise<number> {
  const connection = await db.chatMsgCount.database();
  const args = key(owner, recordId, conversationType);
  return connection.transaction(async (txn) => {
    const rows = await txn.rawQuery(`SELECT id, read_count FROM chat_msg_count WHERE ${MATCH} ORDER BY id`, args);
    if (rows.length === 0) {
      const start = increase ? Math.max(0, delta) : 0;
      const [record_id, conversation_type, belong_user_id, belong_enter_id] = args;
      const id = await txn.insert('chat_msg_count', { record_id, read_count: start, conversation_type, belong_user_id, belong_enter_id });
      if (!(id > 0)) LogUtil('chat_msg updateCountPlusOrReduce ->', `标记数量新增，执行失败 ${id}`);
      return start;
    }
    const current = rows.reduce((sum, row) => sum + Number(row.read_count ?? 0), 0);
    const value = Math.max(0, increase ? current + delta : current - delta);
    const keep = rows[0].id;
    await txn.rawUpdate('UPDATE chat_msg_count SET read_count=? WHERE id=?', [value, keep]);
    if (rows.length > 1) await txn.rawDelete(`DELETE FROM chat_msg_count WHERE ${MATCH} AND id<>?`, [...args, keep]);
    return value;
  });
}

/** The message centre's unread count: all senders' notice counters together, not one sender's. */
export async function messageCentreUnreadTotal(db: LocalDatabase, owner: ChatOwner): Promise<number> {
  const connection = await db.chatMsgCount.database();
  const rows = await connection.rawQuery(
    'SELECT SUM(read_count) AS total FROM chat_msg_count WHERE conversation_type=8 AND belong_user_id IS ? AND belong_enter_id IS ?',
    [owner.userId, owner.enterpriseCode],
  );
  return Number(rows[0]?.total ?? 0);
}

/** Sets one conversation's counter. */
export async function setCount(db: LocalDatabase, owner: ChatOwner, recordId: string, conversationType: number, count: number): Promise<void> {
  const connection = await db.chatMsgCount.database();
  await connection.rawUpdate(`UPDATE chat_msg_count SET read_count=? WHERE ${MATCH}`, [count, ...key(owner, recordId, conversationType)]);
}

/** One conversation's counter, 0 when there is none. */
export async function countOf(db: LocalDatabase, owner: ChatOwner, recordId: string, conversationType: number): Promise<number> {
  const connection = await db.chatMsgCount.database();
  const rows = await connection.rawQuery(`SELECT SUM(read_count) AS total FROM chat_msg_count WHERE ${MATCH}`, key(owner, recordId, conversationType));
  return Number(rows[0]?.total ?? 0);
}
