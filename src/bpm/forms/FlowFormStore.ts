import { action, makeObservable, observable, observableRef, observableShallow, type IObservableArray } from 'mobx';
import { currentUser } from '@/session/currentUser';
import { type FlowFormLoader, type FlowPageParams, type SavedDraft, storedAttachments, FlowFormLoader as Loader } from './FlowFormLoader';
import { flowOperations, proxyUsersOf } from './flowOperations';
import { changedDisplays, collectedValues, decodedList, isFormFieldShown, isTable, missingRequired, storedValueOf } from './formRules';
import { formSessionCaches, type FormSessionCaches } from './formSessionCaches';
import { summationOf } from './formSums';
import type { StoredAttachment } from './attachmentList';
import {
  type ApprovalRecord,
  type CirculationRecord,
  emptyFlowBasicInfo,
  emptyWorkflowDetail,
  type FlowBasicInfo,
  type FlowNodeRef,
  type FormFieldModel,
  type FormOption,
  type IdNameRef,
  isJsonMap,
  type PredictionNode,
  type WorkflowDetail,
} from './models';
import { newRowId } from './newRowId';

type Json = Record<string, unknown>;
type Row = Record<string, unknown>;

/** What a page's own section does to its fields once they are loaded, before any view draws them. */
export type FieldsPreset = (fields: readonly FormFieldModel[], form: FlowFormStore) => void;

/** What the page takes over once its form is loaded; a failure is the text to tell the user. */
export interface LoadedForm {
  importance: string;
  remark: string;
  attachments: StoredAttachment[] | null;
  applicant: FlowBasicInfo;
  actions: string[];
  failure: string | null;
}

/** The tables a page draws from its start; each begins with the rows its model carries, or one blank row. */
export type DrawnTables = (fields: readonly FormFieldModel[]) => readonly FormFieldModel[];

const noPreset: FieldsPreset = () => undefined;
/** What a page without a section of its own draws: the shown tables. */
export const shownTables: DrawnTables = (fields) => fields.filter((field) => isTable(field) && isFormFieldShown(field));

/**
 * The one process form a flow page has open: its parameters, applicant, instance, fields and values, proxies
 * and records, observable; the display rules and sums applied in its actions. Each flow page makes its own; the
 * organisation lists and proxy rights are the session's, shared by all.
 */
export class FlowFormStore {
  loading = false;
  /** The user changed a field since the form loaded: leaving it would drop what he typed. */
  edited = false;
  pageParams: FlowPageParams = {};
  baseInfo: FlowBasicInfo = emptyFlowBasicInfo();
  workflowDetail: WorkflowDetail = emptyWorkflowDetail();
  readonly formWidgetList: IObservableArray<FormFieldModel> = observable.array([], { deep: false });
  readonly proxyUsers: IObservableArray<IdNameRef> = observable.array([], { deep: false });
  formCode = '';
  btnLoading = false;
  /** The records page's own busy flag. */
  recordsLoading = false;
  /** The value of each field by its name, as it is sent; a table's are its rows. */
  formValues: Json = {};
  predictionNodes: PredictionNode[] = [];
  flowNodes: FlowNodeRef[] = [];
  approvalRecords: ApprovalRecord[] = [];
  circulationRecords: CirculationRecord[] = [];
  /** A section's own check, run after the required fields'; it tells the user itself why it refuses. */
  extraValidator: (() => boolean) | null = null;

  constructor(
    readonly loader: FlowFormLoader = new Loader(),
    readonly caches: FormSessionCaches = formSessionCaches,
  ) {
    makeObservable<FlowFormStore, 'publishFields' | 'setField'>(
      this,
      {
        loading: observable,
        baseInfo: observableRef,
        workflowDetail: observableRef,
        formCode: observable,
        btnLoading: observable,
        recordsLoading: observable,
        formValues: observableShallow,
        predictionNodes: observableRef,
        flowNodes: observableRef,
        approvalRecords: observableRef,
        circulationRecords: observableRef,
        getFlowFormWidget: action,
        getFlowCustFormWidget: action,
        getFlowFormBasicInfo: action,
        makePermissionGetList: action,
        setProxyUsers: action,
        getFlowDetails: action,
        loadFlowForm: action,
        fillFormValues: action,
        onFormFieldValueChanged: action,
        setDisplays: action,
        applySummation: action,
        updateFields: action,
        setOptions: action,
        getProcessPrediction: action,
        loadRejectNodes: action,
        getApprovalRecord: action,
        getCirculationRecord: action,
        setRecordsLoading: action,
        reset: action,
        publishFields: action,
        setField: action,
      },
      { name: '_FlowFormStore' },
    );
  }

  get makePermissions() {
    return this.caches.makePermissions;
  }

  get allPersons() {
    return this.caches.allPersons;
  }

  get allPersonTree() {
    return this.caches.allPersonTree;
  }

  get allDeptList() {
    return this.caches.allDeptList;
  }

  get allDeptTreeList() {
    return this.caches.allDeptTreeList;
  }

