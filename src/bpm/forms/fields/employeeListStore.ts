import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { EmployeeService } from '../BpmFormService';
import { type FormInputEmployee, formInputEmployeeFromJson, isJsonMap } from '../models';

/** Everyone of the enterprise, fetched once while the list is empty. */
export class EmployeeListStore {
  readonly employeeAllList: IObservableArray<FormInputEmployee> = observable.array([], { deep: false });

  constructor(private readonly newService: () => EmployeeService = () => new EmployeeService()) {
    makeObservable<EmployeeListStore, 'fill'>(this, { fill: action, reset: action }, { name: '_EmployeeStore' });
  }

  async loadAll(): Promise<FormInputEmployee[]> {
    if (this.employeeAllList.length === 0) {
      try {
        const answer = await this.newService().getEmployeeAll();
        if (answer.success) this.fill((answer.result ?? []).filter(isJsonMap).map(formInputEmployeeFromJson));
      } catch (e) {
        LogUtil('_EmployeeStore getEmployeeAll ->', e);
      }
    }
    return this.employeeAllList.map((person) => ({ ...person }));
  }

  private fill(people: FormInputEmployee[]): void {
    this.employeeAllList.replace(people);
  }

  reset(): void {
    this.employeeAllList.clear();
  }
}

export const employeeListStore = new EmployeeListStore();
