import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { requestResult } from '@/net/requestResult';
import { isJsonMap, type TreeSelectNode, treeSelectNodeFromJson } from '../models';

/** The enterprise's departments for the department inputs. */
export class DepartmentService extends ApiServiceBase {
  getDepartments(): Promise<ApiResult<unknown[]>> {
    return requestResult(
      () => this.client.get(`${this.baseUrl}/api/bpm/Department/Departments`),
      (body) => {
        if (isJsonMap(body) && body.Success === false) return ApiResult.fromBody(body);
        const data = isJsonMap(body) ? body.Data : undefined;
        return ApiResult.ok(Array.isArray(data) ? data : []);
      },
    );
  }
}

/** A deep copy, so a picker's marks never reach the kept list. */
export function copyNode(node: TreeSelectNode): TreeSelectNode {
  return { ...node, selected: false, halfSelected: false, expand: false, children: node.children.map(copyNode) };
}

/** Every department of the enterprise, fetched once while the list is empty; a failed fetch is tried again next time. */
export class DepartmentStore {
  readonly departmentAllList: IObservableArray<TreeSelectNode> = observable.array([], { deep: false });
  private running: Promise<void> | null = null;

  constructor(private readonly newService: () => DepartmentService = () => new DepartmentService()) {
    makeObservable<DepartmentStore, 'fill'>(this, { fill: action, reset: action }, { name: '_DepartmentStore' });
  }

  async loadAllDepartments(): Promise<TreeSelectNode[]> {
    if (this.departmentAllList.length === 0) {
      // Two inputs tapped at once share the one fetch.
      this.running ??= this.fetch().finally(() => (this.running = null));
      await this.running;
    }
    return this.departmentAllList.map(copyNode);
  }

  private async fetch(): Promise<void> {
    const answer = await this.newService().getDepartments();
    if (answer.success) this.fill((answer.result ?? []).filter(isJsonMap).map(treeSelectNodeFromJson));
    else LogUtil('_DepartmentStore getDepartments ->', answer.message);
  }

  private fill(nodes: TreeSelectNode[]): void {
    this.departmentAllList.replace(nodes);
  }

  reset(): void {
    this.departmentAllList.clear();
  }
}

export const departmentStore = new DepartmentStore();
