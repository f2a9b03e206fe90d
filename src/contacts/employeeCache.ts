import { action, makeObservable, observableRef } from 'mobx';
import { type EmployeeInfo, setEmployeeLookup } from '@/views/images/employeeDirectory';

/** The employee record as far as the chat reads it until the contacts feature brings the full one. */
export interface CachedEmployee extends EmployeeInfo {
  Id: number;
  JobNo: string | null;
}

const NOBODY: CachedEmployee = { Id: 0, UserId: 0, Name: '', JobNo: null, Sex: null, Avatar: null };

/** The contacts the chat reads names, sexes and avatars from. */
export class EmployeeStore {
  chatUsersByLast: CachedEmployee[] = [];
  employeeAllList: CachedEmployee[] = [];

  constructor() {
    makeObservable(
      this,
      {
        chatUsersByLast: observableRef,
        employeeAllList: observableRef,
        setChatUsersByLast: action,
        setEmployeeAllList: action,
      },
      { name: '_EmployeeStore' },
    );
  }

  setChatUsersByLast(employees: CachedEmployee[]): void {
    this.chatUsersByLast = employees;
  }

  setEmployeeAllList(employees: CachedEmployee[]): void {
    this.employeeAllList = employees;
  }

  findByUserId(userId: number): CachedEmployee | null {
    return this.chatUsersByLast.find((e) => e.UserId === userId) ?? this.employeeAllList.find((e) => e.UserId === userId) ?? null;
  }

  /** Never fails: nobody found gives an empty record. */
  getUserByUserId(userId: number): CachedEmployee {
    return this.findByUserId(userId) ?? { ...NOBODY };
  }

  getUsersByUserId(userId: number): CachedEmployee[] {
    return this.chatUsersByLast.filter((e) => e.UserId === userId);
  }

  /** In the cache's order. */
  getUsersByUserIds(userIds: readonly number[]): CachedEmployee[] {
    const wanted = new Set(userIds);
    return this.chatUsersByLast.filter((e) => wanted.has(e.UserId));
  }
}

export const employeeStore = new EmployeeStore();

// The picture views find avatars through this cache; nobody found keeps their default picture.
setEmployeeLookup((userId) => employeeStore.findByUserId(userId));
