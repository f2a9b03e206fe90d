/*
 * Removes a conversation server first, so that list entries and local rows go only after the
 * server call gave an answer. Asking the user is a separate function that the removal does not
 * call itself, so a caller has to confirm beforehand.
 */
import { LogUtil } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import type { LocalDatabase } from '@/im/db/LocalDatabase';
import { deleteLocalChatRecords } from '@/im/db/conversationRecords';
import type { Conversation } from '@/im/wire/models/Conversation';
import { ConversationType } from '@/im/wire/models/contentTypes';
import type { ConversationApi } from './conversationApi';
import { sessionOwner } from './sessionOwner';
import type { ConversationList } from './ConversationList';
import { askReported } from './reportedCall';

const REMOVE_GROUP_QUESTION = '是否移除该会话？';
const REMOVE_SINGLE_QUESTION = '此会话及聊天记录将从所有设备中删除?';

/** On the server, then its unread count, list entries and local rows; the list is re-sorted in any case. */
export async function removeConversation(list: ConversationList, api: ConversationApi, database: LocalDatabase, targetId: string, ownerId: number, conversationType: number): Promise<void> {
  const answer = await askReported('deleteConversations', () => api.deleteConversations(targetId, ownerId, conversationType));
  if (answer) {
    list.forget(targetId);
    try {
      // The list has forgotten the conversation by now, so a failure here is logged and the
      // refresh below still runs.
      await deleteLocalChatRecords(database, sessionOwner(), conversationType, targetId);
    } catch (e) {
      LogUtil('ChatStore deleteLocalChatRecords error ->', e);
    }
  }
  await list.refresh(false);
}

/** A dialog closed without an answer counts as cancel. */
export async function confirmRemoval(conversation: Conversation): Promise<boolean> {
  // The model holds the type as text, so it is parsed before the comparison: '3' gives the group
  // question, other values the single-chat one.
  const isGroup = parseIntOrZero(conversation.conversationType) === ConversationType.group;
  return (await showConfirmDialog(isGroup ? REMOVE_GROUP_QUESTION : REMOVE_SINGLE_QUESTION)) === true;
}
