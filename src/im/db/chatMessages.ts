import type { Row, SqlValue, Statement } from '@/platform/db/Database';
import type { LocalTable } from './LocalTable';
import type { OwnedMessageTable } from './OwnedMessageTable';
import { type ChatOwner, chatOwnerValues } from './ChatOwner';
import { WRITTEN_COLUMNS, chatMessageFromRow, chatMessageToRow, chatMessageValues } from './chatMessageRow';
import { quotesMessage } from './quotesMessage';
import { LogUtil } from '@/core/log/LogUtil';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { MessageStatus } from '@/im/wire/models/messageStatus';
import { MessageContentType } from '@/im/wire/models/contentTypes';

/**
 * The statements of the chat message lists and the send path on "chat_message"; every value is bound.
 * Each user of each enterprise has rows of his own on a shared device: a message between two of them
 * is stored once on each side.
 */

const UNCONFIRMED = "(message_id IS NULL OR message_id='')";
const OWNED = 'belong_user_id=? AND belong_enter_id=?';
/** The owner's server id index holds only rows that have one: a lookup says so to be served by it. */
const SERVER_ID = "message_id=? AND message_id<>''";
// Time, then arrival (row id): server ids are random, so they say nothing of which came first.
const NEWEST_FIRST = 'ORDER BY sent_ticks DESC, id DESC';
const ONE_DIRECTION = `SELECT * FROM chat_message WHERE ${OWNED} AND sender=? AND target_id=? AND conversation_type=1 AND is_group=0`;

/** The rows of one chat: both directions between the user and a peer (never a group row), or a group's. */
export type ChatOf = { kind: 'single'; peerId: string; myId: string } | { kind: 'group'; groupId: string };

/** Where a chat's next older page starts: a row read, by its time and its arrival. */
export interface ChatCursor {
  sentTicks: number;
  rowId: number;
}

/** A message read with the place of its row, from which the page after it goes on. */
export interface PagedMessage {
  message: ChatMessage;
  at: ChatCursor;
}

const pagedMessageOf = (row: Row): PagedMessage => ({ message: chatMessageFromRow(row), at: { sentTicks: Number(row.sent_ticks), rowId: Number(row.id) } });

/** Rows older than the cursor in the order of NEWEST_FIRST; none without a cursor. */
const olderThan = (before: ChatCursor | null): { sql: string; args: number[] } =>
  before === null ? { sql: '', args: [] } : { sql: 'AND (sent_ticks<? OR (sent_ticks=? AND id<?))', args: [before.sentTicks, before.sentTicks, before.rowId] };

/**
 * One page of a chat, newest first, from the newest or from older than a row read before. A single chat
 * reads each direction on its own index and merges them, and a page goes on from its cursor: a page
 * costs the same in a chat of any length, however far back it is.
 */
export async function pageChatMessages(table: OwnedMessageTable, owner: ChatOwner, chat: ChatOf, limit: number, before: ChatCursor | null = null): Promise<PagedMessage[]> {
  const db = await table.ownedBy(owner);
  const mine = chatOwnerValues(owner);
  const older = olderThan(before);
  let rows;
  if (chat.kind === 'group') {
    rows = await db.rawQuery(`SELECT * FROM chat_message WHERE ${OWNED} AND conversation_type=3 AND group_id=? ${older.sql} ${NEWEST_FIRST} LIMIT ?`, [...mine, chat.groupId, ...older.args, limit]);
  } else if (chat.peerId === chat.myId) {
    // The chat with oneself has one direction.
    rows = await db.rawQuery(`${ONE_DIRECTION} ${older.sql} ${NEWEST_FIRST} LIMIT ?`, [...mine, chat.myId, chat.myId, ...older.args, limit]);
  } else {
    const arm = `SELECT * FROM (${ONE_DIRECTION} ${older.sql} ${NEWEST_FIRST} LIMIT ?)`;
    rows = await db.rawQuery(`${arm} UNION ALL ${arm} ${NEWEST_FIRST} LIMIT ?`, [
      ...mine, chat.peerId, chat.myId, ...older.args, limit,
      ...mine, chat.myId, chat.peerId, ...older.args, limit,
      limit,
    ]);
  }
  return rows.map(pagedMessageOf);
}

/**
 * Stores a message of the owner's and answers its row id; 0 when the owner has a message with the same
 * server id stored already. A message without a server id (every unsent one) is always new.
 */
