import { LogUtil } from '@/core/log/LogUtil';
import { isBlankOrNullText, parseIntOrZero } from '@/core/utils/values';
import type { OwnedMessageTable } from '@/im/db/OwnedMessageTable';
import { applyRecall, findByMessageId, markReadBySelf } from '@/im/db/chatMessages';
import { keepEarlyRecall } from '@/im/db/earlyRecalls';
import { type ReaderCount, countDistinctReader } from '@/im/db/groupReads';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { ConversationType } from '@/im/wire/models/contentTypes';
import type { ContentOnlyMessage, ReadReceiptMessage } from '@/im/wire/models/textContents';
import { OWN_RECALL_PREVIEW, RECALL_SUFFIX, employeeName } from '@/im/texts/conversationPreview';
import { latestStoredPreview } from './inboundConversations';
import { type DownStreamMessage, type InboundContext, conversationKeyOf, errorKind, isCurrentUser } from './inboundContext';
import { openChatTarget } from '@/im/context/openChatTarget';
import { sessionOwner } from '@/im/context/sessionOwner';

/** The stored message with this server id, or none; a failing query counts as none. */
export async function storedMessageOrNull(table: OwnedMessageTable, messageId: string): Promise<ChatMessage | null> {
  try {
    return await findByMessageId(table, sessionOwner(), messageId);
  } catch (e) {
    LogUtil('storedMessageOrNull error->', errorKind(e));
    return null;
  }
}

/**
 * A recall changes only the sender's own message, in groups too, and only once; one that comes before
 * its message (an online recall of a message still waiting offline) is kept, and the message is stored
 * as recalled when it comes. The unread messages of a conversation are its newest ones from other
 * users, as many as its counter holds; the counter drops by one only when the recalled message is
 * among them.
 */
export async function receiveRecall(context: InboundContext, message: DownStreamMessage, model: ContentOnlyMessage, isGroup: boolean): Promise<void> {
  const recalledId = model.recallMessageId ?? '';
  if (isBlankOrNullText(recalledId)) return;
  const sender = message.fromUserId ?? '';
  const groupId = message.groupId ?? '';
  const type = isGroup ? ConversationType.group : ConversationType.person;
  const key = conversationKeyOf(message);
  const fromOther = !isCurrentUser(sender);
  const owner = sessionOwner();
  const outcome = await applyRecall(context.database.chatMessage, owner, sender, recalledId, groupId, type);
  if (!outcome.known) await keepEarlyRecall(context.database.chatEarlyRecall, owner, { messageId: recalledId, sender, targetId: groupId, conversationType: type });
  if (!outcome.recalled) return;
  const open = openChatTarget.targetId;
  if (open !== null && (open === groupId || (!isGroup && open === sender))) context.openChat.markRecalled(recalledId, type);
  if (fromOther && outcome.wasUnmarked && outcome.newerFromOthers < (await context.counters.unreadCountOf(key, type))) await context.counters.adjustCount(key, type, -1);
  if (isGroup || fromOther) {
    const count = await context.counters.unreadCountOf(key, type);
    const preview = fromOther ? employeeName(parseIntOrZero(sender)) + RECALL_SUFFIX : OWN_RECALL_PREVIEW;
    await context.conversations.updateExisting(key, isGroup, preview, count);
  }
  await context.counters.refreshTotals();
  context.conversations.requestListReload();
}

/** One more distinct reader of a stored message, recorded in chat_group_message; a repeated reader changes nothing. */
export function countReader(context: InboundContext, scopeId: string, groupPart: string, messageId: string, readerId: string): Promise<ReaderCount> {
  return countDistinctReader(context.database, sessionOwner(), scopeId, groupPart, messageId, readerId);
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
    await markReadBySelf(context.database.chatMessage, sessionOwner(), groupPart, readId);
    await context.counters.setCount(target, type, 0);
    if (isOpen) context.openChat.setReadOnlineMessageForChatList(readId, isGroup);
    const preview = await latestStoredPreview(context.database, target, isGroup);
    await context.conversations.updateExisting(target, isGroup, preview, 0);
    await context.counters.refreshTotals();
  } else {
    const { newReader } = await countReader(context, target, groupPart, readId, reader);
    if (newReader && isOpen) context.openChat.setReadOnlineMessageForChatList(readId, isGroup);
  }
  context.notifier.cancelAll();
  context.conversations.requestListReload();
}
