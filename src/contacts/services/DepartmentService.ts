import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { type EmployeeInfo, employeesFromJsonList } from '@/contacts/models/EmployeeInfo';
import { asJsonMap } from '@/contacts/models/jsonFields';
import { type OrgDepartment, departmentFieldsFromJson, newOrgDepartment } from '@/contacts/models/OrgDepartment';

/** The department under which the server lists the friend contacts of outside enterprises. */
export const FRIENDS_DEPARTMENT_ID = -999;

/** Holds the whole tree; it is never shown. */
export const TREE_ROOT_ID = -2;

/** A failed answer raised as it came, so callers tell it apart from a tree. */
async function resultList(answer: Promise<ApiResult>, call: string): Promise<unknown[]> {
  const result = await answer;
  if (!result.success) throw result;
  if (!Array.isArray(result.result)) throw new TypeError(`${call}: the answer is not a list`);
  return result.result;
}

/**
 * Each node gets its depth; an element that cannot be read is left out with a log line,
 * and its siblings are kept.
 */
function convertLevel(list: readonly unknown[], depth: number): OrgDepartment[] {
  const converted: OrgDepartment[] = [];
  for (const element of list) {
    try {
      const node = departmentFieldsFromJson(element);
      node.level = depth;
      const children = (element as Record<string, unknown>).Children;
      node.Children = Array.isArray(children) ? convertLevel(children, depth + 1) : [];
      converted.push(node);
    } catch (e) {
      LogUtil('DepartmentService getContactsTree skipped a department ->', e);
    }
  }
  return converted;
}

/** The synthetic root over the server's top-level departments. */
export function contactsTreeFromList(list: readonly unknown[]): OrgDepartment {
  return newOrgDepartment({ Id: TREE_ROOT_ID, Name: 'root', selected: false, level: 0, Children: convertLevel(list, 1) });
}

export class DepartmentService extends ApiServiceBase {
  /** The synthetic root holding the whole organisation; raises a failed answer or a body that is not a list. */
  async getContactsTree(): Promise<OrgDepartment> {
    return contactsTreeFromList(await resultList(httpGet(this, `${this.baseUrl}/api/users/Department/GetContactsTreeHideUser`), 'GetContactsTreeHideUser'));
  }

  /** The people of the friends group, none without one; raises a failed answer or a body that is not a list. */
  async getContactsFriend(): Promise<ApiResult<EmployeeInfo[]>> {
    const list = await resultList(httpGet(this, `${this.baseUrl}/api/users/Department/GetContactsFriend`), 'GetContactsFriend');
    const friends = list.map((item) => asJsonMap(item, 'GetContactsFriend element')).find((group) => group.Id === FRIENDS_DEPARTMENT_ID);
    return ApiResult.ok(employeesFromJsonList(friends?.Employees ?? []));
  }
}
