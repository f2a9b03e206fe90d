import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet, httpPost, type QueryMap } from '@/net/httpRequests';
import { keyedGet, keyedPost } from '@/net/keyedRequests';
import { mapHttpError } from '@/net/mapHttpError';
import { requestResult } from '@/net/requestResult';
import type { ApprovalQuery } from './ApprovalQuery';
import { convertToPortalItems, type FlowListType } from './convertToPortalItems';
import { portalIdentityQuery } from './portalIdentity';

export type ItemMap = Record<string, unknown>;

/** One to-do of a portal batch approval. */
export interface BatchEntry {
  Comment: '同意';
  SharedUser: '';
  WorkItemId: number;
}

export interface FlowActionBody {
  Folio: string;
  Comment: string | null;
}

/** The prediction's values, all texts. */
export interface PredictionMap {
  Folio: string;
  ApplicantDepartmentId: string;
  ApplicantPositionId: string;
  ApplicantUserId: string;
  ProcessId: string;
  ProcessCode: string;
  FormValue: string;
}

const NEWER = '/api/bpm/Workflow';
const PORTAL = '/Portal/Workflow';

const isMap = (value: unknown): value is ItemMap => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The portal asks by the stored user's job number: without one, nothing is sent and the call fails. */
function withPortalIdentity<T>(call: (params: ReturnType<typeof portalIdentityQuery>) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  let params: ReturnType<typeof portalIdentityQuery>;
  try {
    params = portalIdentityQuery();
  } catch (e) {
    return Promise.resolve(mapHttpError(e));
  }
  return call(params);
}

/** Every call of both BPM systems: the newer one under "base_url" by the token, the portal under "bpm_url" by job number and company code. */
export class WorkflowService extends ApiServiceBase {
  private newerList(path: string, query: ApprovalQuery, type: FlowListType): Promise<ApiResult<ItemMap[]>> {
    return httpGet(this, `${this.baseUrl}${NEWER}/${path}`, this.newerPaging(query)).then((answer) => new ApiResult(answer.message, convertToPortalItems(answer, type), answer.success, answer.code));
  }

  /** "SkipCount" is the page number counted from 0, not a number of items. */
  private newerPaging(query: ApprovalQuery): QueryMap {
    return { Filter: query.keyword, SkipCount: query.pageIndex - 1, MaxResultCount: query.pageSize };
  }

  /** The body's "data" map: a portal list answer is read as it comes, not as an envelope. */
  private portalData(path: string, query: ApprovalQuery): Promise<ApiResult<ItemMap>> {
    return withPortalIdentity((params) =>
      requestResult(
        () => this.client.post(`${this.bpmUrl}${PORTAL}/${path}`, query.toJson(), { params }),
        (body) => {
          const data = isMap(body) ? body.data : undefined;
          return ApiResult.ok(isMap(data) ? data : {});
        },
      ),
    );
  }

  private async portalList(path: string, query: ApprovalQuery): Promise<ApiResult<ItemMap[]>> {
    const answer = await this.portalData(path, query);
    if (!answer.success) return answer as ApiResult<never>;
    const item = answer.result?.item;
    return ApiResult.ok(Array.isArray(item) ? item.filter(isMap) : []);
  }

  getApprovalProcess(query: ApprovalQuery) {
    return this.newerList('GetApprovalProcess', query, 1);
  }

  getMyInvolveds(query: ApprovalQuery) {
    return this.newerList('GetMyInvolveds', query, 2);
  }

  getMyCCList(query: ApprovalQuery) {
    return this.newerList('GetMyCCList', query, 3);
  }

  getWorklistBusinessProcess(query: ApprovalQuery) {
    return this.portalList('GetWorklistBusinessProcess', query);
  }

  getPortalMyInvolveds(query: ApprovalQuery) {
    return this.portalList('GetMyInvolveds', query);
  }

  getPortalMyCCList(query: ApprovalQuery) {
    return this.portalList('GetMyCCList', query);
  }

  /** Fails unsent when no user is stored. */
  mutliApproveForBatch(entries: readonly BatchEntry[]): Promise<ApiResult> {
    return withPortalIdentity((params) => keyedPost(this, `${this.bpmUrl}${PORTAL}/MutliApproveForBatch`, entries, params));
  }

