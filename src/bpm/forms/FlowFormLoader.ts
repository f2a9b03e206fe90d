import { LogUtil } from '@/core/log/LogUtil';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { type ItemMap, WorkflowService } from '../workflow/WorkflowService';
import { type StoredAttachment, uploadedFromStored } from './attachmentList';
import { BpmFormService } from './BpmFormService';
import {
  type ApprovalRecord,
  approvalRecordFromJson,
  type CirculationRecord,
  circulationRecordFromJson,
  type FlowBasicInfo,
  flowBasicInfoFromJson,
  type FlowNodeRef,
  flowNodeRefFromJson,
  type FormFieldModel,
  formFieldFromJson,
  type FormInputEmployee,
  formInputEmployeeFromJson,
  isJsonMap,
  type MakePermission,
  makePermissionFromJson,
  type PredictionNode,
  predictionNodeFromJson,
  type TreeSelectNode,
  treeSelectNodeFromJson,
  type WorkflowDetail,
  workflowDetailFromJson,
} from './models';

type Json = Record<string, unknown>;

/** What the opener of the flow page hands it. */
export type FlowPageParams = Partial<Record<'title' | 'id' | 'name' | 'code' | 'folio' | 'customName' | 'formCreateWay' | 'type', unknown>>;

/** The six dialog actions and their paths. */
export type PerformedAction = '审批同意' | '驳回' | '转办' | '传阅' | '撤回' | '作废';

/** A stored instance as read: the applicant, the instance, and its fields with their stored values (none when it has none). */
export interface StoredFlow {
  baseInfo: FlowBasicInfo;
  workflowDetail: WorkflowDetail;
  fields: FormFieldModel[] | null;
}

/** A saved draft of a new application: its id, which saving or submitting it again names, and its values. */
export interface SavedDraft {
  id: string;
  values: Json;
}

/** A custom form's definition: its code and its fields. */
export interface CustomForm {
  formCode: string;
  fields: FormFieldModel[];
}

/** A failed answer passed on as the other type's. */
const failed = <T>(answer: ApiResult<unknown>): ApiResult<T> => ApiResult.failure<T>(answer.message ?? '请求失败', answer.code ?? null);

/** An answer that does not read as records is a failure of its own, said with what was wrong. */
function read<T>(what: string, answer: ApiResult<unknown>, reader: (result: unknown) => T): ApiResult<T> {
  if (!answer.success) return failed<T>(answer);
  try {
    return ApiResult.ok(reader(answer.result));
  } catch (e) {
    LogUtil(`FlowFormLoader ${what} ->`, e);
    return ApiResult.failure<T>(`${what}: ${errorTextOf(e)}`, null);
  }
}

const records = <T>(fromJson: (json: Json) => T) => (result: unknown): T[] => (Array.isArray(result) ? result : []).filter(isJsonMap).map(fromJson);

/** A custom form's item and its columns, at any depth: "label" from "fieldName", "name" from "fileId". */
export function renamedCustomItem(item: Json): Json {
  const details = Array.isArray(item.details) && item.details.length > 0 ? { details: item.details.filter(isJsonMap).map(renamedCustomItem) } : {};
  return { ...item, name: item.fileId, label: item.fieldName, ...details };
}

/** The attachment list a stored instance carries as JSON text; null (keep the page's) when it does not decode. */
export function storedAttachments(text: string | null): StoredAttachment[] | null {
  if (text === null || text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isJsonMap).map(uploadedFromStored) : null;
  } catch {
    return null;
  }
}

/**
 * The form's calls to the back end, each answered as records or as a failure with its text (the services never
 * throw: a refusal, a lost connection and an unreadable answer all come back as failed answers); it keeps no state.
 */
export class FlowFormLoader {
  constructor(
    private readonly newService: () => BpmFormService = () => new BpmFormService(),
    private readonly newWorkflow: () => WorkflowService = () => new WorkflowService(),
  ) {}

  async formFields(processId: string): Promise<ApiResult<FormFieldModel[]>> {
    return read('getFlowFormWidget', await this.newService().getFlowFormWidget(processId), records((json) => formFieldFromJson(json)));
  }

  async customForm(processId: string): Promise<ApiResult<CustomForm>> {
    const answer = await this.newService().getFlowCustFormWidget(processId);
    return read('getFlowCustFormWidget', answer, (result) => {
      if (!isJsonMap(result)) throw new TypeError('the form is no map');
      const { formCode, items } = result;
      return { formCode: typeof formCode === 'string' ? formCode : '', fields: (Array.isArray(items) ? items : []).filter(isJsonMap).map((item) => formFieldFromJson(renamedCustomItem(item))) };
    });
  }

  async basicInfo(processId: string): Promise<ApiResult<FlowBasicInfo>> {
    return read('getBasicInfo', await this.newService().getBasicInfo(processId), (result) => {
      if (!isJsonMap(result)) throw new TypeError('the applicant is no map');
      return flowBasicInfoFromJson(result);
    });
  }

  async makePermissions(): Promise<ApiResult<MakePermission[]>> {
    return read('getMakePermissionList', await this.newService().getMakePermissionList(), records(makePermissionFromJson));
  }

