import { FlowRefusal } from '../flows/FlowEngine';
import { checkFormValue } from '../forms/formCheck';
import { type FieldDef, type FormDefinition, KIND } from '../forms/formDefinitions';
import { modelsOfKind } from '../forms/modelFormats';
import { ORDER_COUNTERSIGNERS, ORDER_GROUPS, PRODUCTION_FORMS, TICK_ALL } from './productionForms';
import { isEmpty, type Values } from './sectionValues';

/** Who sends the form: an approver of a stored flow, or its applicant (a stored value when he sends it again). */
export interface SectionCheckContext {
  required: boolean;
  /** The flow's stored values, when it has them. */
  stored?: string;
  /** The approver's user id; none for the applicant. */
  approverId?: number;
  /** The countersigners a new order review records, as user ids. */
  countersignerIds?: readonly number[];
}

function parsed(text: string | undefined): Values | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Values) : null;
  } catch {
    return null;
  }
}

const same = (a: unknown, b: unknown) => JSON.stringify(isEmpty(a) ? null : a) === JSON.stringify(isEmpty(b) ? null : b);

/** A group's rows as what they say: rows with nothing filled in dropped, row ids left out. */
function filledRows(value: unknown): Values[] {
  const rows = Array.isArray(value) ? value : [];
  return rows
    .filter((row): row is Values => row !== null && typeof row === 'object' && !Array.isArray(row))
    .map((row) => Object.fromEntries(Object.entries(row).filter(([key, cell]) => key !== 'Id' && !isEmpty(cell))))
    .filter((row) => Object.keys(row).length > 0);
}

const copyOf = (form: FormDefinition): FormDefinition => JSON.parse(JSON.stringify(form)) as FormDefinition;

/**
 * An approver sends back what he may not change as it was stored: those fields must be unchanged and are
 * then checked like any other.
 */
function keepLocked(form: FormDefinition, values: Values, stored: Values | null): void {
  if (stored === null) return;
  for (const def of form.fields) {
    if (def.Editable || def.type === KIND.details || def.type === KIND.table) continue;
    if (!same(values[def.name], stored[def.name])) throw new FlowRefusal(`${def.label} 不可修改`);
    def.Editable = true;
  }
}

/** The position of the caller among the countersigners, compared as text. */
function reviewIndexOf(countersigners: unknown, userId: number | undefined): number {
  if (userId === undefined || !Array.isArray(countersigners)) return -1;
  return countersigners.map(String).indexOf(String(userId));
}

function checkOrderReview(form: FormDefinition, values: Values, stored: Values | null, context: SectionCheckContext): void {
  const index = context.approverId === undefined ? -1 : reviewIndexOf(stored?.CountersignerIds, context.approverId);
  ORDER_GROUPS.forEach((name, position) => {
    const def = form.fields.find((field) => field.name === name)!;
    for (const column of def.details ?? []) column.required = false;
    if (position === index) return;
    if (JSON.stringify(filledRows(values[name])) !== JSON.stringify(filledRows(stored?.[name]))) throw new FlowRefusal(`${def.label}只能由其会签人填写`);
  });
  if (index < 0 || index >= ORDER_GROUPS.length || !context.required) return;
  const own = PRODUCTION_FORMS.订单评审.fields.find((field) => field.name === ORDER_GROUPS[index])!;
  const rows = filledRows(values[own.name]);
  for (const column of own.details ?? []) {
    if (!column.required) continue;
    const filled = rows.length > 0 && rows.every((row) => !isEmpty(row[column.name]));
    if (!filled) throw new FlowRefusal(`${own.label}下的  ${column.label} 为必填项`);
    if (TICK_ALL.has(column.name) && !rows.every((row) => Array.isArray(row[column.name]) && (column.options ?? []).every((option) => (row[column.name] as unknown[]).includes(option)))) {
      throw new FlowRefusal(`必需勾选所有${column.label}`);
    }
  }
}

/** The trial sheets' answers may be kept by their ids, as older forms stored them. */
function acceptAnswerIds(form: FormDefinition): void {
  for (const def of form.fields) for (const column of def.details ?? []) if (column.type === KIND.radio) column.options = [...(column.options ?? []), '1', '2'];
}

/** The models offered are those of the kind chosen. */
function offerModelsOfKind(form: FormDefinition, values: Values): void {
  const models = form.fields.find((field) => field.name === 'MassProductionModels') as FieldDef;
  models.options = [...modelsOfKind(String(values.Type ?? ''))];
}

/**
 * The form of a process with a section of its own, checked as its section lets it be filled: undefined for
 * any other process. Returns the values to store.
 */
export function checkProductionForm(templateName: string, formValue: string, context: SectionCheckContext): string | undefined {
  const original = PRODUCTION_FORMS[templateName];
  if (!original) return undefined;
  const form = copyOf(original);
  const values = parsed(formValue);
  if (values === null) return checkFormValue(form, formValue, { required: context.required, custom: true });
  const stored = parsed(context.stored);
  keepLocked(form, values, context.approverId === undefined ? null : stored);
  if (templateName === '新品试产评审') acceptAnswerIds(form);
  if (templateName === '试产转量产') offerModelsOfKind(form, values);
  if (templateName === '订单评审') {
    checkOrderReview(form, values, stored, context);
    if (context.approverId === undefined) {
      if (!isEmpty(values.CountersignerIds) && !same(values.CountersignerIds, stored?.CountersignerIds)) throw new FlowRefusal('会签人 不可填写');
      delete values.CountersignerIds;
    }
  }
  // A single person comes as his id's text, several as a list of them.
  const forCheck = { ...values };
  for (const def of form.fields) if (def.type === KIND.person && !def.multiple && typeof forCheck[def.name] === 'string') forCheck[def.name] = [forCheck[def.name]];
  checkFormValue(form, JSON.stringify(forCheck), { required: context.required, custom: true });
  const checked = { ...values };
  if (templateName === '订单评审' && context.approverId === undefined) checked.CountersignerIds = stored?.CountersignerIds ?? (context.countersignerIds ?? []).map(String);
  return JSON.stringify(checked);
}

/** The countersigners a new application of the process records: the order review's, by user id. */
export function sectionCountersigners(engine: { handlerIdOf: (userName: string, applicantId: number) => number | undefined }, templateName: string, applicantId: number): number[] {
  if (templateName !== '订单评审') return [];
  return ORDER_COUNTERSIGNERS.map((name) => engine.handlerIdOf(name, applicantId)).filter((id): id is number => id !== undefined);
}
