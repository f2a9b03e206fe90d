import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { isEmptyValue } from '@/core/utils/values';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { currentUser } from '@/session/currentUser';
import { dismissLoading, showLoading } from '@/views/loadingOverlay';
import { showToast } from '@/views/toast';
import { type ItemMap, WorkflowService } from '../workflow/WorkflowService';
import { BpmFormService } from './BpmFormService';
import { sumDecimals } from './decimalSum';
import { applyDisplayRules, decodedList } from './formRules';
import {
  type ApprovalRecord,
  approvalRecordFromJson,
  type CirculationRecord,
  circulationRecordFromJson,
  type DepartmentNode,
  emptyFlowBasicInfo,
  emptyWorkflowDetail,
  type FlowBasicInfo,
  flowBasicInfoFromJson,
  type FlowNodeRef,
  flowNodeRefFromJson,
  type FormFieldModel,
  formFieldFromJson,
  FormFieldType,
  type FormInputEmployee,
  formInputEmployeeFromJson,
  type IdNameRef,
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
import { type StoredAttachment, uploadedFromStored } from './attachmentList';
import { TextController } from './TextController';

type Json = Record<string, unknown>;

/** The types whose stored value is JSON text of a list or map. */
const JSON_VALUED: ReadonlySet<number> = new Set([6, 8, 9, 10, 11, 12, 16, 17]);
export const TABLE_TYPES: ReadonlySet<number> = new Set([FormFieldType.details, FormFieldType.table]);

/** What the opener of the flow page hands it. */
export type FlowPageParams = Partial<Record<'title' | 'id' | 'name' | 'code' | 'folio' | 'customName' | 'formCreateWay' | 'type', unknown>>;

/** What the page takes over once its form is loaded. */
export interface LoadedForm {
  importance: string;
  remark: string;
  attachments: StoredAttachment[] | null;
  applicant: FlowBasicInfo;
  actions: string[];
}

/** The six dialog actions and their paths. */
export type PerformedAction = '审批同意' | '驳回' | '转办' | '传阅' | '撤回' | '作废';

/** Every BPM form request goes through here: the services answer failures, and anything else raised becomes one too. */
async function guarded<T>(run: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await run();
  } catch (e) {
    LogUtil('_FlowFormStore request error ->', e);
    return ApiResult.failure<T>(errorTextOf(e) || '请求失败', null);
  }
}

function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return JSON.parse(value) as unknown;
}

/** The data of the one process form that is open: parameters, applicant, instance, fields and values, proxies, organisation caches. */
export class FlowFormStore {
  loading = false;
  pageParams: FlowPageParams = {};
  baseInfo: FlowBasicInfo = emptyFlowBasicInfo();
  workflowDetail: WorkflowDetail = emptyWorkflowDetail();
  readonly formWidgetList: IObservableArray<FormFieldModel> = observable.array([], { deep: false });
  readonly makePermissions: IObservableArray<MakePermission> = observable.array([], { deep: false });
  readonly proxyUsers: IObservableArray<IdNameRef> = observable.array([], { deep: false });
  readonly allPersons: IObservableArray<FormInputEmployee> = observable.array([], { deep: false });
  readonly allPersonTree: IObservableArray<DepartmentNode> = observable.array([], { deep: false });
  readonly allDeptList: IObservableArray<TreeSelectNode> = observable.array([], { deep: false });
  readonly allDeptTreeList: IObservableArray<TreeSelectNode> = observable.array([], { deep: false });
  formCode = '';
  btnLoading = false;
  /** The records page's own busy flag: the shared `loading` would remount the form below it. */
  recordsLoading = false;
  formValues: Json = {};
  predictionNodes: PredictionNode[] = [];
  flowNodes: FlowNodeRef[] = [];
  approvalRecords: ApprovalRecord[] = [];
  circulationRecords: CirculationRecord[] = [];
  textControllers = new Map<string, TextController>();
  rowTextControllers = new Map<string, TextController[]>();
  extraValidator: (() => boolean) | null = null;