  /** A stored instance by its folio; a custom form's ("formCreateWay" "1") fields renamed as its definition's are. */
  async storedFlow(folio: string, type: string, formCreateWay: string): Promise<ApiResult<StoredFlow>> {
    const custom = formCreateWay === '1';
    const answer = await (custom ? this.newService().getCustDetails(folio, type) : this.newService().getDetails(folio, type));
    return read('getDetails', answer, (body) => {
      if (!isJsonMap(body)) throw new TypeError('the instance is no map');
      const result: Json = { ...body, PositionName: body.ApplicantPositionName, DepartmentName: body.ApplicantDepartmentName, ApplicantId: body.ApplicantUserId };
      const stored = result[custom ? 'FormCustFiledValue' : 'FormWidgetValue'];
      const fields = Array.isArray(stored) && stored.length > 0 ? stored.filter(isJsonMap).map((json) => formFieldFromJson(custom ? renamedCustomItem(json) : json)) : null;
      return { baseInfo: flowBasicInfoFromJson(result), workflowDetail: workflowDetailFromJson(result), fields };
    });
  }

  /** The launchable flow of this process name, as the flow page's parameters of a new application. */
  async launchParams(processName: string): Promise<ApiResult<FlowPageParams>> {
    const flows = await this.newService().listEnabledFlowDefinitions();
    if (!flows.success) return ApiResult.failure(flows.message || '流程列表加载失败', flows.code ?? null);
    const flow = flows.result?.find((entry) => entry.ProcessName === processName);
    if (!flow) return ApiResult.failure(`没有可发起的流程“${processName}”`, null);
    return ApiResult.ok({ title: flow.ProcessName, id: flow.Id, code: flow.ProcessCode, name: flow.ProcessName, customName: flow.CustomName, formCreateWay: flow.FormCreateWay, type: 999 });
  }

  async externalOptions(optionUrl: string, requestType: number | null): Promise<unknown[]> {
    const answer = await this.newService().getExternalOptions(optionUrl, requestType);
    return answer.success ? (answer.result ?? []) : [];
  }

  async allDepartments(): Promise<ApiResult<TreeSelectNode[]>> {
    return read('getFormInputDepartmentAll', await this.newService().getFormInputDepartmentAll(), records(treeSelectNodeFromJson));
  }

  async allPersons(): Promise<ApiResult<FormInputEmployee[]>> {
    return read('getFormInputEmployeeAll', await this.newService().getFormInputEmployeeAll(), records(formInputEmployeeFromJson));
  }

  submit(body: ItemMap): Promise<ApiResult> {
    return this.newWorkflow().submit(body);
  }

  saveDraft(body: ItemMap): Promise<ApiResult> {
    return this.newWorkflow().saveDraft(body);
  }

  /** The user's newest draft of the process, null when he saved none. */
  async latestDraft(processId: string): Promise<ApiResult<SavedDraft | null>> {
    return read('getMyDraft', await this.newWorkflow().getMyDraft(processId), (result) => {
      if (!isJsonMap(result)) return null;
      const values: unknown = JSON.parse(String(result.FormValue));
      if (!isJsonMap(values)) throw new TypeError('the draft\'s values are no map');
      return { id: String(result.Id), values };
    });
  }

  async prediction(detail: WorkflowDetail, formValues: Json): Promise<ApiResult<PredictionNode[]>> {
    const answer = await this.newWorkflow().processPrediction({
        Folio: detail.Folio ?? '',
        ApplicantDepartmentId: detail.ApplicantDepartmentId ?? '',
        ApplicantPositionId: detail.ApplicantPositionId ?? '',
        ApplicantUserId: detail.ApplicantUserId ?? '',
        ProcessId: detail.ProcessId ?? '',
        ProcessCode: detail.ProcessCode ?? '',
        FormValue: JSON.stringify(formValues),
      });
    return read('processPrediction', answer, records(predictionNodeFromJson));
  }

  async rejectNodes(folio: string): Promise<ApiResult<FlowNodeRef[]>> {
    return read('getRejectNodes', await this.newWorkflow().getRejectNodes(folio), records(flowNodeRefFromJson));
  }

  urge(id: number | string): Promise<ApiResult> {
    return this.newWorkflow().urgeProcessing(id);
  }

  copy(id: number | string): Promise<ApiResult> {
    return this.newWorkflow().copyWorkflow(id);
  }

  perform(body: ItemMap, label: PerformedAction): Promise<ApiResult> {
    const service = this.newWorkflow();
    const sent = body as never;
    const calls: Record<PerformedAction, () => Promise<ApiResult>> = {
      审批同意: () => service.approve(sent),
      驳回: () => service.reject(sent),
      转办: () => service.redirect(sent),
      传阅: () => service.circulate(sent),
      撤回: () => service.withdrawn(sent),
      作废: () => service.cancel(sent),
    };
    return calls[label]();
  }

  async approvalRecords(folio: string): Promise<ApiResult<ApprovalRecord[]>> {
    return read('getApprovalRecord', await this.newWorkflow().getApprovalRecord(folio), records(approvalRecordFromJson));
  }

  async circulationRecords(folio: string): Promise<ApiResult<CirculationRecord[]>> {
    return read('getCirculationRecord', await this.newWorkflow().getCirculationRecord(folio), records(circulationRecordFromJson));
  }
}
