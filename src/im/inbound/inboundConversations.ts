import { LogUtil } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { latestGroupMessage, latestSingleMessage } from '@/im/db/chatMessages';
import { sessionOwner } from '@/im/context/sessionOwner';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { conversationPreviewOf, withSenderName } from '@/im/texts/conversationPreview';
import { currentUser } from '@/session/currentUser';

/**
 * How the conversation list learns what the pipeline stored: the chat store fills it from app/, and
 * decides itself whether a conversation is new to it (and only then asks the server).
 */
export interface InboundConversations {
  /** Creates or updates the conversation of a received message; the open one keeps 0 unread. */
  upsert(targetId: string, isGroup: boolean, sentTicks: number, unreadCount: number, preview: string): Promise<void>;
  groupTitle(groupId: string): Promise<string | null>;
  /** An existing conversation shows a preview and an unread count; a missing one stays missing. */
  updateExisting(targetId: string, isGroup: boolean, preview: string, unreadCount: number): Promise<void>;
  requestListReload(): void;
}

/** For pipelines without a conversation list. */
export const NO_CONVERSATION_LIST: InboundConversations = {
  upsert: async () => undefined,
  groupTitle: async () => null,
  updateExisting: async () => undefined,
  requestListReload: () => undefined,
};

const isMe = (userId: string | undefined) => {
  const id = parseIntOrZero(userId);
  return id !== 0 && id === currentUser.id;
};

/** The preview of the conversation's newest stored message, "" when there is none or it cannot be read. */
export async function latestStoredPreview(database: LocalDatabase, targetId: string, isGroup: boolean): Promise<string> {
  try {
    const row = isGroup
      ? await latestGroupMessage(database.chatMessage, sessionOwner(), targetId)
      : await latestSingleMessage(database.chatMessage, sessionOwner(), targetId);
    if (!row) return '';
    const preview = conversationPreviewOf(row);
    const plain = !isGroup || isMe(row.sender) || row.contentType === MessageContentType.groupAnnouncement || row.contentType === MessageContentType.withdraw;
    return plain ? preview : withSenderName(parseIntOrZero(row.sender), preview);
  } catch (e) {
    LogUtil('获取聊天会话框内的最后一条消息 失败 ->', e instanceof Error ? e.name : 'error');
    return '';
  }
}
