import { LogUtil } from '@/core/log/LogUtil';
import { isBlankOrNullText, parseIntOrZero } from '@/core/utils/values';
import type { LocalTable } from '@/im/db/LocalTable';
import { chatMessageFromRow } from '@/im/db/chatMessageRow';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { ConversationType } from '@/im/wire/models/contentTypes';
import type { ContentOnlyMessage, ReadReceiptMessage } from '@/im/wire/models/textContents';
import { applyRecall } from '@/im/stores/chatMsgTable';
import { OWN_RECALL_PREVIEW, employeeName } from '@/im/stores/conversationPreview';
import { RECALL_PREVIEW_SUFFIX } from './inboundConversations';
import { type DownStreamMessage, type InboundContext, conversationKeyOf, errorKind, isCurrentUser } from './inboundContext';
import { openChatTarget } from '@/im/stores/openChatTarget';
import { currentUser } from '@/session/currentUser';

/** The stored message with this server id, or none; a failing query counts as none. */
export async function findByMessageId(table: LocalTable, messageId: string): Promise<ChatMessage | null> {
  try {
    const db = await table.database();
    const rows = await db.rawQuery('SELECT * FROM chat_message WHERE message_id=? LIMIT 1', [messageId]);
    return rows.length > 0 ? chatMessageFromRow(rows[0]) : null;
  } catch (e) {
    LogUtil('getContentByMessageId error->', errorKind(e));
    return null;
  }
}

/**
 * A recall changes only the sender's own message, in groups too, and only once. The unread messages of a
 * conversation are its newest ones from other users, as many as its counter holds; the counter drops by
 * one only when the recalled message is among them.
 */
export async function receiveRecall(context: InboundContext, message: DownStreamMessage, model: ContentOnlyMessage, isGroup: boolean): Promise<void> {
  const recalledId = model.recallMessageId ?? '';
  if (isBlankOrNullText(recalledId)) return;
  const sender = message.fromUserId ?? '';
  const groupId = message.groupId ?? '';
  const type = isGroup ? ConversationType.group : ConversationType.person;
  const key = conversationKeyOf(message);
  const fromOther = !isCurrentUser(sender);
  const outcome = await applyRecall(context.database.chatMessage, sender, recalledId, groupId, type);
  if (!outcome.recalled) return;
  const open = openChatTarget.targetId;
  if (open !== null && (open === groupId || (!isGroup && open === sender))) context.store.getMsgByMsgId(recalledId, type);
  if (fromOther && outcome.wasUnmarked && outcome.newerFromOthers < (await context.counters.unreadCountOf(key, type))) await context.counters.adjustCount(key, type, -1);
  if (isGroup || fromOther) {
    const count = await context.counters.unreadCountOf(key, type);
    const preview = fromOther ? employeeName(parseIntOrZero(sender)) + RECALL_PREVIEW_SUFFIX : OWN_RECALL_PREVIEW;
    await context.conversations.updateExisting(key, isGroup, preview, count);
  }
  await context.counters.refreshTotals();
  context.conversations.requestListReload();
}

export interface ReaderCount {
  readCount: number;
  /** False when this reader was counted before, or the message is not stored. */
  newReader: boolean;
}

/** One more distinct reader of a stored message, recorded in chat_group_message; a repeated reader changes nothing. */
export async function countReader(context: InboundContext, scopeId: string, groupPart: string, messageId: string, readerId: string): Promise<ReaderCount> {
  await context.database.chatMessage.ensureTable();
  const db = await context.database.chatGroupMessage.database();
  // Receipts are about the user's own messages; in a single chat only its peer reads them.
  const me = String(currentUser.id);
  const where = groupPart ? 'message_id=? AND target_id=? AND sender=? AND conversation_type=3' : 'message_id=? AND sender=? AND target_id=? AND conversation_type=1';
  const args = groupPart ? [messageId, groupPart, me] : [messageId, me, readerId];
  return db.transaction(async (txn) => {
    const rows = await txn.rawQuery(`SELECT read_count FROM chat_message WHERE ${where} LIMIT 1`, args);
    if (rows.length === 0) return { readCount: 0, newReader: false };
    const seen = await txn.rawQuery('SELECT id FROM chat_group_message WHERE chat_group_id=? AND chat_message_id=? AND read_user_id=? LIMIT 1', [scopeId, messageId, readerId]);
    if (seen.length === 0) {
      await txn.insert('chat_group_message', { chat_group_id: scopeId, chat_message_id: messageId, read_user_id: readerId, have_read: 1, have_read_time: Date.now() });
    }
    const readers = await txn.rawQuery('SELECT COUNT(DISTINCT read_user_id) AS n FROM chat_group_message WHERE chat_group_id=? AND chat_message_id=?', [scopeId, messageId]);
    const readCount = Number(readers[0]?.n ?? 0);
    await txn.rawUpdate(`UPDATE chat_message SET is_read=1, read_count=? WHERE ${where}`, [readCount, ...args]);
    return { readCount, newReader: seen.length === 0 };
  });
}

async function markReadBySelf(table: LocalTable, groupPart: string, messageId: string): Promise<void> {
  const db = await table.database();
  if (groupPart) await db.rawUpdate('UPDATE chat_message SET read_count=0, is_read=1 WHERE message_id=? AND target_id=?', [messageId, groupPart]);
  else await db.rawUpdate('UPDATE chat_message SET read_count=0, is_read=1 WHERE message_id=?', [messageId]);
}

/** A receipt from the user's other terminal clears the conversation; one from another user counts a distinct reader. */
export async function receiveReadReceipt(context: InboundContext, message: DownStreamMessage, model: ReadReceiptMessage): Promise<void> {
  const readId = model.recallMessageId ?? '';
  if (isBlankOrNullText(readId)) return;
  const groupPart = isBlankOrNullText(model.content) ? '' : (model.content as string);
  const isGroup = groupPart !== '';
  const target = isGroup ? groupPart : (message.groupId ?? '');
  const type = isGroup ? ConversationType.group : ConversationType.person;
  const reader = message.fromUserId ?? '';
  const open = openChatTarget.targetId;
  const isOpen = open !== null && (open === groupPart || open === reader);
  if (isCurrentUser(reader)) {
    await markReadBySelf(context.database.chatMessage, groupPart, readId);
    await context.counters.setCount(target, type, 0);
    if (isOpen) context.store.setReadOnlineMessageForChatList(readId, isGroup);
    const preview = await context.conversations.latestPreview(target, isGroup);
    await context.conversations.updateExisting(target, isGroup, preview, 0);
    await context.counters.refreshTotals();
  } else {
    const { newReader } = await countReader(context, target, groupPart, readId, reader);
    if (newReader && isOpen) context.store.setReadOnlineMessageForChatList(readId, isGroup);
  }
  context.notifier.cancelAll();
  context.conversations.requestListReload();
}
