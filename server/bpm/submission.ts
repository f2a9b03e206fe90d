import type { UserInfo } from '../models';
import { type FlowEngine, FlowRefusal } from './FlowEngine';
import { templateNamed, templateOfCode } from './templates';

const MAX_FORM_VALUE = 100_000;

const idOf = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : null;
};

/**
 * A new application, a returned one sent again ("Id" given), or a draft: only in the caller's own
 * name, of a known process, with its form as JSON text.
 */
export function submitApplication(engine: FlowEngine, caller: UserInfo, map: Record<string, unknown>, mode: 'submit' | 'draft'): { Id: number; Folio: string } {
  if (String(map.ApplicantUserId ?? '') !== String(caller.UserId)) throw new FlowRefusal('只能以自己的名义提交申请');
  const template = (typeof map.ProcessName === 'string' ? templateNamed(map.ProcessName) : undefined) ?? templateOfCode(Number(map.ProcessCode));
  if (!template) throw new FlowRefusal('未知的流程');
  const formValue = map.FormValue ?? '{}';
  if (typeof formValue !== 'string' || formValue.length > MAX_FORM_VALUE) throw new FlowRefusal('表单内容必须是不超过 100000 个字符的 JSON 文本');
  try {
    JSON.parse(formValue);
  } catch {
    throw new FlowRefusal('表单内容不是有效的 JSON');
  }
  const id = idOf(map.Id);
  if (mode === 'draft') {
    const draft = engine.saveDraft(caller.UserId, template, formValue, id);
    return { Id: draft.id, Folio: '' };
  }
  if (id !== null && !engine.isDraft(id)) {
    const flow = engine.byId('newer', id);
    if (!flow) throw new FlowRefusal('流程不存在');
    engine.resubmit(flow, caller.UserId, formValue);
    return { Id: flow.id, Folio: flow.folio };
  }
  if (id !== null) engine.dropDraft(caller.UserId, id);
  const summary = typeof map.Remark === 'string' ? map.Remark.slice(0, 200) : '';
  const flow = engine.submit({ family: 'newer', template, applicantId: caller.UserId, submittedAt: Date.now(), summary, formValue });
  return { Id: flow.id, Folio: flow.folio };
}
