import { action, makeObservable, observable, observableRef } from 'mobx';
import { isEmptyValue } from '@/core/utils/values';
import { dismissLoading, showLoading } from '@/views/loadingOverlay';
import { dismissToasts, showToast } from '@/views/toast';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import { answered } from '@/net/keyedRequests';
import { LogUtil } from '@/core/log/LogUtil';
import type { ItemMap } from '../../workflow/WorkflowService';
import { type StoredAttachment, storedOfUploaded } from '../attachmentList';
import type { FlowPageParams, PerformedAction, SavedDraft } from '../FlowFormLoader';
import type { DrawnTables, FieldsPreset, FlowFormStore } from '../FlowFormStore';
import type { FlowBasicInfo, IdNameRef } from '../models';

const textParam = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

export interface NodeOption {
  Label: string;
  Value: string;
  Selected: boolean;
}

export type ActionParams = Partial<{ Comment: string; UserId: string; UserIds: string[]; NodeLevel: string }>;

/** Said when an action whose answer was lost turns out handled once the flow is read again. */
export const LOST_ANSWER_HANDLED_TEXT = '网络曾中断，重新读取后流程已处理';

/** Asked before a new form the user typed into is dropped. */
export const LEAVE_QUESTION = '已填写的内容尚未提交，确定离开吗？';

/** Asked when a new form opens of a process the user saved a draft of. */
export const DRAFT_QUESTION = '有未提交的草稿，是否继续编辑？';

const WITH_COMMENT = ['审批同意', '驳回', '转办', '传阅', '撤回', '重新提交', '作废'];

/** The flow form page's own state: what it was opened with, the header and footer inputs, the open action. */
export class FlowFormPageState {
  readonly processId: string;
  readonly title: string;
  readonly processCode: string;
  readonly folio: string | null;
  readonly customName: string | null;
  readonly formCreateWay: string | null;
  readonly type: string | null;
  applicant: FlowBasicInfo | null = null;
  importance = '0';
  remark = '';
  attachments: StoredAttachment[] = [];
  actions: string[] = [];
  submitting = false;
  currentAction = '';
  dialogOpen = false;
  rejectNodeOptions: NodeOption[] = [];
  actionParams: ActionParams = {};
  private shown = true;

  constructor(
    private readonly params: FlowPageParams,
    private readonly closePage: () => void,
    readonly store: FlowFormStore,
    private readonly preset?: FieldsPreset,
    private readonly tables?: DrawnTables,
  ) {
    this.processId = textParam(params.id) ?? '';
    this.title = textParam(params.title) ?? '发起流程';
    this.processCode = textParam(params.code) ?? '';
    this.folio = textParam(params.folio);
    this.customName = textParam(params.customName);
    this.formCreateWay = textParam(params.formCreateWay);
    this.type = textParam(params.type);
    makeObservable(this, {
      applicant: observableRef,
      importance: observable,
      attachments: observableRef,
      actions: observableRef,
      submitting: observable,
      currentAction: observable,
      dialogOpen: observable,
      rejectNodeOptions: observableRef,
      setImportance: action,
      setAttachments: action,
      setDialogOpen: action,
      cancelDialog: action,
      chooseProxy: action,
      finishLoad: action,
      setSubmitting: action,
      setCurrentAction: action,
      setRejectNodeOptions: action,
    });
  }

  /** A new application unless a folio names a stored instance; an empty folio is still new. */
  get isNew(): boolean {
    return this.folio === null || this.folio === '';
  }

  /** Its urgency and attachments go to the server only with a submit, a draft or "重新提交": elsewhere they only show. */
  get editsApplication(): boolean {
    return this.isNew || this.actions.includes('重新提交');
  }

  /** Loads the form into the page's own model; a stored instance that fails to load says why. */
  async start(): Promise<void> {
    this.store.pageParams = this.params;
    const draft = this.isNew ? await this.askForDraft() : null;
    if (!this.shown) return;
    const preset = draft ? this.store.draftPreset(draft, this.preset) : this.preset;
    const loaded = await this.store.loadFlowForm(this.folio ?? '', this.type ?? '', this.formCreateWay ?? '', this.processId, preset, this.tables);
    if (!this.shown) return;
    if (loaded.failure !== null && !this.isNew) showToast(loaded.failure);
    this.finishLoad(loaded.importance, loaded.remark, loaded.attachments, loaded.applicant, loaded.actions);
  }

