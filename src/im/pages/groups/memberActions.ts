import type { EmployeeInfo } from '@/contacts';
import { employeeInfoToJson } from '@/contacts';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { parseIntOrZero } from '@/core/utils/values';
import { deleteLocalChatRecords } from '@/im/db/conversationRecords';
import { localDatabase } from '@/im/db/LocalDatabase';
import { removeMembersForGroupChat } from '@/im/groups/groupMembership';
import { sessionOwner } from '@/im/stores/sessionOwner';
import type { Conversation } from '@/im/wire/models/Conversation';

/** The owner ticks members on "移除成员"; those he confirms leave the group. */
export async function removeChosenMembers(conversation: Conversation, members: readonly EmployeeInfo[]): Promise<void> {
  const chosen = await navigateToPath<EmployeeInfo[]>('chat/group_chat_multiple_choose_emp_page', { params: { userList: JSON.stringify(members.map(employeeInfoToJson)) } });
  if (chosen && chosen.length > 0) await removeMembersForGroupChat(conversation, chosen);
}

/** This device's messages of the conversation; true when any row went. A failure leaves them and says nothing went. */
export async function clearLocalRecords(conversation: Conversation): Promise<boolean> {
  try {
    return await deleteLocalChatRecords(localDatabase, sessionOwner(), parseIntOrZero(conversation.conversationType), conversation.targetId ?? '');
  } catch (e) {
    LogUtil('ChatMessageTable clearConversation error ->', e);
    return false;
  }
}
