/*
 * Checks what a client sends about an application or an approval before it reaches the engine.
 * submitApplication settles the template, the applicant, the form and the extras in turn, and only
 * then saves a draft, sends a returned flow again or submits a new one. checkedActionForm merges
 * an approver's fields with the stored form and returns the checked text. Both ask
 * checkProductionForm first and fall back on checkFormValue when it has no result; values that
 * break a rule here raise a FlowRefusal.
 */
import type { UserInfo } from '../models';
import type { StoredFiles } from '../storage/storedFiles';
import { formOf } from './formCatalogue';
import { type FlowEngine, FlowRefusal } from './flows/FlowEngine';
import type { FlowTemplate } from './flows/FlowTemplate';
import { approversValues } from './forms/approverValues';
import { checkAttachments } from './forms/attachments';
import { checkFormValue } from './forms/formCheck';
import { checkApplicant } from './forms/makePermissions';
import { checkProductionForm, sectionCountersigners } from './sections/productionChecks';
import { templateNamed, templateOfCode } from './templates';

/**
 * Compared with the string's length, so it counts UTF-16 units, not bytes. The refusal texts spell
 * the number out and must change with it.
 */
const MAX_FORM_VALUE = 100_000;

/**
 * Takes a positive integer or its digits: 12 and '12' give 12, while 0, 1.5, '012' and a text of
 * ten digits give null. A malformed id thus reads like an absent one.
 */
const idOf = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : null;
};

const IMPORTANCE = [0, 1, 2];
const MAX_REMARK = 500;

/**
 * The values of an approver's form: of the flow's process, what his node gives him as he sent it and the
 * rest as stored, with its required fields filled in.
 */
export function checkedActionForm(template: FlowTemplate, formValue: unknown, approver: { id: number; nodeName: string; stored: string }, files?: StoredFiles): string | undefined {
  // undefined means that no form came with the action; a form that came and is wrong throws
  // instead.
  if (formValue === undefined || formValue === null) return undefined;
  if (typeof formValue !== 'string' || formValue.length > MAX_FORM_VALUE) throw new FlowRefusal('表单内容必须是不超过 100000 个字符的 JSON 文本');
  const form = formOf(template.name);
  const custom = template.formCreateWay === 1;
  // Merged before the checks, so they see the whole form and not just the fields this approver
  // sent.
  const values = approversValues(form, formValue, approver.stored, approver, custom);
  const section = checkProductionForm(template.name, values, { required: true, approverId: approver.id, stored: approver.stored });
  return section ?? checkFormValue(form, values, { required: true, custom, stored: files });
}

/**
 * A new application, a returned one sent again ("Id" given), or a draft: in the caller's own name or in
 * that of a user an enabled proxy right names, of a known process, with its form checked field by field.
 */
export function submitApplication(engine: FlowEngine, caller: UserInfo, map: Record<string, unknown>, mode: 'submit' | 'draft', filesFor?: (named: readonly string[]) => StoredFiles): { Id: number; Folio: string } {
  // The name wins, and the code is tried when the name is absent or unknown. A missing code
  // becomes NaN, which equals no processCode, so the lookup gives undefined.
  const template = (typeof map.ProcessName === 'string' ? templateNamed(map.ProcessName) : undefined) ?? templateOfCode(Number(map.ProcessCode));
  if (!template) throw new FlowRefusal('未知的流程');
  const applicantId = idOf(map.ApplicantUserId);
  if (applicantId === null) throw new FlowRefusal('缺少申请人');
  // Runs before any stored flow or draft is read, as the applicant may be someone other than the
  // caller.
  checkApplicant(caller.UserId, applicantId, template.processId);
  // A missing form counts as an empty object; required fields are demanded only when submitting.
  const rawValue = map.FormValue ?? '{}';
  if (typeof rawValue !== 'string' || rawValue.length > MAX_FORM_VALUE) throw new FlowRefusal('表单内容必须是不超过 100000 个字符的 JSON 文本');
  const id = idOf(map.Id);
  // Set only for a submission whose id is not a draft's. An id that matches no flow leaves it
  // undefined and is refused further down.
  const resent = id !== null && mode === 'submit' && !engine.isDraft(id) ? engine.byId('newer', id) : undefined;
  // A returned application is sent again as what it was: its process and applicant are the stored flow's.
  if (resent && (resent.template !== template || resent.applicantId !== applicantId)) throw new FlowRefusal('重新提交的流程与原流程不符');
  const draft = id === null ? undefined : engine.draftOf(caller.UserId, id);
  // Passes on the texts that already name files: form and attachments of a returned flow, the form
  // of a draft, nothing for a new application.
  const files = filesFor?.(resent ? [resent.formValue, resent.attachments ?? ''] : draft ? [draft.formValue] : []);
  const formValue =
    checkProductionForm(template.name, rawValue, { required: mode === 'submit', stored: resent?.formValue, countersignerIds: sectionCountersigners(engine, template.name, applicantId) }) ??
    checkFormValue(formOf(template.name), rawValue, { required: mode === 'submit', custom: template.formCreateWay === 1, stored: files });
  // Must be a number: a missing value becomes 0, but the text '1' is refused.
  const importance = map.Importance ?? 0;
  if (typeof importance !== 'number' || !IMPORTANCE.includes(importance)) throw new FlowRefusal('紧急程度须为 0、1 或 2');
  const remark = map.Remark ?? '';
  if (typeof remark !== 'string' || remark.length > MAX_REMARK) throw new FlowRefusal(`备注不能超过 ${MAX_REMARK} 个字`);
  const attachments = checkAttachments(map.Attachments, files);
  // creatorId is present only when the caller applies on behalf of someone else.
  const extras = { importance, remark, attachments, ...(applicantId === caller.UserId ? {} : { creatorId: caller.UserId }) };
  if (mode === 'draft') {
    // A draft receives the template and the form; the extras have been checked but are not passed
    // to it.
    const draft = engine.saveDraft(caller.UserId, template, formValue, id);
    return { Id: draft.id, Folio: '' };
  }
  if (id !== null && !engine.isDraft(id)) {
    const flow = engine.byId('newer', id);
    if (!flow) throw new FlowRefusal('流程不存在');
    // Comes before the extras are assigned, so if it throws, the flow keeps its former importance,
    // remark and attachments.
    engine.resubmit(flow, caller.UserId, formValue);
    Object.assign(flow, extras);
    return { Id: flow.id, Folio: flow.folio };
  }
  // Dropped only after the checks above, so a refused submission leaves the draft in place.
  if (id !== null) engine.dropDraft(caller.UserId, id);
  // The first 200 characters of the remark, which may have 500, serve as the summary.
  const flow = engine.submit({ family: 'newer', template, applicantId, submittedAt: Date.now(), summary: remark.slice(0, 200), formValue });
  Object.assign(flow, extras);
  return { Id: flow.id, Folio: flow.folio };
}