  constructor(
    private readonly newService: () => BpmFormService = () => new BpmFormService(),
    private readonly newWorkflow: () => WorkflowService = () => new WorkflowService(),
  ) {
    makeObservable<FlowFormStore, 'replaceFields'>(
      this,
      {
        loading: observable,
        baseInfo: observableRef,
        workflowDetail: observableRef,
        btnLoading: observable,
        recordsLoading: observable,
        getFlowFormWidget: action,
        getFlowCustFormWidget: action,
        getFlowFormBasicInfo: action,
        makePermissionGetList: action,
        getFlowDetails: action,
        setDisplays: action,
        setLoading: action,
        setBtnLoading: action,
        setRecordsLoading: action,
        reset: action,
        resetSession: action,
        replaceFields: action,
      },
      { name: '_FlowFormStore' },
    );
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setBtnLoading(value: boolean): void {
    this.btnLoading = value;
  }

  setRecordsLoading(value: boolean): void {
    this.recordsLoading = value;
  }

  private replaceFields(fields: FormFieldModel[]): void {
    this.formWidgetList.replace(fields);
  }

  async getFlowFormWidget(processId: string): Promise<void> {
    const answer = await guarded(() => this.newService().getFlowFormWidget(processId));
    if (!answer.success) return;
    try {
      const fields = (answer.result ?? []).filter(isJsonMap).map((json) => formFieldFromJson(json));
      for (const field of fields) if (field.isCtledFieldDisp) applyDisplayRules(field, field.value, fields);
      this.replaceFields(fields);
    } catch (e) {
      LogUtil('_FlowFormStore getFlowFormWidget ->', e);
    }
  }

  async getFlowCustFormWidget(processId: string): Promise<void> {
    const answer = await guarded(() => this.newService().getFlowCustFormWidget(processId));
    if (!answer.success || !isJsonMap(answer.result)) return;
    const { formCode, items } = answer.result;
    runInAction(() => (this.formCode = typeof formCode === 'string' ? formCode : ''));
    this.replaceFields((Array.isArray(items) ? items : []).filter(isJsonMap).map((item) => formFieldFromJson(renamedCustomItem(item))));
  }

  async getFlowFormBasicInfo(processId: string): Promise<void> {
    const answer = await guarded(() => this.newService().getBasicInfo(processId));
    if (answer.success && isJsonMap(answer.result)) {
      const info = flowBasicInfoFromJson(answer.result);
      runInAction(() => (this.baseInfo = info));
    }
  }

  async makePermissionGetList(): Promise<void> {
    const answer = await guarded(() => this.newService().getMakePermissionList());
    if (answer.success) {
      const rights = (answer.result ?? []).filter(isJsonMap).map(makePermissionFromJson);
      runInAction(() => this.makePermissions.replace(rights));
    }
  }

  /**
   * The users the current user may apply for in this process: from the enabled rights that name him
   * among the authorising users, each user once, at his first place. The server checks again.
   */
  setProxyUsers(processId: number): void {
    const me = currentUser.id;
    const found: IdNameRef[] = [];
    for (const right of this.makePermissions) {
      if (right.IsEnable !== true || !right.ProcessIds || !right.AuthorizeUsers) continue;
      if (!right.ProcessIds.some((p) => p.Id === processId) || !right.AuthorizeUsers.some((u) => u.Id === me)) continue;
      found.push(...(right.ProxyUsers ?? []));
    }
    const unique = found.filter((user, index) => found.findIndex((other) => other.Id === user.Id) === index);
    runInAction(() => this.proxyUsers.replace(unique));
  }

  async getFlowDetails(folio: string, type: string, formCreateWay: string): Promise<void> {
    const custom = formCreateWay === '1';
    const answer = await guarded(() => (custom ? this.newService().getCustDetails(folio, type) : this.newService().getDetails(folio, type)));
    if (!answer.success || !isJsonMap(answer.result)) {
      if (!answer.success) showToast(answer.message);
      return;
    }
    const result: Json = { ...answer.result, PositionName: answer.result.ApplicantPositionName, DepartmentName: answer.result.ApplicantDepartmentName, ApplicantId: answer.result.ApplicantUserId };
    runInAction(() => {
      this.baseInfo = flowBasicInfoFromJson(result);
      this.workflowDetail = workflowDetailFromJson(result);
    });
    const stored = result[custom ? 'FormCustFiledValue' : 'FormWidgetValue'];
    if (!Array.isArray(stored) || stored.length === 0) return;
    try {
      const fields = stored.filter(isJsonMap).map((json) => formFieldFromJson(custom ? renamedCustomItem(json) : json));
      this.fillFormValues(fields);
      this.replaceFields(fields);
    } catch (e) {
      LogUtil('_FlowFormStore getFlowDetails ->', e);
    }
  }

  /** A stored value that does not decode is kept as it came, so an approval does not lose it. */
  fillFormValues(fields: readonly FormFieldModel[]): void {
    for (const field of fields) {
      this.takeStoredValue(field);
      if (field.isCtledFieldDisp) {
        try {
          applyDisplayRules(field, field.value, fields);
        } catch (e) {
          LogUtil('_FlowFormStore setDisplays ->', e);
        }
      }
    }
  }

  /** The field's value as its model carries it (lists decoded), or none; what its view shows when it mounts. */
  private takeStoredValue(field: FormFieldModel): void {
    delete this.formValues[field.name];
    if (isEmptyValue(field.value)) return;
    if (field.type !== null && JSON_VALUED.has(field.type)) {
      try {
        this.formValues[field.name] = decoded(field.value);
      } catch {
        this.formValues[field.name] = field.value;
      }
    } else this.formValues[field.name] = field.value;
  }

  /** Opens a form: a stored instance by its folio, else a new application of the process. */
  async loadFlowForm(folio: string, type: string, formCreateWay: string, processId: string): Promise<LoadedForm> {
    this.setLoading(true);
    let importance = '0';
    let remark = '';
    let attachments: StoredAttachment[] | null = null;
    if (folio !== '') {
      showLoading('加载中...', 30_000);
      await this.getFlowDetails(folio, type, formCreateWay);
      dismissLoading();
      importance = String(this.workflowDetail.Importance ?? 0);
      remark = this.workflowDetail.Remark ?? '';
      attachments = storedAttachments(this.workflowDetail.Attachments);
    } else {
      if (formCreateWay === '1') await this.getFlowCustFormWidget(processId);
      else await this.getFlowFormWidget(processId);
      await this.getFlowFormBasicInfo(processId);
      await this.makePermissionGetList();
      const id = /^\d{1,9}$/.test(processId) ? Number(processId) : Number.NaN;
      if (!Number.isNaN(id)) this.setProxyUsers(id);
    }
    this.setLoading(false);
    return { importance, remark, attachments, applicant: this.baseInfo, actions: this.flowOperations(type) };
  }

  /** The actions the page offers for the list the instance came from, its state and the user. */
  flowOperations(listType: string): string[] {
    const detail = this.workflowDetail;
    const resubmit = detail.IsResubmit ?? false;
    const circulate = detail.IsCirculate ?? true;
    const state = detail.State;
    const actions = ((): string[] => {
      switch (listType) {
        case '1':
          if (resubmit) return ['重新提交', '作废', '流程走向'];
          return state === 0 ? ['审批同意', '驳回', '转办', ...(circulate ? ['传阅'] : []), '流程走向'] : [];
        case '2':
          return circulate ? ['传阅', '流程走向'] : ['流程走向'];
        case '3':
          return circulate ? ['传阅', '流程走向'] : [];
        case '0':
          if (resubmit) return ['重新提交', '作废', '流程走向'];
          if (state === 0) return ['撤回', ...(circulate ? ['传阅'] : []), '流程走向'];
          if (state === 1) return circulate ? ['传阅', '流程走向'] : ['流程走向'];
          return state === 2 && circulate ? ['传阅'] : [];
        default:
          return [];
      }
    })();
    if (String(currentUser.id) === detail.ApplicantUserId) {
      if (state === 0) actions.push('流程催办', '流程复制');
      else if (state === 1) actions.push('流程复制');
    }
    return actions;
  }

  /** A changed value: recorded (a table's cells are its rows'), then the rules it drives re-evaluated. */
  onFormFieldValueChanged(field: FormFieldModel, value: unknown): void {
    if (field.inDetails) return;
    this.formValues[field.name] = value;
    if (field.isCtledFieldDisp) this.setDisplays(field, value);
  }

  /**
   * Re-publishes the list only when a flag changed, so the fields' views keep their state. A field hidden or
   * shown again starts over from its model's value, as its view does when it mounts: what is sent is what was shown.
   */
  setDisplays(control: FormFieldModel, value: unknown, fields: readonly FormFieldModel[] = this.formWidgetList): void {
    try {
      const before = fields.map((field) => field.display);
      if (applyDisplayRules(control, value, fields) && fields === this.formWidgetList) {
        fields.forEach((field, index) => {
          if (before[index] !== field.display && field.readable !== true) this.takeStoredValue(field);
        });
        this.formWidgetList.replace(this.formWidgetList.slice());
      }
    } catch (e) {
      LogUtil('_FlowFormStore setDisplays ->', e);
    }
  }

  /** The sub-table's sums: totals over all rows (mode 1) or each row's (mode 0); a bad cell ends the run quietly. */
  applySummation(table: FormFieldModel): void {
    const rows = (decodedList(this.formValues[table.name]) ?? []).filter(isJsonMap);
    const keyOf = (name: string) => {
      const column = (table.details ?? []).find((c) => c.name === name);
      if (!column) throw new RangeError(`no column ${name}`);
      return column.fieldId ?? column.name;
    };
    const present = (cell: unknown) => cell !== undefined && cell !== null && cell !== '';
    try {
      for (const rule of table.sumList ?? []) {
        if (typeof rule.sumMode !== 'number' || !Number.isInteger(rule.sumMode)) continue;
        const names = Array.isArray(rule.summation) ? rule.summation.map(String) : [];
        const result = String(rule.result ?? '');
        if (rule.sumMode === 1) {
          const keys = names.map(keyOf);
          const total = sumDecimals(rows.flatMap((row) => keys.map((key) => row[key]).filter(present).map(String)));
          this.formValues[result] = total;
          this.textControllers.get(result)?.setText(total);
        } else if (rule.sumMode === 0) {
          const keys = names.map(keyOf);
          const resultKey = keyOf(result);
          rows.forEach((row, index) => {
            const sum = sumDecimals(keys.map((key) => row[key]).filter(present).map(String));
            row[resultKey] = sum;
            this.rowTextControllers.get(result)?.[index]?.setText(sum);
          });
        }
      }
    } catch (e) {
      LogUtil('_FlowFormStore applySummation ->', e);
    }
  }

  /** The input a summation writes into; a top-level field keeps the first one registered. */
  registerTextController(name: string, controller: TextController): void {
    if (!this.textControllers.has(name)) this.textControllers.set(name, controller);
  }

  async getExternalOptions(optionUrl: string, requestType: number | null): Promise<unknown[]> {
    const answer = await guarded(() => this.newService().getExternalOptions(optionUrl, requestType));
    return answer.success ? (answer.result ?? []) : [];
  }

  /** All form-input departments, loaded once while the cache is empty. */
  async loadAllDepartments(): Promise<TreeSelectNode[]> {
    if (this.allDeptList.length === 0) {
      const answer = await guarded(() => this.newService().getFormInputDepartmentAll());
      if (answer.success) {
        const nodes = (answer.result ?? []).filter(isJsonMap).map(treeSelectNodeFromJson);
        runInAction(() => this.allDeptList.replace(nodes));
      }
    }
    return this.allDeptList.slice();
  }

  async loadAllPersons(): Promise<FormInputEmployee[]> {
    if (this.allPersons.length === 0) {
      const answer = await guarded(() => this.newService().getFormInputEmployeeAll());
      if (answer.success) {
        const people = (answer.result ?? []).filter(isJsonMap).map(formInputEmployeeFromJson);
        runInAction(() => this.allPersons.replace(people));
      }
    }
    return this.allPersons.slice();
  }

  getDeptNameByValue(values: readonly unknown[]): string[] {
    if (values.length === 0) return [];
    const ids = values.map(String);
    return this.allDeptList.filter((dept) => ids.includes(String(dept.id))).map((dept) => dept.name);
  }

  getPersonsNameByValue(values: readonly unknown[]): string[] {
    if (values.length === 0) return [];
    const ids = values.map(String);
    return this.allPersons.filter((person) => ids.includes(person.userId)).map((person) => person.name);
  }

  /** The form's values to send: nulls left out, and hidden fields' too unless they keep theirs ("Readable"). */
  collectFormValue(): Json {
    const hidden = new Set(this.formWidgetList.filter((field) => !field.display && field.readable !== true).map((field) => field.name));
    return Object.fromEntries(Object.entries(this.formValues).filter(([name, value]) => value !== null && value !== undefined && !hidden.has(name)));
  }

  /** The first required field left empty, by its toast; then a section's own check. Drafts never come here. */
  checkRequiredFields(): boolean {
    try {
      for (const field of this.formWidgetList) {
        if (field.type !== null && TABLE_TYPES.has(field.type)) {
          const rows = this.formValues[field.name];
          if (rows === null || rows === undefined || !field.display) continue;
          for (const column of field.details ?? []) {
            if (!(column.display && column.required && column.editable === true)) continue;
            const key = column.fieldId ?? column.name;
            const list = decodedList(rows) ?? [];
            if (list.some((row) => row !== null && isJsonMap(row) && isEmptyValue(row[key]))) {
              showToast(`${field.label === '' ? '' : `${field.label}下的`}  ${column.label} 为必填项`);
              return false;
            }
          }
        } else if (field.display && field.required && isEmptyValue(this.formValues[field.name])) {
          showToast(`${field.label} 为必填项`);
          return false;
        }
      }
      return this.extraValidator ? this.extraValidator() : true;
    } catch (e) {
      LogUtil('检验异常=====', e);
      return false;
    }
  }

  async flowSubmit(body: ItemMap): Promise<boolean> {
    const answer = await guarded(() => this.newWorkflow().submit(body));
    showToast(answer.success ? '提交成功' : `提交失败:${answer.message ?? ''}`);
    return answer.success;
  }

  async flowSaveDraft(body: ItemMap): Promise<boolean> {
    const answer = await guarded(() => this.newWorkflow().saveDraft(body));
    showToast(answer.success ? '保存成功' : '保存失败');
    return answer.success;
  }

  async getProcessPrediction(): Promise<void> {
    const d = this.workflowDetail;
    this.setBtnLoading(true);
    const answer = await guarded(() =>
      this.newWorkflow().processPrediction({
        Folio: d.Folio ?? '',
        ApplicantDepartmentId: d.ApplicantDepartmentId ?? '',
        ApplicantPositionId: d.ApplicantPositionId ?? '',
        ApplicantUserId: d.ApplicantUserId ?? '',
        ProcessId: d.ProcessId ?? '',
        ProcessCode: d.ProcessCode ?? '',
        FormValue: JSON.stringify(this.formValues),
      }),
    );
    this.setBtnLoading(false);
    if (answer.success && Array.isArray(answer.result)) this.predictionNodes = answer.result.filter(isJsonMap).map(predictionNodeFromJson);
    else if (!answer.success) showToast(answer.message);
  }

  async loadRejectNodes(): Promise<void> {
    const answer = await guarded(() => this.newWorkflow().getRejectNodes(this.workflowDetail.Folio ?? ''));
    if (answer.success) this.flowNodes = (answer.result ?? []).filter(isJsonMap).map(flowNodeRefFromJson);
    else showToast(answer.message);
  }

  async urgeProcess(): Promise<void> {
    const answer = await guarded(() => this.newWorkflow().urgeProcessing(this.workflowDetail.Id ?? ''));
    if (!answer.success) showToast(answer.message);
  }

  async copyProcess(): Promise<void> {
    const answer = await guarded(() => this.newWorkflow().copyWorkflow(this.workflowDetail.Id ?? ''));
    showToast(answer.success ? '流程复制成功' : answer.message);
  }

  async performAction(body: ItemMap, label: PerformedAction): Promise<boolean> {
    const service = this.newWorkflow();
    const body2 = body as never;
    const calls: Record<PerformedAction, () => Promise<ApiResult>> = {
      审批同意: () => service.approve(body2),
      驳回: () => service.reject(body2),
      转办: () => service.redirect(body2),
      传阅: () => service.circulate(body2),
      撤回: () => service.withdrawn(body2),
      作废: () => service.cancel(body2),
    };
    const answer = await guarded(calls[label]);
    showToast(answer.success ? '提交成功' : `提交失败:${answer.message ?? ''}`);
    return answer.success;
  }

  async getApprovalRecord(folio: string): Promise<void> {
    const answer = await guarded(() => this.newWorkflow().getApprovalRecord(folio));
    if (answer.success) this.approvalRecords = (answer.result ?? []).filter(isJsonMap).map(approvalRecordFromJson);
  }

  async getCirculationRecord(folio: string): Promise<void> {
    const answer = await guarded(() => this.newWorkflow().getCirculationRecord(folio));
    if (answer.success) this.circulationRecords = (answer.result ?? []).filter(isJsonMap).map(circulationRecordFromJson);
  }

  /** Empties the open form's data; the proxy rights and organisation caches stay for the next form. */
  reset(): void {
    this.pageParams = {};
    this.formValues = {};
    this.baseInfo = emptyFlowBasicInfo();
    this.workflowDetail = emptyWorkflowDetail();
    this.proxyUsers.clear();
    this.formWidgetList.clear();
    this.flowNodes = [];
    this.predictionNodes = [];
    this.textControllers = new Map();
    this.rowTextControllers = new Map();
  }

  /** At log-out everything goes, the caches and the rights too. */
  resetSession(): void {
    this.reset();
    this.makePermissions.clear();
    this.allPersons.clear();
    this.allPersonTree.clear();
    this.allDeptList.clear();
    this.allDeptTreeList.clear();
    this.formCode = '';
    this.approvalRecords = [];
    this.circulationRecords = [];
    this.extraValidator = null;
    this.loading = false;
    this.btnLoading = false;
    this.recordsLoading = false;
  }
}

/** A custom form's item and its columns, at any depth: "label" from "fieldName", "name" from "fileId". */
function renamedCustomItem(item: Json): Json {
  const details = Array.isArray(item.details) && item.details.length > 0 ? { details: item.details.filter(isJsonMap).map(renamedCustomItem) } : {};
  return { ...item, name: item.fileId, label: item.fieldName, ...details };
}

/** The attachment list a stored instance carries as JSON text; null (keep the page's) when it does not decode. */
function storedAttachments(text: string | null): StoredAttachment[] | null {
  if (text === null || text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isJsonMap).map(uploadedFromStored) : null;
  } catch {
    return null;
  }
}

export const flowFormStore = new FlowFormStore();
