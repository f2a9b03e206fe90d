import { type EmployeeInfo, employeeStore } from '@/contacts';
import { parseIntOrZero } from '@/core/utils/values';
import type { Conversation } from '@/im/wire/models/Conversation';
import type { GroupChatMember } from './conversationGroups';

export type GroupMemberEmployee = EmployeeInfo & { isGroupLeader: boolean };

/** The cached employees of the members, each marked as the member is. */
export function groupMemberEmployees(members: readonly GroupChatMember[]): GroupMemberEmployee[] {
  return employeeStore.getUsersByUserIds(members.map((m) => m.userId)).map((employee) => ({
    ...employee,
    isGroupLeader: members.find((m) => m.userId === employee.UserId)?.isGroupLeader === true,
  }));
}

export function employeesOfUser(userId: number): EmployeeInfo[] {
  return employeeStore.getUsersByUserId(userId);
}

/** Title, name and sex of a single conversation from the employee cache, in place. */
export function nameSingleConversation(userId: number, conversation: Conversation): void {
  for (const employee of employeeStore.chatUsersByLast) {
    if (employee.UserId !== userId) continue;
    conversation.sex = parseIntOrZero(employee.Sex);
    conversation.name = employee.Name ?? '';
    conversation.title = employee.Name ?? '';
  }
}
