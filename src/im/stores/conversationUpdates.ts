import { runInAction } from 'mobx';
import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { isBlankOrNullText, parseIntOrZero } from '@/core/utils/values';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import type { ConversationCreateRequest, ConversationUpdateRequest } from '@/im/services/conversationRequests';
import { throttle } from '@/im/socket/throttle';
import { localDateTimeText, parseDateTimeMillis } from '@/im/wire/dateTimeText';
import { type ChatStore, chatStore } from './ChatStore';
import * as localRecords from '@/im/db/conversationRecords';
import { sessionOwner } from '@/im/context/sessionOwner';
import { conversationPreviewOf, employeeName, withSenderName } from '@/im/texts/conversationPreview';
import { currentUser } from '@/session/currentUser';

export { OWN_RECALL_PREVIEW, conversationPreviewOf, getMsgContentByTypeToString } from '@/im/texts/conversationPreview';

export interface ConversationChange {
  /** Only for a group message. */
  groupId?: string | null;
  unreadCount?: number | null;
  updateDate?: string | null;
  /** A group's new name; a group's title is otherwise left as the server has it. */
  title?: string | null;
}

/** A group id that is missing, empty or "null" makes it a single chat. */
function isGroupId(groupId: string | null | undefined): groupId is string {
  return !isBlankOrNullText(groupId);
}

/** The conversation with one's own id: its unread count always stays 0. */
function isSelf(targetId: string): boolean {
  const id = parseIntOrZero(targetId);
  return id !== 0 && id === currentUser.id;
}

/** Turns a message into create and update calls of its conversation. */
export class ConversationUpdater {
  constructor(private readonly store: ChatStore = chatStore) {}

  /** The new conversation is left in the store's `conversationVo`. */
  async createForMessage(partnerId: string, preview: string, change: ConversationChange = {}): Promise<void> {
    const group = isGroupId(change.groupId);
    const targetId = group ? (change.groupId as string) : partnerId;
    const request: ConversationCreateRequest = {
      targetId,
      conversationType: group ? ConversationType.group : isSelf(targetId) ? ConversationType.assistant : ConversationType.person,
      lastMessageJson: preview,
      updateDate: change.updateDate ?? null,
      title: group ? (change.title ?? null) : employeeName(parseIntOrZero(partnerId)),
      unreadCount: change.unreadCount ?? 0,
    };
    await this.store.createConversation(request);
  }

  async updateForMessage(conversationId: number, preview: string, partnerId: string, change: ConversationChange = {}): Promise<void> {
    const group = isGroupId(change.groupId);
    const targetId = group ? (change.groupId as string) : partnerId;
    const self = isSelf(targetId);
    const request: ConversationUpdateRequest = {
      id: conversationId,
      targetId,
      conversationType: self ? ConversationType.assistant : group ? ConversationType.group : ConversationType.person,
      lastMessageJson: preview,
      updateDate: change.updateDate ?? null,
      title: group ? (change.title ?? null) : employeeName(parseIntOrZero(partnerId)),
      unreadCount: self ? 0 : (change.unreadCount ?? null),
    };
    await this.store.updateConversation(request);
  }

  /** Right after a message is stored: a group message shows who wrote it, except notices and recalls. */
  async updateForStoredMessage(
    conversationId: number,
    preview: string,
    isGroup: boolean,
    partnerId: string,
    options: { prefixUserId?: string; groupId?: string | null; contentType?: number; updateDate?: string | null } = {},
  ): Promise<void> {
    const shown = storedMessagePreview(preview, isGroup, options);
    await this.updateForMessage(conversationId, shown, partnerId, { groupId: isGroup ? options.groupId : undefined, updateDate: options.updateDate });
  }
}

/** The row's text for a stored message: a group message shows who wrote it, except notices and recalls. */
function storedMessagePreview(preview: string, isGroup: boolean, options: { prefixUserId?: string; contentType?: number }): string {
  const unprefixed = options.contentType === MessageContentType.groupAnnouncement || options.contentType === MessageContentType.withdraw;
  return isGroup && !unprefixed ? withSenderName(parseIntOrZero(options.prefixUserId), preview) : preview;
}

