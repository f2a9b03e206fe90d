import { FlowRefusal } from '../flows/FlowEngine';
import { type FieldDef, type FormDefinition, TABLE_KINDS, valueKeyOf } from './formDefinitions';

type Values = Record<string, unknown>;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

function parsedMap(text: string, what: string): Values {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FlowRefusal(`${what}不是有效的 JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new FlowRefusal(`${what}必须是 JSON 对象`);
  return value as Values;
}

/** What a value says, for comparing: empty cells, row ids and sums (which the server works out) left out, numbers as text. */
function meaning(def: FieldDef, value: unknown): unknown {
  if (isEmpty(value)) return null;
  if (TABLE_KINDS.has(def.type) && Array.isArray(value)) {
    const columns = (def.details ?? []).filter((column) => !column.isTbSum);
    const rows = value.map((row) => (row !== null && typeof row === 'object' ? Object.fromEntries(columns.map((column) => [column.name, meaning(column, (row as Values)[column.fieldId ?? column.name])])) : row));
    const filled = rows.filter((row) => row === null || typeof row !== 'object' || Object.values(row).some((cell) => cell !== null));
    return filled.length === 0 ? null : filled;
  }
  return typeof value === 'number' ? String(value) : value;
}

const same = (def: FieldDef, a: unknown, b: unknown) => JSON.stringify(meaning(def, a)) === JSON.stringify(meaning(def, b));

/**
 * An approver's form: the fields his node gives him as he sent them, every other field as it was stored. A
 * change to a field that is not his is refused; one he left out keeps its stored value.
 */
export function approversValues(form: FormDefinition, sent: string, stored: string, approver: { readonly id: number; readonly nodeName: string }, custom: boolean): string {
  const values = parsedMap(sent, '表单内容');
  const kept = parsedMap(stored, '流程的表单');
  const others = new Set(form.approverFields?.all ?? []);
  const own = new Set(form.approverFields?.own(kept, approver) ?? []);
  const result: Values = { ...kept };
  for (const def of form.fields) {
    const key = valueKeyOf(def, custom);
    if (own.has(def.name)) {
      if (key in values) result[key] = values[key];
      else delete result[key];
      continue;
    }
    if (!(key in values) || def.isTbSum || same(def, values[key], kept[key])) continue;
    throw new FlowRefusal(others.has(def.name) ? `${def.label}只能由其评审人填写` : `${def.label} 不可修改`);
  }
  for (const key of Object.keys(values)) if (!form.fields.some((def) => valueKeyOf(def, custom) === key)) throw new FlowRefusal(`${key} 不是表单中的字段`);
  return JSON.stringify(result);
}

const readOnly = (def: FieldDef): FieldDef => ({ ...def, Editable: false, ...(def.details ? { details: def.details.map(readOnly) } : {}) });

/**
 * The form's fields as one person may fill them in on a stored flow: the applicant of a returned flow all his
 * own, the step's approver those of his node, anyone else none.
 */
export function fieldsFor(form: FormDefinition, stored: Values, viewer: 'applicant' | { readonly id: number; readonly nodeName: string } | null): FieldDef[] {
  if (viewer === 'applicant') {
    const approvers = new Set(form.approverFields?.all ?? []);
    return form.fields.map((def) => (approvers.has(def.name) ? readOnly(def) : def));
  }
  const own = new Set(viewer === null ? [] : (form.approverFields?.own(stored, viewer) ?? []));
  return form.fields.map((def) => (own.has(def.name) ? def : readOnly(def)));
}
