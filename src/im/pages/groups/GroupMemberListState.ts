import { action, makeObservable, observableRef } from 'mobx';
import { type EmployeeInfo, employeeInfoToJson, markOnlineStates, newEmployeeInfo } from '@/contacts';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { globalStore } from '@/core/store/GlobalStore';
import type { GroupChatMember } from '@/im/groups/groupChat';
import { userAppByUserId } from '@/im/groups/groupMembership';
import { ChatStore } from '@/im/stores/ChatStore';
import { contactsRoutes } from '@/contacts';

/** A member as the list shows him: the group's row, named from the directory when it knows him. */
export interface MemberRow {
  member: GroupChatMember;
  employee: EmployeeInfo | null;
}

/** The group as the server has it, each member with his directory record and online marks; a store of its own, so the settings page's group stays as it is. */
async function serverRows(groupId: string): Promise<MemberRow[]> {
  const store = new ChatStore();
  const group = await store.getChatGroupById(groupId);
  const members = group?.chatMembers ?? [];
  const employees = store.groupUserList(members);
  await markOnlineStates(employees);
  return members.map((member) => ({ member, employee: employees.find((e) => e.UserId === member.userId) ?? null }));
}

/** "群成员". */
export class GroupMemberListState {
  rows: MemberRow[] = [];

  constructor(
    groupId: string,
    private readonly loadRows: () => Promise<MemberRow[]> = () => serverRows(groupId),
  ) {
    makeObservable(this, { rows: observableRef, setRows: action });
  }

  setRows(rows: MemberRow[]): void {
    this.rows = rows;
  }

  async load(): Promise<void> {
    globalStore.setLoading(true);
    try {
      this.setRows(await this.loadRows());
    } finally {
      globalStore.setLoading(false);
    }
  }

  /** The member's profile as the server gives it; without one, his id and name alone. */
  async openProfile(member: GroupChatMember): Promise<void> {
    const app = await userAppByUserId(member.userId);
    const employee = newEmployeeInfo({
      UserId: member.userId,
      UserName: app?.userName ?? null,
      TelePhone: app?.telePhone ?? '',
      PositionName: app?.positionName ?? '',
      Name: app?.name ?? member.name ?? null,
      JobNo: app?.jobNo ?? null,
      Sex: app?.sex === undefined ? member.sex : String(app.sex),
      IndutyDate: app?.createDate ?? null,
      canItBeDelete: false,
    });
    await navigateToPath(contactsRoutes.contactsProfile.name, { params: { employee: encodeRouteParam(employeeInfoToJson(employee)) } });
  }
}