export const conversationUpdater = new ConversationUpdater();

/** Asks the conversation list to reload from the server, at most once per throttle window. */
export function requestConversationListReload(delayMs?: number): void {
  throttle(() => GlobalEventBus.fire(new ConversationListEvent(true)), delayMs);
}

/**
 * A message of this user was stored, sent, failed or recalled: its conversation shows it as the last
 * message, created on the server when there is none yet. Read receipts change no conversation. Never throws.
 */
export async function updateConversationForMessage(message: ChatMessage, store: ChatStore = chatStore): Promise<void> {
  if (message.contentType === MessageContentType.readReceipt) return;
  try {
    const updater = store === chatStore ? conversationUpdater : new ConversationUpdater(store);
    const preview = conversationPreviewOf(message);
    const isGroup = message.isGroup === true;
    const partnerId = isGroup ? message.sender : message.targetId;
    const groupId = isGroup ? (message.groupId ?? message.targetId) : undefined;
    const conversation = await store.getOrLoadConversation(message.conversationType, message.targetId);
    if (conversation?.id === undefined) {
      await updater.createForMessage(partnerId, preview, { groupId });
    } else {
      // The newest message holds the row whichever way it came: a received text stored later but sent
      // earlier leaves it, and this one moves the row's time so that such a text leaves it too.
      const known = parseDateTimeMillis(conversation.updateDate);
      if (known === null || known <= message.sentTicks) {
        const options = { prefixUserId: message.sender, contentType: message.contentType };
        const updateDate = localDateTimeText(message.sentTicks);
        runInAction(() => {
          conversation.updateDate = updateDate;
          conversation.lastMessageJson = storedMessagePreview(preview, isGroup, options);
        });
        await updater.updateForStoredMessage(conversation.id, preview, isGroup, partnerId, { ...options, groupId, updateDate });
      }
    }
  } catch (e) {
    LogUtil('updateConversationForMessage error ->', e);
  }
  requestConversationListReload();
}

/** The user opened a conversation: its unread count goes to 0 locally and on the server. */
export async function markConversationRead(targetId: string, conversationType: number, store: ChatStore = chatStore): Promise<void> {
  const conversation = await store.getConversationByLocal(targetId, conversationType);
  if (!conversation || conversation.unreadCount === 0) return;
  void setMsgCountReadCount(conversationType, 0, targetId, store).catch((e: unknown) => LogUtil('markConversationRead error ->', e));
  if (conversation.id !== undefined) {
    await store.updateConversation({
      id: conversation.id,
      targetId,
      conversationType: parseIntOrZero(conversation.conversationType),
      lastMessageJson: conversation.lastMessageJson,
      updateDate: conversation.updateDate ?? null,
      title: null,
      unreadCount: 0,
    });
  }
  store.clearUnreadCount(conversation);
}

/** Sets the local unread counter of one conversation; answers the count it set. */
export function setMsgCountReadCount(conversationType: number, readCount: number, recordId: string, store: ChatStore = chatStore): Promise<number> {
  return localRecords.setMsgCountReadCount(store.database, sessionOwner(), conversationType, readCount, recordId);
}

/** For the read receipts this client sent: marks those messages read together; answers how many were. */
export function markMessagesReadLocally(messageIds: readonly string[], store: ChatStore = chatStore): Promise<number> {
  return localRecords.markMessagesReadLocally(store.database, sessionOwner(), messageIds);
}

/** For a read receipt this client sends in a group: that one message gets one more reader, recorded with the time. */
export function markGroupReadLocally(groupId: string, readerId: string, messageId: string, readTime: number, store: ChatStore = chatStore): Promise<boolean> {
  return localRecords.markGroupReadLocally(store.database, sessionOwner(), groupId, readerId, messageId, readTime);
}
