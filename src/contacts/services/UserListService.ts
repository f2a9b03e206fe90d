import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { mapHttpError } from '@/net/mapHttpError';
import { isAxiosError } from '@/net/axiosLoader';
import { httpManager } from '@/net/HttpManager';
import { type EmployeeInfo, employeesFromJsonList } from '@/contacts/models/EmployeeInfo';

/** The server's "Items" of a user query, read as people; a failure comes back as it came. */
function itemsOf(answer: ApiResult): ApiResult<EmployeeInfo[]> {
  if (!answer.success) return answer as ApiResult<never>;
  const result = answer.result as { Items?: unknown } | null;
  if (!Array.isArray(result?.Items)) return ApiResult.failure('用户列表格式错误', answer.code);
  return new ApiResult(answer.message, employeesFromJsonList(result.Items), true, answer.code);
}

export class UserListService extends ApiServiceBase {
  /** Every user the chat may name, from the body's "Data"; never raises. */
  async getAllUserList(): Promise<ApiResult<EmployeeInfo[]>> {
    httpManager.setJsonContentType();
    try {
      const { data } = await this.client.get(`${this.baseUrl}/api/users/User/GetAllUserList`);
      const list = (data as { Data?: unknown } | null)?.Data;
      if (list === undefined || list === null) return ApiResult.ok<EmployeeInfo[]>(null);
      if (!Array.isArray(list)) return ApiResult.failure('用户列表格式错误', null);
      return ApiResult.ok(employeesFromJsonList(list));
    } catch (e) {
      if (isAxiosError(e)) return mapHttpError(e);
      return ApiResult.failure(errorTextOf(e), null);
    }
  }

  /** Every user of user type 1, as the chat's second place to look a user up; never raises. */
  async queryAllUsers(): Promise<ApiResult<EmployeeInfo[]>> {
    try {
      return itemsOf(await httpGet(this, `${this.baseUrl}/api/users/User?UserType=1&SkipCount=0&MaxResultCount=9999&IsShowDetail=false`));
    } catch (e) {
      return ApiResult.failure(errorTextOf(e), null);
    }
  }

  /** The active users (statuses 1 and 2) of the pickers, highest id first. */
  async queryUsers(): Promise<ApiResult<EmployeeInfo[]>> {
    const query = 'Filter=&UserType=1&SkipCount=0&MaxResultCount=9999&Sorting=ID%20DESC&Status=1&Status=2';
    return itemsOf(await httpGet(this, `${this.baseUrl}/api/users/User?${query}`));
  }
}
