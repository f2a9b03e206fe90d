import { action, makeObservable, observableRef } from 'mobx';
import { type EmployeeInfo, employeeInfoToJson, markOnlineStates, newEmployeeInfo } from '@/contacts';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { globalStore } from '@/core/store/GlobalStore';
import type { GroupChatMember } from '@/im/groups/groupChat';
import { userAppByUserId } from '@/im/groups/groupMembership';
import { ChatStore } from '@/im/stores/ChatStore';

/** A member as the list shows him: the group's row, named from the directory when it knows him. */
export interface MemberRow {
  member: GroupChatMember;
  employee: EmployeeInfo | null;
}

/** "群成员": its own chat store, so the settings page's group stays as it is. */
export class GroupMemberListState {
  rows: MemberRow[] = [];
  private readonly store = new ChatStore();

  constructor(private readonly groupId: string) {
    makeObservable(this, { rows: observableRef, setRows: action });
  }

  setRows(rows: MemberRow[]): void {
    this.rows = rows;
  }

  async load(): Promise<void> {
    globalStore.setLoading(true);
    try {
      const group = await this.store.getChatGroupById(this.groupId);
      const members = group?.chatMembers ?? [];
      const employees = this.store.groupUserList(members);
      await markOnlineStates(employees);
      this.setRows(members.map((member) => ({ member, employee: employees.find((e) => e.UserId === member.userId) ?? null })));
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
    await navigateToPath('contacts/contactsProfile', { params: { employee: encodeRouteParam(employeeInfoToJson(employee)) } });
  }
}
