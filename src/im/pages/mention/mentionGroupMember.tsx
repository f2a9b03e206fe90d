import { type EmployeeInfo, employeeInfoToJson, employeeStore } from '@/contacts';
import { GlobalEventBus, MentionEvent } from '@/core/events/GlobalEventBus';
import { debugPrint } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import type { GroupChat } from '@/im/wire/models/groupChat';
import { chatOpenerPages } from '@/im/routing/routes';
import { chatStore } from '@/im/stores/ChatStore';
import { MentionMemberPage } from './MentionMemberPage';

interface MentionDeps {
  readGroup: (groupId: string) => Promise<GroupChat | null>;
  employeeOf: (userId: number) => EmployeeInfo | null;
  pick: (members: EmployeeInfo[]) => Promise<EmployeeInfo | undefined>;
}

const appDeps = (): MentionDeps => ({
  readGroup: (groupId) => chatStore.getChatGroupById(groupId),
  employeeOf: (userId) => employeeStore.findByUserId(userId),
  // The picker has no route: the chat page hands it the members it already read.
  pick: (members) => appNavigator.pushPage<EmployeeInfo>(chatOpenerPages.mentionMemberPage, <MentionMemberPage members={members} />),
});

/**
 * After an "@" typed in a group: its members known to the directory, in member order, to pick from; the
 * picked name goes into the input. A group that cannot be read, or a page already left, opens nothing.
 */
export async function mentionGroupMember(groupId: string, isShown: () => boolean, given: Partial<MentionDeps> = {}): Promise<void> {
  const deps = { ...appDeps(), ...given };
  const group = await deps.readGroup(groupId);
  if (!group) return;
  const members = group.chatMembers.flatMap((member) => deps.employeeOf(member.userId) ?? []);
  debugPrint('aboutOtherCallBack -> @');
  if (!isShown()) return;
  const chosen = await deps.pick(members);
  if (!chosen) return;
  debugPrint(`group_chat_page emp -> ${JSON.stringify(employeeInfoToJson(chosen))}`);
  GlobalEventBus.fire(new MentionEvent(chosen.Name ?? ''));
}
