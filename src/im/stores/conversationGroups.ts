import type { EmployeeInfo } from '@/contacts';
import { parseIntOrZero } from '@/core/utils/values';
import type { Conversation } from '@/im/wire/models/Conversation';
import type { GroupChat } from '@/im/wire/models/groupChat';

export { type GroupChat, type GroupChatMember, groupChatFromJson } from '@/im/wire/models/groupChat';

const GROUP_TYPE_TEXT = '3';

/**
 * Group titles and the owner flag from the group records, in place. Only group conversations are
 * matched, so a person whose user id equals a group id keeps its own title.
 */
export function mergeGroupData(conversations: Conversation[], groups: readonly GroupChat[]): Conversation[] {
  for (const conversation of conversations) {
    if (conversation.lastMessageJson === 'null') conversation.lastMessageJson = '';
    if (conversation.conversationType !== GROUP_TYPE_TEXT) continue;
    const group = groups.find((g) => g.id === conversation.targetId);
    if (group?.name !== undefined) conversation.title = group.name;
    if (groups.some((g) => g.id === conversation.targetId && g.ownerId === conversation.ownerId)) conversation.groupChatFlag = true;
  }
  return conversations;
}

export function groupTargetIds(conversations: readonly Conversation[]): string[] {
  return conversations.filter((c) => c.conversationType === GROUP_TYPE_TEXT && c.targetId !== undefined).map((c) => c.targetId as string);
}

/**
 * Names and sexes from the employee cache where it knows the member exactly once; everyone else stays,
 * named as the group record names them, so member counts and "am I in it" checks hold.
 */
export function completeGroupMembers(group: GroupChat, employeesOf: (userId: number) => readonly EmployeeInfo[]): GroupChat {
  const ownerId = parseIntOrZero(group.ownerId);
  for (const member of group.chatMembers) {
    const employees = employeesOf(member.userId);
    if (employees.length === 1) {
      member.name = employees[0].Name ?? member.name;
      member.sex = employees[0].Sex ?? member.sex;
    }
    member.isGroupLeader = ownerId === member.userId;
  }
  return group;
}