export async function insertChatMessage(table: OwnedMessageTable, owner: ChatOwner, message: ChatMessage): Promise<number> {
  const db = await table.ownedBy(owner);
  const [result] = await db.runAll([insertChatMessageStatement(message, owner)]);
  return result.changes > 0 ? result.lastInsertId : 0;
}

/** Marks the owner's messages that never got a server id as failed; answers the count. */
export async function markUnsentAsFailed(table: OwnedMessageTable, owner: ChatOwner): Promise<number> {
  const db = await table.ownedBy(owner);
  return db.rawUpdate(`UPDATE chat_message SET status=${MessageStatus.failed} WHERE ${OWNED} AND ${UNCONFIRMED} AND sender=?`, [...chatOwnerValues(owner), String(owner.userId)]);
}

/** The newest message of a single chat between the owner and the peer, either direction. */
export async function latestSingleMessage(table: OwnedMessageTable, owner: ChatOwner, peerId: string): Promise<ChatMessage | null> {
  return (await pageChatMessages(table, owner, { kind: 'single', peerId, myId: String(owner.userId) }, 1))[0]?.message ?? null;
}

/** The newest message of a group. */
export async function latestGroupMessage(table: OwnedMessageTable, owner: ChatOwner, groupId: string): Promise<ChatMessage | null> {
  return (await pageChatMessages(table, owner, { kind: 'group', groupId }, 1))[0]?.message ?? null;
}

let insertOrIgnoreText: string | null = null;

/**
 * One message of the owner's; skipped (0 changes) when he has a row with its server id stored already,
 * whatever became of it since (a recall changes its content type): the unique index on owner and server
 * id decides.
 */
export function insertChatMessageStatement(message: ChatMessage, owner: ChatOwner): Statement {
  const [belong_user_id, belong_enter_id] = chatOwnerValues(owner);
  const row = { ...chatMessageToRow(message), belong_user_id, belong_enter_id };
  // Every row has the same columns, so the text is built once.
  insertOrIgnoreText ??= `INSERT OR IGNORE INTO chat_message (${Object.keys(row).join(', ')}) VALUES (${Object.keys(row).map(() => '?').join(', ')})`;
  return { sql: insertOrIgnoreText, args: Object.values(row) };
}

let insertOneText: string | null = null;

/**
 * A condition for the statement right after `insertReceivedMessageStatement`, in the same transaction:
 * that insert stored its message now, not as recalled.
 */
export const STORED_NOW_UNRECALLED = `changes()=1 AND (SELECT content_type FROM chat_message WHERE id=last_insert_rowid())<>${MessageContentType.withdraw}`;

/** The message's own value of a column, in `WRITTEN_COLUMNS` order after the owner's ?1 and ?2. */
const bound = (column: string) => `?${WRITTEN_COLUMNS.indexOf(column) + 3}`;

/**
 * One received message of the owner's, skipped as `insertChatMessageStatement` would. One whose recall by
 * its sender came first (kept in chat_early_recall, which must exist) goes in as recalled; with none kept
 * at all, no row looks. It changes one row when the message is stored, none when it is skipped.
 */
export function insertReceivedMessageStatement(message: ChatMessage, owner: ChatOwner): Statement {
  insertOneText ??= `INSERT OR IGNORE INTO chat_message (${WRITTEN_COLUMNS.join(', ')}, belong_user_id, belong_enter_id) VALUES (${WRITTEN_COLUMNS.map((column) =>
    column === 'content_type'
      ? `CASE WHEN (SELECT EXISTS (SELECT 1 FROM chat_early_recall)) AND EXISTS (SELECT 1 FROM chat_early_recall r WHERE r.belong_user_id=?1 AND r.belong_enter_id=?2 AND r.message_id=${bound('message_id')} AND r.sender=${bound('sender')} AND r.target_id=${bound('target_id')} AND r.conversation_type=${bound('conversation_type')}) THEN ${MessageContentType.withdraw} ELSE ${bound(column)} END`
      : bound(column),
  ).join(', ')}, ?1, ?2)`;
  return { sql: insertOneText, args: [...chatOwnerValues(owner), ...chatMessageValues(message)] };
}

/** The owner's stored message with this server id, or none. */
export async function findByMessageId(table: OwnedMessageTable, owner: ChatOwner, messageId: string): Promise<ChatMessage | null> {
  const db = await table.ownedBy(owner);
  const rows = await db.rawQuery(`SELECT * FROM chat_message WHERE ${OWNED} AND ${SERVER_ID} LIMIT 1`, [...chatOwnerValues(owner), messageId]);
  return rows.length > 0 ? chatMessageFromRow(rows[0]) : null;
}

