import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { isAxiosError } from '@/net/axiosLoader';
import { httpManager } from '@/net/HttpManager';
import { httpGet } from '@/net/httpRequests';
import { mapHttpError } from '@/net/mapHttpError';
import { isJsonMap } from './models';

type Json = Record<string, unknown>;

/** The status filters of the process lists, texts and codes side by side. */
export const FLOW_STATUS_TEXTS = ['运行中', '审批通过', '作废', '删除'] as const;
export const FLOW_STATUS_CODES = [2, 3, 31, 32] as const;

const q = encodeURIComponent;

/** A transport failure is raised as its failed envelope; anything else as it is. */
async function raising<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw isAxiosError(e) ? mapHttpError(e) : e;
  }
}

/**
 * An option source's address: a path under the base address, never another origin, since the token
 * goes with the request.
 */
export function optionSourceUrl(baseUrl: string, path: string): string | null {
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null;
  try {
    const url = new URL(baseUrl.replace(/\/$/, '') + path);
    return url.origin === new URL(baseUrl).origin ? url.href : null;
  } catch {
    return null;
  }
}

/** The BPM form calls under "base_url": definitions, stored flows, the applicant, proxy rights and organisation sources. */
export class BpmFormService extends ApiServiceBase {
  /** The body's "Data" as a successful answer; a refusal comes back as it was answered. */
  private async data<T>(path: string, empty: T, method: 'GET' | 'POST' = 'GET', absolute = false): Promise<ApiResult<T>> {
    httpManager.setJsonContentType();
    const address = absolute ? path : `${this.baseUrl}${path}`;
    const response = await raising(() => (method === 'GET' ? this.client.get(address) : this.client.post(address, undefined, { headers: { 'Content-Type': false } })));
    const body: unknown = response.data;
    if (isJsonMap(body) && body.Success === false) return ApiResult.fromBody<T>(body);
    const data = isJsonMap(body) ? body.Data : undefined;
    return ApiResult.ok((data ?? empty) as T);
  }

  private async dataList(path: string): Promise<ApiResult<unknown[]>> {
    const answer = await this.data<unknown>(path, []);
    if (!answer.success) return answer as ApiResult<unknown[]>;
    if (!Array.isArray(answer.result)) throw new TypeError(`${path}: "Data" is not a list`);
    return ApiResult.ok(answer.result);
  }

  /** "Data" is one tree: the answer is a list holding it. */
  private async dataAsList(path: string): Promise<ApiResult<unknown[]>> {
    const answer = await this.data<unknown>(path, null);
    if (!answer.success) return answer as ApiResult<unknown[]>;
    return ApiResult.ok(answer.result === null ? [] : [answer.result]);
  }

  getFormInputDepartmentAll() {
    return this.dataList('/api/bpm/FormInput/GetFormInputDepartmentAll');
  }

  getFormInputDepartment(formCode: string, name: string) {
    return this.dataList(`/api/bpm/FormInput/GetFormInputDepartment?name=${q(name)}&formCode=${q(formCode)}`);
  }

  getFormInputDepartmentTree(formCode: string, name: string) {
    return this.dataAsList(`/api/bpm/FormInput/GetFormInputDepartmentTree?name=${q(name)}&formCode=${q(formCode)}`);
  }

  getDepartmentTree() {
    return this.dataList('/api/bpm/Department/getDepartmentTree');
  }

  getFormInputEmployeeAll() {
    return this.dataList('/api/bpm/FormInput/GetFormInputEmployeeAll');
  }

  getFormInputEmployee(formCode: string, name: string) {
    return this.dataList(`/api/bpm/FormInput/GetFormInputEmployee?name=${q(name)}&formCode=${q(formCode)}`);
  }

  getFormInputEmployeeTree(formCode: string, name: string) {
    return this.dataAsList(`/api/bpm/FormInput/GetFormInputEmployeeTree?name=${q(name)}&formCode=${q(formCode)}`);
  }

  getEmployeeTree() {
    return this.dataAsList('/api/bpm/Employee/GetEmployeeTree');
  }

  /** GET for requestType 1, POST without a body otherwise; an address off the base origin is refused unsent. */
  async getExternalOptions(path: string, requestType: number | null): Promise<ApiResult<unknown[]>> {
    const address = optionSourceUrl(this.baseUrl, path);
    if (address === null) return ApiResult.failure('选项来源不在本系统的地址下', null);
    const answer = await this.data<unknown>(address, [], requestType === 1 ? 'GET' : 'POST', true);
    if (!answer.success) return answer as ApiResult<unknown[]>;
    return ApiResult.ok(Array.isArray(answer.result) ? answer.result : []);
  }

  getBasicInfo(processId: string) {
    return this.data<Json>(`/api/bpm/Employee/BasicInfo?processId=${q(processId)}`, {});
  }

  getFlowFormWidget(id: string) {
    return this.dataList(`/api/bpm/ProcessInfo/GetFlowFormWidget?id=${q(id)}`);
  }

  getFlowCustFormWidget(id: string) {
    return this.data<Json>(`/api/bpm/ProcessInfo/GetFlowCustFormWidget?id=${q(id)}`, {});
  }

  /** The envelope with its result replaced by the result's "Items". */
  async getMakePermissionList(): Promise<ApiResult<unknown[]>> {
    const answer = await httpGet<Json>(this, `${this.baseUrl}/api/bpm/MakePermission/GetList?MaxResultCount=999`);
    const items = isJsonMap(answer.result) && Array.isArray(answer.result.Items) ? answer.result.Items : [];
    return new ApiResult(answer.message, items, answer.success, answer.code);
  }

  getCustDetails(folio: string, type: string) {
    return httpGet<Json>(this, `${this.baseUrl}/api/bpm/Workflow/GetCustDetails`, { folio, type });
  }

  getDetails(folio: string, type: string) {
    return httpGet<Json>(this, `${this.baseUrl}/api/bpm/Workflow/GetDetails`, { folio, type });
  }

  /** The manufacturing side's release status of a release pass, by its folio. */
  getReleaseStatus(folio: string) {
    return httpGet<unknown>(this, `${this.baseUrl}/api/new-scm-ims/IMSReleaseNote/GetReleaseStatus`, { flowNo: folio });
  }

  /** The model names of one kind ("机型", "机型+版本" or "料号"). */
  getQuoteNoticeFormats(kind: string) {
    return httpGet<unknown>(this, `${this.baseUrl}/api/new-scm-bs/BSQuoteNotice/GetBSQuoteNoticeFormate`, { type: kind, filter: '' });
  }

  /** The launchable flows of the engine: how an address naming a process by its name finds its id. */
  listEnabledFlowDefinitions() {
    return httpGet<unknown[]>(this, `${this.baseUrl}/api/bpm/ProcessInfo/ListGroupsWithEnabledFlowDefinition?platform=1`);
  }
}

/** Everyone of the enterprise, for the employee pickers. */
export class EmployeeService extends ApiServiceBase {
  async getEmployeeAll(): Promise<ApiResult<unknown[]>> {
    const response = await raising(() => this.client.get(`${this.baseUrl}/api/bpm/Employee/GetEmployeeAll`));
    const body: unknown = response.data;
    if (isJsonMap(body) && body.Success === false) return ApiResult.fromBody(body);
    const data = isJsonMap(body) ? body.Data : undefined;
    return ApiResult.ok(Array.isArray(data) ? data : []);
  }
}