  /** The user's draft of this process, when he has one and chooses to go on with it. */
  private async askForDraft(): Promise<SavedDraft | null> {
    if (this.processId === '') return null;
    const answer = await this.store.loader.latestDraft(this.processId);
    if (!answer.success || !answer.result || !this.shown) return null;
    const choice = await showConfirmDialog(DRAFT_QUESTION, { confirmText: '继续编辑', cancelText: '新建' });
    return choice === true ? answer.result : null;
  }

  finishLoad(importance: string, remark: string, attachments: StoredAttachment[] | null, applicant: FlowBasicInfo, actions: string[]): void {
    this.importance = importance;
    this.remark = remark;
    if (attachments) this.attachments = attachments;
    this.applicant = { ...applicant };
    this.actions = actions;
  }

  /** The page is gone: nothing it started writes to it any more. */
  close(): void {
    this.shown = false;
  }

  setImportance(value: string): void {
    this.importance = value;
  }

  setRemark(value: string): void {
    this.remark = value;
  }

  setAttachments(files: StoredAttachment[]): void {
    this.attachments = files;
  }

  setDialogOpen(open: boolean): void {
    this.dialogOpen = open;
  }

  /** Closed without acting: a refusal it showed spoke of its inputs, and goes with them. */
  cancelDialog(): void {
    this.setDialogOpen(false);
    dismissToasts();
  }

  setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  setCurrentAction(label: string): void {
    this.currentAction = label;
  }

  setRejectNodeOptions(options: NodeOption[]): void {
    this.rejectNodeOptions = options;
  }

  /** The proxy applies in the user's place: shown as "Name(Id)", sent as the applicant. */
  chooseProxy(user: IdNameRef): void {
    if (!this.applicant || user.Id === null) return;
    this.applicant = { ...this.applicant, ApplicantName: `${user.Name ?? ''}(${user.Id})`, ApplicantId: String(user.Id) };
  }

  buildSubmitBody(): ItemMap {
    const detail = this.store.workflowDetail;
    const a = this.applicant;
    const body: ItemMap = {
      ProcessId: this.processId === '' ? detail.ProcessId : this.processId,
      ProcessCode: this.processCode === '' ? detail.ProcessCode : this.processCode,
      ProcessName: this.title,
      Title: this.title,
      ApplicantUserId: a?.ApplicantId ?? null,
      ApplicantName: a?.ApplicantName ?? null,
      ApplicantPositionId: a?.PositionId ?? null,
      ApplicantPositionName: a?.PositionName ?? null,
      ApplicantDepartmentId: a?.DepartmentId ?? null,
      ApplicantDepartmentName: a?.DepartmentName ?? null,
      ApplyDateTime: a?.ApplyDateTime ?? null,
      Creator: a?.Creator ?? null,
      EmployeeType: a?.EmployeeType ?? null,
      EntryDate: a?.EntryDate ?? null,
      Importance: Number.parseInt(this.importance, 10),
      FormValue: JSON.stringify(this.store.collectFormValue()),
      Remark: this.remark,
      formCode: this.formCreateWay === '1' ? this.store.formCode : (this.store.formWidgetList[0]?.formCode ?? null),
    };
    if (!isEmptyValue(detail.Id)) body.Id = detail.Id;
    if (this.attachments.length > 0) body.Attachments = JSON.stringify(this.attachments.map(storedOfUploaded));
    return body;
  }

  /** Back from a new form with typed input asks first; true lets the page go at once. */
  mayLeave(): boolean {
    if (!this.isNew || !this.store.edited || this.submitting) return true;
    void showConfirmDialog(LEAVE_QUESTION).then((answer) => {
      if (answer === true && this.shown) this.closePage();
    });
    return false;
  }

  private closeSoon(): void {
    setTimeout(() => {
      if (this.shown) this.closePage();
    }, 1000);
  }

  /** The required fields first, then the section's own check; either tells the user what stops it. */
  checkRequiredFields(): boolean {
    try {
      const refusal = this.store.requiredFieldRefusal();
      if (refusal !== null) return refuse(refusal);
      return this.store.extraValidator ? this.store.extraValidator() : true;
    } catch (e) {
      LogUtil('检验异常=====', e);
      return false;
    }
  }

  private async submit(): Promise<boolean> {
    const answer = await this.store.loader.submit(this.buildSubmitBody());
    showToast(answer.success ? '提交成功' : `提交失败:${answer.message ?? ''}`);
    return answer.success;
  }

  async submitPressed(): Promise<void> {
    if (!this.checkRequiredFields() || this.submitting) return;
    showLoading('提交中...', 30_000);
    this.setSubmitting(true);
    const ok = await this.submit();
    dismissLoading();
    if (ok) this.closeSoon();
    else this.setSubmitting(false);
  }