/** The user read the message on another terminal: it counts as read, with no readers of its own. */
export async function markReadBySelf(table: OwnedMessageTable, owner: ChatOwner, groupPart: string, messageId: string): Promise<void> {
  const db = await table.ownedBy(owner);
  const mine = chatOwnerValues(owner);
  if (groupPart) await db.rawUpdate(`UPDATE chat_message SET read_count=0, is_read=1 WHERE ${OWNED} AND ${SERVER_ID} AND target_id=?`, [...mine, messageId, groupPart]);
  else await db.rawUpdate(`UPDATE chat_message SET read_count=0, is_read=1 WHERE ${OWNED} AND ${SERVER_ID}`, [...mine, messageId]);
}

/** A stored send that could not go out; a row the server confirmed meanwhile keeps its state. */
export async function markStoredSendFailed(table: LocalTable, rowId: number): Promise<number> {
  const db = await table.database();
  return db.rawUpdate(`UPDATE chat_message SET status=${MessageStatus.failed} WHERE id=? AND ${UNCONFIRMED}`, [rowId]);
}

/** Applies the server's confirmation to the row it answers, once: a row that has its server id keeps it. */
export async function confirmSent(table: LocalTable, rowId: number, messageId: string, status: number): Promise<number> {
  const db = await table.database();
  return db.rawUpdate(`UPDATE chat_message SET message_id=?, status=?, reply_id=0 WHERE id=? AND ${UNCONFIRMED}`, [messageId, status, rowId]);
}

/** Rows newer than the cursor, oldest first; all without a cursor. */
const newerThan = (after: ChatCursor | null): { sql: string; args: number[] } =>
  after === null ? { sql: '', args: [] } : { sql: 'AND (sent_ticks>? OR (sent_ticks=? AND id>?))', args: [after.sentTicks, after.sentTicks, after.rowId] };

/**
 * Received messages of a conversation that still need the owner's read receipt, oldest first, at most `limit`
 * of them after a row read before: a long unread chat is read a part at a time.
 */
export async function messagesAwaitingReceipt(
  table: OwnedMessageTable,
  owner: ChatOwner,
  targetId: string,
  isGroup: boolean,
  limit: number,
  after: ChatCursor | null = null,
): Promise<PagedMessage[]> {
  const db = await table.ownedBy(owner);
  const mine = chatOwnerValues(owner);
  const myId = String(owner.userId);
  const newer = newerThan(after);
  const rows = isGroup
    ? await db.rawQuery(
        `SELECT * FROM chat_message WHERE ${OWNED} AND sender<>? AND is_read=0 AND read_count=0 AND conversation_type=3 AND group_id=? ${newer.sql} ORDER BY sent_ticks ASC, id ASC LIMIT ?`,
        [...mine, myId, targetId, ...newer.args, limit],
      )
    : await db.rawQuery(
        `SELECT * FROM chat_message WHERE ${OWNED} AND is_read=0 AND read_count=0 AND sender=? AND sender<>? AND conversation_type=1 ${newer.sql} ORDER BY sent_ticks ASC, id ASC LIMIT ?`,
        [...mine, targetId, myId, ...newer.args, limit],
      );
  return rows.map(pagedMessageOf);
}

interface ChatFilter {
  where: string;
  args: SqlValue[];
}

/** The owner's rows of the conversation a recall belongs to: a group's rows, or both directions of a single chat. */
function recallConversation(owner: ChatOwner, senderId: string, targetId: string, conversationType: number): ChatFilter {
  const mine = chatOwnerValues(owner);
  return conversationType === 3
    ? { where: `${OWNED} AND conversation_type=3 AND target_id=?`, args: [...mine, targetId] }
    : { where: `${OWNED} AND ((sender=? AND target_id=?) OR (sender=? AND target_id=?)) AND conversation_type=1`, args: [...mine, senderId, targetId, targetId, senderId] };
}

export interface RecallOutcome {
  /** The sender's stored message became a recall now; false when it is unknown, another's, or recalled before. */
  recalled: boolean;
  /** The owner has a message of that server id stored. */
  known: boolean;
  /** It was not marked read. */
  wasUnmarked: boolean;
  /** Messages of other users in the conversation stored after it, recalls and notices left out. */
  newerFromOthers: number;
}

