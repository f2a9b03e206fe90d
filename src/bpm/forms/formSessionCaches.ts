import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { FlowFormLoader } from './FlowFormLoader';
import type { DepartmentNode, FormInputEmployee, MakePermission, TreeSelectNode } from './models';

const shallowList = <T>(): IObservableArray<T> => observable.array<T>([], { deep: false });

/**
 * What every form of the signed-in user shares and keeps from one form to the next: the proxy rights and the
 * organisation lists, each loaded while empty. They go at log-out.
 */
export class FormSessionCaches {
  readonly makePermissions = shallowList<MakePermission>();
  readonly allPersons = shallowList<FormInputEmployee>();
  readonly allPersonTree = shallowList<DepartmentNode>();
  readonly allDeptList = shallowList<TreeSelectNode>();
  readonly allDeptTreeList = shallowList<TreeSelectNode>();

  constructor(private readonly loader = new FlowFormLoader()) {
    makeObservable(this, { fill: action, reset: action });
  }

  fill<T>(list: IObservableArray<T>, items: readonly T[]): void {
    list.replace([...items]);
  }

  /** All form-input departments, loaded once while the list is empty; a failed load leaves it empty to try again. */
  async loadAllDepartments(): Promise<TreeSelectNode[]> {
    if (this.allDeptList.length === 0) {
      const answer = await this.loader.allDepartments();
      if (answer.success) this.fill(this.allDeptList, answer.result ?? []);
    }
    return this.allDeptList.slice();
  }

  async loadAllPersons(): Promise<FormInputEmployee[]> {
    if (this.allPersons.length === 0) {
      const answer = await this.loader.allPersons();
      if (answer.success) this.fill(this.allPersons, answer.result ?? []);
    }
    return this.allPersons.slice();
  }

  reset(): void {
    this.makePermissions.clear();
    this.allPersons.clear();
    this.allPersonTree.clear();
    this.allDeptList.clear();
    this.allDeptTreeList.clear();
  }
}

export const formSessionCaches = new FormSessionCaches();