  async saveDraftPressed(): Promise<void> {
    if (this.submitting) return;
    showLoading('提交中...', 30_000);
    this.setSubmitting(true);
    const answer = await this.store.loader.saveDraft(this.buildSubmitBody());
    showToast(answer.success ? '保存成功' : '保存失败');
    const ok = answer.success;
    dismissLoading();
    // A saved draft keeps the buttons taken until the page closes: a tap meanwhile would save a second one.
    if (ok) this.closeSoon();
    else this.setSubmitting(false);
  }

  /** "流程催办" and "流程复制" take one tap until their answer too. */
  async actionPressed(label: string): Promise<void> {
    if ((label === '审批同意' || label === '流程走向') && !this.checkRequiredFields()) return;
    if (label === '流程走向' && this.store.btnLoading) return;
    this.setCurrentAction(label);
    if (label === '流程走向') {
      const failure = await this.store.getProcessPrediction();
      if (failure !== null) showToast(failure);
    } else if (label === '驳回') {
      if (this.store.flowNodes.length === 0) {
        const failure = await this.store.loadRejectNodes();
        if (failure !== null) showToast(failure);
      }
      this.setRejectNodeOptions(this.store.flowNodes.map((node) => ({ Label: node.NodeName ?? '', Value: node.NodeLevel ?? '', Selected: false })));
    } else if (label === '流程催办' || label === '流程复制') {
      if (this.submitting) return;
      this.setSubmitting(true);
      const id = this.store.workflowDetail.Id ?? '';
      if (label === '流程催办') {
        showToast('已发起流程催办');
        const answer = await this.store.loader.urge(id);
        if (!answer.success) showToast(answer.message);
      } else {
        const answer = await this.store.loader.copy(id);
        showToast(answer.success ? '流程复制成功' : answer.message);
      }
      this.setSubmitting(false);
      return;
    }
    if (this.shown) this.openActionDialog();
  }

  openActionDialog(): void {
    this.actionParams = { Comment: '同意' };
    this.setDialogOpen(true);
  }

  /** One confirm at a time; "重新提交" is guarded like the others. */
  async confirmAction(label: string): Promise<boolean> {
    if (this.submitting) return false;
    if (label === '流程走向') return this.finishAction(label, true);
    const p = this.actionParams;
    const body: ItemMap = { Folio: this.store.workflowDetail.Folio, Comment: p.Comment ?? null };
    if (isEmptyValue(p.Comment)) return refuse('意见不能为空');
    if (label === '传阅') {
      if (isEmptyValue(p.UserIds)) return refuse('请选择人员');
      body.UserIds = p.UserIds;
    } else if (label === '转办') {
      if (isEmptyValue(p.UserId)) return refuse('请选择人员');
      body.UserId = p.UserId;
    } else if (label === '驳回') {
      if (isEmptyValue(p.NodeLevel)) return refuse('请选择节点');
      body.NodeLevel = p.NodeLevel;
    }
    this.setSubmitting(true);
    showLoading('提交中...');
    let ok: boolean;
    if (label === '重新提交') ok = await this.submit();
    else {
      if (label === '审批同意' || label === '驳回') body.FormValue = JSON.stringify(this.store.collectFormValue());
      const answer = await this.store.loader.perform(body, label as PerformedAction);
      ok = answer.success;
      if (!ok && !answered(answer)) ok = await this.readAfterLostAnswer(label, answer.message);
      else showToast(ok ? '提交成功' : `提交失败:${answer.message ?? ''}`);
    }
    dismissLoading();
    this.setSubmitting(ok);
    return this.finishAction(label, ok);
  }

  /**
   * The action's answer was lost: the flow is read again. No longer offered, it was handled (the back end
   * keeps the request's key, so a tap again would not act twice) and the page shows the flow as it is now.
   */
  private async readAfterLostAnswer(label: string, message: string | null): Promise<boolean> {
    await this.start();
    const handled = !this.actions.includes(label);
    showToast(handled ? LOST_ANSWER_HANDLED_TEXT : `提交失败:${message ?? ''}，请重试`);
    return handled;
  }

  private finishAction(label: string, ok: boolean): boolean {
    if (!ok) return false;
    this.setDialogOpen(false);
    if (label !== '流程走向') this.closeSoon();
    return true;
  }

  /** Which inputs the open dialog shows. */
  get dialogHasComment(): boolean {
    return WITH_COMMENT.includes(this.currentAction);
  }
}

function refuse(text: string): false {
  showToast(text);
  return false;
}