/**
 * Turns the sender's message into a recall (content type 8) and drops its group read records; replies
 * that quote it then show "消息已撤回". Only the sender's own message is recalled, in a group too, and
 * only once: a recall brought again, or one from somebody else, changes nothing, quotes included.
 */
export async function applyRecall(
  table: OwnedMessageTable,
  owner: ChatOwner,
  senderId: string,
  messageId: string,
  targetId: string,
  conversationType: number,
): Promise<RecallOutcome> {
  const db = await table.ownedBy(owner);
  const mine = chatOwnerValues(owner);
  const myId = String(owner.userId);
  const outcome = await db.transaction(async (txn): Promise<RecallOutcome> => {
    const [row] = await txn.rawQuery(
      `SELECT id, is_read FROM chat_message WHERE ${OWNED} AND ${SERVER_ID} AND target_id=? AND sender=? AND conversation_type=? AND content_type<>8 LIMIT 1`,
      [...mine, messageId, targetId, senderId, conversationType],
    );
    if (!row) {
      const known = await txn.rawQuery(`SELECT id FROM chat_message WHERE ${OWNED} AND ${SERVER_ID} LIMIT 1`, [...mine, messageId]);
      return { recalled: false, known: known.length > 0, wasUnmarked: false, newerFromOthers: 0 };
    }
    await txn.rawDelete('DELETE FROM chat_group_message WHERE chat_group_id=? AND chat_message_id=?', [targetId, messageId]);
    await txn.rawUpdate('UPDATE chat_message SET content_type=8 WHERE id=?', [row.id]);
    // In a single chat the other user is the sender; in a group, everybody but the user (myId).
    const others = conversationType === 3 ? { where: 'sender<>?', arg: myId } : { where: 'sender=?', arg: senderId };
    const [newer] = await txn.rawQuery(
      `SELECT COUNT(id) AS n FROM chat_message WHERE ${OWNED} AND target_id=? AND conversation_type=? AND ${others.where} AND id>? AND content_type NOT IN (8, 14)`,
      [...mine, targetId, conversationType, others.arg, row.id],
    );
    return { recalled: true, known: true, wasUnmarked: Number(row.is_read) === 0, newerFromOthers: Number(newer?.n ?? 0) };
  });
  if (outcome.recalled) void rewriteQuotes(table, recallConversation(owner, senderId, targetId, conversationType), messageId);
  return outcome;
}

async function rewriteQuotes(table: LocalTable, conversation: ChatFilter, messageId: string): Promise<void> {
  try {
    const db = await table.database();
    const rows = await db.rawQuery(`SELECT * FROM chat_message WHERE ${conversation.where} AND content_type=42`, conversation.args);
    for (const row of rows) {
      const reply = chatMessageFromRow(row);
      if (!quotesMessage(reply, messageId)) continue;
      const outer = JSON.parse(reply.contentJson ?? '') as Record<string, unknown>;
      const inner = JSON.parse(String(outer.content)) as Record<string, unknown>;
      const content = JSON.stringify({ ...outer, content: JSON.stringify({ ...inner, MessageType: '1', SenderMessage: '消息已撤回' }) });
      await db.rawUpdate('UPDATE chat_message SET content_json=? WHERE id=?', [content, row.id]);
    }
  } catch (e) {
    LogUtil('applyRecall quote error ->', e instanceof Error ? e.name : 'error');
  }
}

/** Which of the user's messages never reached anyone: one the server did not confirm, or refused. */
export interface UnsentMessage {
  messageId: string;
  sentTicks: number;
  replyId: number | null;
}

/** Deletes that one row of the owner's, the newest that fits; others sent in the same millisecond stay. Answers the count. */
export async function deleteUnsentMessage(table: OwnedMessageTable, owner: ChatOwner, { messageId, sentTicks, replyId }: UnsentMessage): Promise<number> {
  const db = await table.ownedBy(owner);
  const which = messageId
    ? { where: `${SERVER_ID} AND status=${MessageStatus.failed}`, args: [messageId] }
    : { where: `${UNCONFIRMED} AND reply_id IS ?`, args: [replyId] };
  return db.rawDelete(
    `DELETE FROM chat_message WHERE id=(SELECT id FROM chat_message WHERE ${OWNED} AND sender=? AND sent_ticks=? AND ${which.where} ORDER BY id DESC LIMIT 1)`,
    [...chatOwnerValues(owner), String(owner.userId), sentTicks, ...which.args],
  );
}
