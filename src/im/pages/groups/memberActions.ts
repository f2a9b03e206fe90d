import { type EmployeeInfo, type MemberPick, employeeInfoToJson, pickChatMembers } from '@/contacts';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { parseIntOrZero } from '@/core/utils/values';
import { deleteLocalChatRecords } from '@/im/db/conversationRecords';
import { localDatabase } from '@/im/db/LocalDatabase';
import { applyMemberPick, removeMembersForGroupChat } from '@/im/groups/groupMembership';
import { type ChatMsgStore, chatMsgStore } from '@/im/stores/ChatMsgStore';
import { sessionOwner } from '@/im/stores/sessionOwner';
import { ConversationType } from '@/im/wire/models/contentTypes';
import type { Conversation } from '@/im/wire/models/Conversation';
import { sendInvitationRecords } from './invitationRecords';
import { chatRoutes } from '@/im/routes';

/** The owner ticks members on "移除成员"; those he confirms leave the group. */
export async function removeChosenMembers(conversation: Conversation, members: readonly EmployeeInfo[]): Promise<void> {
  const chosen = await navigateToPath<EmployeeInfo[]>(chatRoutes.groupChatMultipleChooseEmpPage.name, { params: { userList: JSON.stringify(members.map(employeeInfoToJson)) } });
  if (chosen && chosen.length > 0) await removeMembersForGroupChat(conversation, chosen);
}

/**
 * This device's messages of the conversation, also those its open chat shows; true when any row went.
 * A failure leaves them and says nothing went.
 */
export async function clearLocalRecords(conversation: Conversation, messages: ChatMsgStore = chatMsgStore): Promise<boolean> {
  const type = parseIntOrZero(conversation.conversationType);
  const targetId = conversation.targetId ?? '';
  try {
    const cleared = await deleteLocalChatRecords(localDatabase, sessionOwner(), type, targetId);
    messages.emptyChat(type === ConversationType.group ? 'group' : 'single', targetId);
    return cleared;
  } catch (e) {
    LogUtil('ChatMessageTable clearConversation error ->', e);
    return false;
  }
}

export interface Invitation {
  pick: (members: readonly EmployeeInfo[]) => Promise<MemberPick | null>;
  /** True when someone was invited. */
  apply: (conversation: Conversation, members: readonly EmployeeInfo[], picked: readonly EmployeeInfo[], isOwner: boolean) => Promise<boolean>;
  sendRecords: (conversation: Conversation) => Promise<void>;
}

const appInvitation: Invitation = { pick: (members) => pickChatMembers(members, true), apply: applyMemberPick, sendRecords: (conversation) => sendInvitationRecords(conversation) };

/** The add tile of a group: the picked join; with "附带聊天记录" the recent history follows them, once someone joined. */
export async function inviteMembers(conversation: Conversation, members: readonly EmployeeInfo[], isOwner: boolean, invitation: Invitation = appInvitation): Promise<void> {
  const pick = await invitation.pick(members);
  if (!pick) return;
  const invited = await invitation.apply(conversation, members, pick.people, isOwner);
  if (invited && pick.attachChatRecords) await invitation.sendRecords(conversation);
}
