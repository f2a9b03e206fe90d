import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { EmployeeInfo } from '@/contacts';

/** The ticks of "移除成员"; leaders cannot be ticked. */
export class GroupChatEmpStore {
  selectedCount = 0;
  userList: EmployeeInfo[] = [];
  selectedUserList: EmployeeInfo[] = [];

  constructor() {
    makeObservable(
      this,
      { selectedCount: observable, userList: observableShallow, selectedUserList: observableShallow, setUserList: action, setSelectedEmployee: action, clear: action },
      { name: '_GroupChatEmpStore' },
    );
  }

  setUserList(list: readonly EmployeeInfo[]): void {
    this.userList = list.map((e) => ({ ...e, checked: false }));
  }

  setSelectedEmployee(employee: EmployeeInfo, selected: boolean): void {
    if (employee.isGroupLeader) return;
    const row = this.userList.find((e) => e.UserId === employee.UserId);
    if (row) row.checked = selected;
    this.selectedUserList = selected ? [...this.selectedUserList.filter((e) => e.UserId !== employee.UserId), employee] : this.selectedUserList.filter((e) => e.UserId !== employee.UserId);
    this.selectedCount = this.selectedUserList.length;
  }

  /** The confirmed choice; the ticks start afresh. */
  takeSelection(): EmployeeInfo[] {
    const chosen = [...this.selectedUserList];
    this.clear();
    return chosen;
  }

  clear(): void {
    this.selectedUserList = [];
    this.selectedCount = 0;
  }
}

export const groupChatEmpStore = new GroupChatEmpStore();