  loadAllDepartments() {
    return this.caches.loadAllDepartments();
  }

  loadAllPersons() {
    return this.caches.loadAllPersons();
  }

  private publishFields(fields: readonly FormFieldModel[], preset: FieldsPreset, tables: DrawnTables): void {
    preset(fields, this);
    for (const table of tables(fields)) this.startRows(table);
    this.formWidgetList.replace([...fields]);
  }

  private setField<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** A standard form's fields, the rules of each controlling field applied to its own value. */
  async getFlowFormWidget(processId: string, preset: FieldsPreset = noPreset, tables: DrawnTables = shownTables): Promise<string | null> {
    const answer = await this.loader.formFields(processId);
    if (!answer.success) return answer.message;
    const fields = answer.result ?? [];
    for (const field of fields) if (field.isCtledFieldDisp) for (const [shown, display] of changedDisplays(field, field.value, fields)) shown.display = display;
    this.publishFields(fields, preset, tables);
    return null;
  }

  async getFlowCustFormWidget(processId: string, preset: FieldsPreset = noPreset, tables: DrawnTables = shownTables): Promise<string | null> {
    const answer = await this.loader.customForm(processId);
    if (!answer.success || !answer.result) return answer.message;
    const { formCode, fields } = answer.result;
    this.setField('formCode', formCode);
    this.publishFields(fields, preset, tables);
    return null;
  }

  async getFlowFormBasicInfo(processId: string): Promise<void> {
    const answer = await this.loader.basicInfo(processId);
    if (answer.success && answer.result) this.setField('baseInfo', answer.result);
  }

  async makePermissionGetList(): Promise<void> {
    const answer = await this.loader.makePermissions();
    if (answer.success) this.caches.fill(this.caches.makePermissions, answer.result ?? []);
  }

  setProxyUsers(processId: number): void {
    this.proxyUsers.replace(proxyUsersOf(this.caches.makePermissions, processId, currentUser.id));
  }

  /** A stored instance: its applicant and instance, then its fields with their values, the rules applied. */
  async getFlowDetails(folio: string, type: string, formCreateWay: string, preset: FieldsPreset = noPreset, tables: DrawnTables = shownTables): Promise<string | null> {
    const answer = await this.loader.storedFlow(folio, type, formCreateWay);
    if (!answer.success || !answer.result) return answer.message ?? '加载失败';
    const { baseInfo, workflowDetail, fields } = answer.result;
    this.setField('baseInfo', baseInfo);
    this.setField('workflowDetail', workflowDetail);
    if (fields) {
      this.fillFormValues(fields);
      this.publishFields(fields, preset, tables);
    }
    return null;
  }

  /**
   * A new form that goes on from the user's draft: its values taken before the fields show, and its id kept so
   * that saving or submitting replaces the draft.
   */
  draftPreset(draft: SavedDraft, preset: FieldsPreset = noPreset): FieldsPreset {
    this.setField('workflowDetail', { ...this.workflowDetail, Id: draft.id });
    return (fields, form) => {
      for (const field of fields) if (field.name in draft.values) field.value = draft.values[field.name];
      form.fillFormValues(fields);
      preset(fields, form);
    };
  }

  /** Each field's stored value taken (lists decoded), then the rules of each controlling field applied. */
  fillFormValues(fields: readonly FormFieldModel[]): void {
    for (const field of fields) {
      this.takeStoredValue(field);
      if (field.isCtledFieldDisp) for (const [shown, display] of changedDisplays(field, field.value, fields)) shown.display = display;
    }
  }

  /** The field's value as its model carries it, or none; what its view shows when it mounts. */
  private takeStoredValue(field: FormFieldModel): void {
    const value = storedValueOf(field);
    if (value === undefined) delete this.formValues[field.name];
    else this.formValues[field.name] = value;
  }

  /**
   * Opens a form: a stored instance by its folio, else a new application of the process; the section's preset
   * applied to the fields and the tables it draws given their first rows, before the fields are published.
   */
  async loadFlowForm(folio: string, type: string, formCreateWay: string, processId: string, preset: FieldsPreset = noPreset, tables: DrawnTables = shownTables): Promise<LoadedForm> {
    this.loading = true;
    let importance = '0';
    let remark = '';
    let attachments: StoredAttachment[] | null = null;
    let failure: string | null;
    if (folio !== '') {
      failure = await this.getFlowDetails(folio, type, formCreateWay, preset, tables);
      importance = String(this.workflowDetail.Importance ?? 0);
      remark = this.workflowDetail.Remark ?? '';
      attachments = storedAttachments(this.workflowDetail.Attachments);
    } else {
      failure = formCreateWay === '1' ? await this.getFlowCustFormWidget(processId, preset, tables) : await this.getFlowFormWidget(processId, preset, tables);
      await this.getFlowFormBasicInfo(processId);
      await this.makePermissionGetList();
      const id = /^\d{1,9}$/.test(processId) ? Number(processId) : Number.NaN;
      if (!Number.isNaN(id)) this.setProxyUsers(id);
    }
    this.setField('loading', false);
    return { importance, remark, attachments, applicant: this.baseInfo, actions: this.flowOperations(type), failure };
  }

