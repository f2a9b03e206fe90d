import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet, httpPost } from '@/net/httpRequests';
import { UNREADABLE_ANSWER, requestResult } from '@/net/requestResult';
import { isJsonMap } from './models';

type Json = Record<string, unknown>;

/** The status filters of the process lists, texts and codes side by side. */
export const FLOW_STATUS_TEXTS = ['运行中', '审批通过', '作废', '删除'] as const;
export const FLOW_STATUS_CODES = [2, 3, 31, 32] as const;

const q = encodeURIComponent;

/** The supply-chain lists' page: 20 rows. */
export const PAGE_SIZE = 20;
const skipOf = (page: number) => (page - 1) * PAGE_SIZE;

/** The asset places' and categories' request; "SkioCount" is the name the server reads. */
const ASSET_LIST_BODY = { Filter: '', Sorting: 'ID DESC', SkioCount: 0, MaxResultCount: 999 };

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

/** The body's "Data" as a successful answer; a refusal comes back as it was answered. */
function dataOf<T>(body: unknown, empty: T): ApiResult<T> {
  if (isJsonMap(body) && body.Success === false) return ApiResult.fromBody<T>(body);
  const data = isJsonMap(body) ? body.Data : undefined;
  return ApiResult.ok((data ?? empty) as T);
}

/** The BPM form calls under "base_url": definitions, stored flows, the applicant, proxy rights and organisation sources. */
export class BpmFormService extends ApiServiceBase {
  /** A path under the base address, or a whole address, asked for its "Data". */
  private data<T>(path: string, empty: T, method: 'GET' | 'POST' = 'GET', absolute = false): Promise<ApiResult<T>> {
    const address = absolute ? path : `${this.baseUrl}${path}`;
    return requestResult(() => (method === 'GET' ? this.client.get(address) : this.client.post(address, undefined, { headers: { 'Content-Type': false } })), (body) => dataOf<T>(body, empty));
  }

  private async dataList(path: string): Promise<ApiResult<unknown[]>> {
    const answer = await this.data<unknown>(path, []);
    if (!answer.success) return answer as ApiResult<unknown[]>;
    if (!Array.isArray(answer.result)) return ApiResult.failure(`${path}: "Data" is not a list`, UNREADABLE_ANSWER);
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

  /**
   * The launchable flows of the engine, one flat list out of the server's groups: how an address naming a
   * process by its name finds its id. A failed answer keeps its message with an empty list.
   */
  async listEnabledFlowDefinitions(): Promise<ApiResult<Json[]>> {
    const answer = await httpGet<unknown>(this, `${this.baseUrl}/api/bpm/ProcessInfo/ListGroupsWithEnabledFlowDefinition?platform=1`);
    const groups = answer.success && Array.isArray(answer.result) ? answer.result.filter(isJsonMap) : [];
    const flows = groups.flatMap((group) => (Array.isArray(group.FlowDefinitions) ? group.FlowDefinitions.filter(isJsonMap) : []));
    return new ApiResult(answer.message, flows, answer.success, answer.code);
  }

  getAssetAddresses() {
    return httpPost<Json>(this, `${this.baseUrl}/api/hr/HRForBPM/GetAssetAddresss`, ASSET_LIST_BODY);
  }

  getAssetCategoryList() {
    return httpPost<unknown>(this, `${this.baseUrl}/api/hr/HRForBPM/GetAssetCategoryList`, ASSET_LIST_BODY);
  }

  /** The body is the page itself; the filter goes encoded, so typed text never adds a parameter. */
  getOaMaterialAssets(filter: string, type: string, page: number) {
    return this.page(`/api/new-scm-ba/BAMaterial/OAMaterialAssets?Filter=${q(filter)}&Id=${q(type)}&AssetAttribute=${q(type)}&IsHasMaterialCode=true&Status=-100&SkipCount=${skipOf(page)}&MaxResultCount=${PAGE_SIZE}`);
  }

  getAssetInventorys(filter: string, type: string, page: number) {
    const id = type === '0' ? null : type;
    return httpPost<Json>(this, `${this.baseUrl}/api/hr/HRForBPM/GetAssetInventorys`, { Filter: filter, Id: id, AssetAttribute: id, IsHasMaterialCode: true, Status: -100, SkipCount: skipOf(page), MaxResultCount: PAGE_SIZE });
  }

  getOaMaterials(filter: string, page: number) {
    return this.page(`/api/new-scm-ba/BAMaterial/OAMaterials?Filter=${q(filter)}&Status=-100&SkipCount=${skipOf(page)}&MaxResultCount=${PAGE_SIZE}`);
  }

  private page(path: string): Promise<ApiResult<unknown>> {
    return requestResult(() => this.client.get(`${this.baseUrl}${path}`), (body) => ApiResult.ok(body));
  }

  manualSynchronization(folio: string) {
    return httpGet<unknown>(this, `${this.baseUrl}/api/bpm/FormEvent/ManualSynchronization`, { folio });
  }

  checkAccessoryPickSynchronized(folio: string) {
    return httpGet<unknown>(this, `${this.baseUrl}/api/new-scm-pd/PD_AccessoryPick/IsSynchronize`, { FlowNo: folio });
  }

  syncWorkOrderLoss(folio: string) {
    return httpGet<unknown>(this, `${this.baseUrl}/api/bpm/FormEvent/SyncWorkOrderLossProcess`, { FlowNo: folio });
  }
}

/** Everyone of the enterprise, for the employee pickers. */
export class EmployeeService extends ApiServiceBase {
  async getEmployeeAll(): Promise<ApiResult<unknown[]>> {
    const answer = await requestResult(() => this.client.get(`${this.baseUrl}/api/bpm/Employee/GetEmployeeAll`), (body) => dataOf<unknown>(body, []));
    if (!answer.success) return answer as ApiResult<never>;
    return ApiResult.ok(Array.isArray(answer.result) ? answer.result : []);
  }
}
