import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showToast } from '@/views/toast';
import type { EmployeeInfo } from '../models/EmployeeInfo';
import { UserListService } from '../services/UserListService';
import { indexLetterOf } from './pinyinInitials';

export interface LetterGroup {
  letter: string;
  /** In the server's order. */
  people: EmployeeInfo[];
}

/** Everyone the user query lists, by the initial of his name's pinyin. */
export class ChooseContactsStore {
  employees: readonly EmployeeInfo[] = [];

  constructor(private readonly users: () => UserListService = () => new UserListService()) {
    makeObservable(this, { employees: observableRef, pinYinEmployees: computed }, { name: 'ChooseContactsStoreBase' });
  }

  /** "A" to "Z" in order; people led by anything else are left out. */
  get pinYinEmployees(): LetterGroup[] {
    const groups = new Map<string, EmployeeInfo[]>();
    for (const employee of this.employees) {
      const letter = indexLetterOf(employee.Name);
      if (letter === null) continue;
      groups.set(letter, [...(groups.get(letter) ?? []), employee]);
    }
    return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([letter, people]) => ({ letter, people }));
  }

  /** Never fails: a refused answer keeps the list, an error is logged and shown. */
  async getAllEmployees(): Promise<void> {
    try {
      const answer = await this.users().queryUsers();
      if (answer.success) runInAction(() => (this.employees = answer.result ?? []));
    } catch (e) {
      LogUtil('ChooseContactsStore getAllEmployees e->', errorTextOf(e));
      showToast(errorTextOf(e));
    }
  }
}
