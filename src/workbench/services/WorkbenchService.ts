import { BpmFormService, portalIdentityQuery } from '@/bpm';
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet, httpPost } from '@/net/httpRequests';
import { keyedPost } from '@/net/keyedRequests';
import { requestResult } from '@/net/requestResult';
import { asEngineFlow, type FlowEntry, flowEntryFromJson, isJson, type MenuRecord, type WorkbenchMenu, workbenchMenuFromJson } from '../models/workbenchRecords';

/** The four categories of the portal's process map, in the order they are asked and appended. */
export const PROCESS_MAP_CATEGORIES = [
  'f535ea5a-7f72-424e-9743-acb0f753b42a',
  '4f600efd-1a73-4f3c-8b73-b340b80031f1',
  'ad3930d1-f2f8-4b0b-886c-a96084853122',
  '74ef5d25-0385-46fc-8080-9ed1e01c40f1',
] as const;

const ALL_ROWS = { Sorting: 'ID DESC', SkipCount: 0, MaxResultCount: 99999 };

const itemsOf = (result: unknown): unknown[] | null => (isJson(result) && Array.isArray(result.Items) ? result.Items : null);

/** The workbench's calls: the menu tree, the user's menu groups, the engine's favourites and the launchable processes. */
export class WorkbenchService extends ApiServiceBase {
  /** The roots of the menu tree; an answer without "Items" fails. */
  async getMenuTree(): Promise<ApiResult<WorkbenchMenu[]>> {
    const answer = await httpGet<unknown>(this, `${this.baseUrl}/api/users/Menu`, ALL_ROWS);
    if (!answer.success) return answer as ApiResult<never>;
    const items = itemsOf(answer.result);
    if (items === null) return ApiResult.failure('菜单数据格式错误', null);
    return new ApiResult(answer.message, items.filter(isJson).map(workbenchMenuFromJson), true, answer.code);
  }

  /** The group's rows, newest first; a successful answer without "Items" gives none. */
  async getUserMenus(groupKey: string): Promise<ApiResult<MenuRecord[]>> {
    const answer = await httpGet<unknown>(this, `${this.baseUrl}/api/users/UserMenu/GetAll`, { Sorting: 'ID DESC', GroupKey: groupKey, SkipCount: 0, MaxResultCount: 99999 });
    if (!answer.success) return answer as ApiResult<never>;
    const items = itemsOf(answer.result);
    return new ApiResult(answer.message, items === null ? null : items.filter(isJson), true, answer.code);
  }

  /** Keyed: a repeat after a lost answer adds no second row. */
  insertUserMenu(urlOrKey: string, menuName: string, groupKey: string, sort: number) {
    return keyedPost<unknown>(this, `${this.baseUrl}/api/users/UserMenu/Insert`, { UrlOrKey: urlOrKey, MenuName: menuName, GroupKey: groupKey, Sort: sort });
  }

  /** The answer must be the envelope: its result tells whether the row went. */
  deleteUserMenu(id: number): Promise<ApiResult<unknown>> {
    return requestResult(
      () => this.client.delete(`${this.baseUrl}/api/users/UserMenu/Delete`, { headers: { 'Content-Type': false }, params: { id } }),
      (body) => {
        if (!isJson(body)) throw new TypeError('删除常用的答复格式错误');
        return ApiResult.fromJson(body);
      },
    );
  }

  /** The user's whole favourite set after the change. */
  saveWorkflowFavorites(codes: readonly string[]) {
    return keyedPost<unknown>(this, `${this.baseUrl}/api/bpm/ProcessInfo/AddWorkflowFavorite`, { ProcessCodes: codes });
  }

  async getFavoriteWorkflows(): Promise<ApiResult<MenuRecord[]>> {
    const answer = await httpGet<unknown>(this, `${this.baseUrl}/api/bpm/ProcessInfo/GetMyFavoriteWorkflow`);
    if (!answer.success || !Array.isArray(answer.result)) return answer as ApiResult<never>;
    return new ApiResult(answer.message, answer.result.filter(isJson).map(asEngineFlow), true, answer.code);
  }

  /** The engine's flows with their three keys; a failed answer keeps its message with an empty list. */
  async listEnabledFlowDefinitions(): Promise<ApiResult<MenuRecord[]>> {
    const answer = await new BpmFormService().listEnabledFlowDefinitions();
    return new ApiResult(answer.message, (answer.result ?? []).map(asEngineFlow), answer.success, answer.code);
  }

  /** The four categories of the portal and the engine's flows, asked at once; a failed one only leaves its entries out. */
  async getProcessMap(): Promise<ApiResult<FlowEntry[]>> {
    const identity = portalIdentityQuery();
    const address = `${this.bpmUrl}/Portal/WorkflowMap/GetNewProcessMapByProcess`;
    const answers = await Promise.all([
      ...PROCESS_MAP_CATEGORIES.map((categoryId) => httpPost<unknown>(this, address, { categoryId, isFull: false, processName: '' }, identity)),
      this.listEnabledFlowDefinitions(),
    ]);
    const entries = answers.flatMap((answer) => (answer.success && Array.isArray(answer.result) ? answer.result.filter(isJson).map(flowEntryFromJson) : []));
    return ApiResult.ok(entries);
  }
}
