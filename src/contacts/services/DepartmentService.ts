import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { type EmployeeInfo, employeesFromJsonList } from '@/contacts/models/EmployeeInfo';
import { asJsonMap } from '@/contacts/models/jsonFields';
import { type OrgDepartment, departmentFieldsFromJson, newOrgDepartment } from '@/contacts/models/OrgDepartment';

/** The department under which the server lists the friend contacts of outside enterprises. */
export const FRIENDS_DEPARTMENT_ID = -999;

/** Holds the whole tree; it is never shown. */
export const TREE_ROOT_ID = -2;

/** The answer's list; a failed answer, or one that is not a list, as a failed result. */
function resultList(answer: ApiResult, call: string): ApiResult<unknown[]> {
  if (!answer.success) return ApiResult.failure(errorTextOf(answer), answer.code);
  if (!Array.isArray(answer.result)) return ApiResult.failure(`${call}: the answer is not a list`, null);
  return ApiResult.ok(answer.result);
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
  /** The synthetic root holding the whole organisation; a failed answer or a body that is not a list as a failed result. */
  async getContactsTree(): Promise<ApiResult<OrgDepartment>> {
    const list = resultList(await httpGet(this, `${this.baseUrl}/api/users/Department/GetContactsTreeHideUser`), 'GetContactsTreeHideUser');
    return list.success ? ApiResult.ok(contactsTreeFromList(list.result ?? [])) : ApiResult.failure(errorTextOf(list), list.code);
  }

  /** The people of the friends group, none without one; a failed answer or a body that cannot be read as a failed result. */
  async getContactsFriend(): Promise<ApiResult<EmployeeInfo[]>> {
    const list = resultList(await httpGet(this, `${this.baseUrl}/api/users/Department/GetContactsFriend`), 'GetContactsFriend');
    if (!list.success) return ApiResult.failure(errorTextOf(list), list.code);
    try {
      const friends = (list.result ?? []).map((item) => asJsonMap(item, 'GetContactsFriend element')).find((group) => group.Id === FRIENDS_DEPARTMENT_ID);
      return ApiResult.ok(employeesFromJsonList(friends?.Employees ?? []));
    } catch (e) {
      return ApiResult.failure(errorTextOf(e), null);
    }
  }
}