  flowOperations(listType: string): string[] {
    return flowOperations(this.workflowDetail, listType, currentUser.id);
  }

  /** A changed value: recorded (a table's cells are its rows'), then the rules it drives applied. */
  onFormFieldValueChanged(field: FormFieldModel, value: unknown): void {
    this.edited = true;
    if (field.inDetails) return;
    this.formValues[field.name] = value;
    if (field.isCtledFieldDisp) this.setDisplays(field, value);
  }

  /**
   * Sets the flags the field's rules decide. A field hidden or shown again starts over from its model's value,
   * as its view does when it mounts: what is sent is what was shown.
   */
  setDisplays(control: FormFieldModel, value: unknown): void {
    const changed = changedDisplays(control, value, this.formWidgetList);
    if (changed.length === 0) return;
    for (const [field, display] of changed) {
      field.display = display;
      if (field.readable !== true) this.takeStoredValue(field);
      if (display && isTable(field) && isFormFieldShown(field)) this.startRows(field);
    }
    this.formWidgetList.replace(this.formWidgetList.slice());
  }

  /** A table's rows as the form holds them, else those its model carries. */
  rowsOf(table: FormFieldModel): Row[] {
    const held = table.name in this.formValues ? this.formValues[table.name] : table.value;
    return (decodedList(held) ?? []).filter(isJsonMap);
  }

  /** A table the form holds no rows for starts from its model's, or from one blank row. */
  private startRows(table: FormFieldModel): void {
    if (table.name in this.formValues && this.rowsOf(table).length > 0) return;
    const rows = this.rowsOf(table);
    this.formValues[table.name] = rows.length > 0 ? rows : [{ Id: newRowId() }];
  }

  /** The sub-table's sums written: totals into their fields, row sums into the rows. */
  applySummation(table: FormFieldModel): void {
    const { totals, rows } = summationOf(table, this.rowsOf(table));
    for (const [name, total] of totals) this.formValues[name] = total;
    if ((table.sumList ?? []).some((rule) => rule.sumMode === 0)) this.formValues[table.name] = rows;
  }

  /** A change a section makes to its fields' models (flags, options), published to every view that reads them; a table it shows starts with rows. */
  updateFields<T>(change: () => T): T {
    const shownBefore = new Set(shownTables(this.formWidgetList));
    const result = change();
    for (const table of shownTables(this.formWidgetList)) if (!shownBefore.has(table)) this.startRows(table);
    this.formWidgetList.replace(this.formWidgetList.slice());
    return result;
  }

  setOptions(field: FormFieldModel, options: FormOption[]): void {
    this.updateFields(() => (field.options = options));
  }

  /** The form's values to send: nulls left out, and hidden fields' too unless they keep theirs ("Readable"). */
  collectFormValue(): Json {
    return collectedValues(this.formWidgetList, this.formValues);
  }

  /** The refusal for the first required field left empty; null when every one is filled. Drafts never ask. */
  requiredFieldRefusal(): string | null {
    return missingRequired(this.formWidgetList, this.formValues);
  }

  async getExternalOptions(optionUrl: string, requestType: number | null): Promise<unknown[]> {
    return this.loader.externalOptions(optionUrl, requestType);
  }

  /** The flow's way ahead for the values entered; the failure's text when it fails. */
  async getProcessPrediction(): Promise<string | null> {
    this.btnLoading = true;
    const answer = await this.loader.prediction(this.workflowDetail, this.formValues);
    this.setField('btnLoading', false);
    if (!answer.success) return answer.message;
    this.setField('predictionNodes', answer.result ?? []);
    return null;
  }

  async loadRejectNodes(): Promise<string | null> {
    const answer = await this.loader.rejectNodes(this.workflowDetail.Folio ?? '');
    if (!answer.success) return answer.message;
    this.setField('flowNodes', answer.result ?? []);
    return null;
  }

  async getApprovalRecord(folio: string): Promise<void> {
    const answer = await this.loader.approvalRecords(folio);
    if (answer.success) this.setField('approvalRecords', answer.result ?? []);
  }

  async getCirculationRecord(folio: string): Promise<void> {
    const answer = await this.loader.circulationRecords(folio);
    if (answer.success) this.setField('circulationRecords', answer.result ?? []);
  }

  setRecordsLoading(value: boolean): void {
    this.recordsLoading = value;
  }

  /** Empties the open form's data; the session's rights and organisation lists stay for the next form. */
  reset(): void {
    this.pageParams = {};
    this.formValues = {};
    this.baseInfo = emptyFlowBasicInfo();
    this.workflowDetail = emptyWorkflowDetail();
    this.proxyUsers.clear();
    this.formWidgetList.clear();
    this.flowNodes = [];
    this.predictionNodes = [];
  }
}
