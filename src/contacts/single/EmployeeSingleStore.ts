import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast, showToast } from '@/views/toast';
import type { EmployeeInfo } from '../models/EmployeeInfo';
import { UserListService } from '../services/UserListService';

/** The single picker's people: all of the user query, and those whose name holds the search text. */
export class EmployeeSingleStore {
  employeesUsers: readonly EmployeeInfo[] = [];
  private allEmployees: readonly EmployeeInfo[] = [];

  constructor(private readonly users: () => UserListService = () => new UserListService()) {
    makeObservable(this, { employeesUsers: observableRef, queryEmployeeByName: action }, { name: '_EmployeeSingleStore' });
  }

  /** Never fails: a refusal is told and changes nothing, an error is logged and told. */
  async getEmployeeInfos(): Promise<void> {
    try {
      const answer = await this.users().queryUsers();
      if (!answer.success) {
        showTextToast(answer.message);
        return;
      }
      const people = answer.result ?? [];
      runInAction(() => {
        this.allEmployees = people;
        this.employeesUsers = people;
      });
    } catch (e) {
      LogUtil('getEmployeeInfoUsers error ->', errorTextOf(e));
      showToast(errorTextOf(e));
    }
  }

  /** Nothing given lists everyone; a person without a name matches only the empty text. */
  queryEmployeeByName(text: string | null): void {
    this.employeesUsers = text === null ? this.allEmployees : this.allEmployees.filter((e) => (e.Name ?? '').includes(text));
  }
}