  /** The user's applications in the newer system: the answer's "Data"; a refusal comes back as it was answered. */
  getMyApplications(query: ApprovalQuery): Promise<ApiResult<ItemMap>> {
    const params = { ...this.newerPaging(query), ...withoutNulls(query.toJson()) };
    return requestResult(
      () => this.client.get(`${this.baseUrl}${NEWER}/GetMyApplications`, { params }),
      (body) => {
        if (isMap(body) && body.Success === false) return ApiResult.fromBody<ItemMap>(body);
        const data = isMap(body) ? body.Data : undefined;
        return ApiResult.ok(isMap(data) ? data : {});
      },
    );
  }

  /** The user's applications in the portal: the answer's "data". */
  getPortalMyApplications(query: ApprovalQuery): Promise<ApiResult<ItemMap>> {
    return this.portalData('GetMyApplications', query);
  }

  approve(body: FlowActionBody & { FormValue: string }) {
    return this.post('Approve', { Folio: body.Folio, Comment: body.Comment, FormValue: body.FormValue });
  }

  reject(body: FlowActionBody & { NodeLevel: string; FormValue: string }) {
    return this.post('Reject', { Folio: body.Folio, Comment: body.Comment, NodeLevel: body.NodeLevel, FormValue: body.FormValue });
  }

  redirect(body: FlowActionBody & { UserId: number | string }) {
    return this.post('Redirect', { Folio: body.Folio, Comment: body.Comment, UserId: body.UserId });
  }

  circulate(body: FlowActionBody & { UserIds: readonly (number | string)[] }) {
    return this.post('Circulate', { Folio: body.Folio, Comment: body.Comment, UserIds: body.UserIds });
  }

  withdrawn(body: FlowActionBody) {
    return this.post('Withdrawn', { Folio: body.Folio, Comment: body.Comment });
  }

  cancel(body: FlowActionBody) {
    return this.post('Cancel', { Folio: body.Folio, Comment: body.Comment });
  }

  processPrediction(map: PredictionMap) {
    const { Folio, ApplicantDepartmentId, ApplicantPositionId, ApplicantUserId, ProcessId, ProcessCode, FormValue } = map;
    return httpPost(this, `${this.baseUrl}${NEWER}/ProcessPrediction`, { Folio, ApplicantDepartmentId, ApplicantPositionId, ApplicantUserId, ProcessId, ProcessCode, FormValue });
  }

  copyWorkflow(id: number | string) {
    return keyedGet(this, `${this.baseUrl}${NEWER}/CopyWorkflow?id=${encodeURIComponent(String(id))}`);
  }

  urgeProcessing(id: number | string) {
    return keyedGet(this, `${this.baseUrl}${NEWER}/UrgeProcessing?id=${encodeURIComponent(String(id))}`);
  }

  getRejectNodes(folio: string) {
    return httpGet<unknown[]>(this, `${this.baseUrl}${NEWER}/GetRejectNodes?folio=${encodeURIComponent(folio)}`);
  }

  getApprovalRecord(folio: string) {
    return this.records('GetApprovalRecord', folio);
  }

  getCirculationRecord(folio: string) {
    return this.records('GetCirculationRecord', folio);
  }

  /** The submission map goes as the form page built it. */
  submit(map: ItemMap) {
    return this.post('Submit', map);
  }

  saveDraft(map: ItemMap) {
    return this.post('SaveDraft', map);
  }

  /** The user's newest saved draft of the process ("Id", "FormValue"), null when he has none. */
  getMyDraft(processId: string) {
    return httpGet<ItemMap | null>(this, `${this.baseUrl}${NEWER}/GetMyDraft`, { processId });
  }

  /** Every post but the prediction creates or acts: it goes with a request key. */
  private post(path: string, body: ItemMap): Promise<ApiResult> {
    return keyedPost(this, `${this.baseUrl}${NEWER}/${path}`, body);
  }

  /** The answer's "Data" list, none when absent; a refusal comes back as it was answered. */
  private records(path: string, folio: string): Promise<ApiResult<unknown[]>> {
    return requestResult(
      () => this.client.get(`${this.baseUrl}${NEWER}/${path}?folio=${encodeURIComponent(folio)}`),
      (body) => {
        if (isMap(body) && body.Success === false) return ApiResult.fromBody<unknown[]>(body);
        const data = isMap(body) ? (body.Data ?? []) : [];
        if (!Array.isArray(data)) throw new TypeError(`${path}: "Data" is not a list`);
        return ApiResult.ok(data);
      },
    );
  }
}

function withoutNulls(map: ItemMap): QueryMap {
  return Object.fromEntries(Object.entries(map).filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined));
}
