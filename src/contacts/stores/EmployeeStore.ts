import { action, makeObservable, observableRef } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { setEmployeeLookup } from '@/views/images/employeeDirectory';
import { showTextToast } from '@/views/toast';
import { type EmployeeInfo, newEmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { DepartmentService } from '@/contacts/services/DepartmentService';
import { UserListService } from '@/contacts/services/UserListService';

export interface EmployeeSources {
  users: () => UserListService;
  departments: () => DepartmentService;
  toast: (text: string | null) => void;
}

const appSources: EmployeeSources = { users: () => new UserListService(), departments: () => new DepartmentService(), toast: showTextToast };

/** Each list's first record of every user id, made once per list (the lists are replaced, never changed). */
const firstByUserId = new WeakMap<readonly EmployeeInfo[], ReadonlyMap<number, EmployeeInfo>>();

function indexOf(list: readonly EmployeeInfo[]): ReadonlyMap<number, EmployeeInfo> {
  let index = firstByUserId.get(list);
  if (!index) {
    const built = new Map<number, EmployeeInfo>();
    for (const e of list) if (e.UserId !== null && !built.has(e.UserId)) built.set(e.UserId, e);
    firstByUserId.set(list, built);
    index = built;
  }
  return index;
}

/** The directory through which chat names people and the pickers list them. */
export class EmployeeStore {
  /** The users of the all-users list, then the friend contacts. */
  chatUsersByLast: readonly EmployeeInfo[] = [];
  /** Every user of user type 1: the second place a user is looked up. */
  allUsers: readonly EmployeeInfo[] = [];
  /** Counts the loads, so an answer to an older one (or one from before a reset) is dropped. */
  private load = 0;

  constructor(private readonly sources: EmployeeSources = appSources) {
    makeObservable(this, { chatUsersByLast: observableRef, allUsers: observableRef, setChatUsersByLast: action, setAllUsers: action, reset: action }, { name: '_EmployeeStore' });
  }

  setChatUsersByLast(employees: readonly EmployeeInfo[]): void {
    this.chatUsersByLast = employees;
  }

  setAllUsers(employees: readonly EmployeeInfo[]): void {
    this.allUsers = employees;
  }

  /** Loads the users, then, without waiting, the friend contacts and the user query. */
  async getUsersByLast(): Promise<void> {
    const load = ++this.load;
    try {
      const answer = await this.sources.users().getAllUserList();
      if (load !== this.load) return;
      if (!answer.success) {
        this.sources.toast(answer.message);
      } else if (answer.result) {
        const users = answer.result;
        this.setChatUsersByLast(users);
        void this.getContactsFriend(users, load);
      }
    } catch (e) {
      LogUtil('empStore getUsersByLast method error ->', errorTextOf(e));
    }
    void this.getUsersAll(load);
  }

  /** The friends follow the users of the same load, once, however many loads overlap. */
  private async getContactsFriend(users: readonly EmployeeInfo[], load: number): Promise<void> {
    try {
      const answer = await this.sources.departments().getContactsFriend();
      if (load !== this.load) return;
      if (!answer.success) {
        this.sources.toast(answer.message);
        return;
      }
      const friends = answer.result ?? [];
      if (friends.length === 0) return;
      this.setChatUsersByLast([...users, ...friends]);
      LogUtil('empStore getUsersByLast getContactsFriend->', this.chatUsersByLast.length);
    } catch (e) {
      if (load !== this.load) return;
      LogUtil('empStore getContactsFriend method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
    }
  }

  private async getUsersAll(load: number): Promise<void> {
    const answer = await this.sources.users().queryAllUsers();
    if (load !== this.load) return;
    if (answer.success && answer.result) this.setAllUsers(answer.result);
    else if (!answer.success) LogUtil('empStore getUsersAll method error ->', answer.message);
  }

  /** Forgets every person, and the answers still on their way. */
  reset(): void {
    this.load++;
    this.chatUsersByLast = [];
    this.allUsers = [];
  }

  /** Looked up for every received message, so through an index rather than a scan of thousands of people. */
  findByUserId(userId: number): EmployeeInfo | null {
    return indexOf(this.chatUsersByLast).get(userId) ?? indexOf(this.allUsers).get(userId) ?? null;
  }

  /** Never fails: nobody found gives an empty record. */
  getUserByUserId(userId: number): EmployeeInfo {
    return this.findByUserId(userId) ?? newEmployeeInfo({ Id: 0, UserId: 0, Name: '' });
  }

  getUsersByUserId(userId: number): EmployeeInfo[] {
    return this.chatUsersByLast.filter((e) => e.UserId === userId);
  }

  /** In the directory's order. */
  getUsersByUserIds(userIds: readonly number[]): EmployeeInfo[] {
    const wanted = new Set(userIds);
    return this.chatUsersByLast.filter((e) => e.UserId !== null && wanted.has(e.UserId));
  }
}

export const employeeStore = new EmployeeStore();

// The picture views find avatars through the directory; nobody found keeps their default picture.
setEmployeeLookup((userId) => employeeStore.findByUserId(userId));
