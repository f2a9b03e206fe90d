import { isEmptyValue } from '@/core/utils/values';
import { FormFieldType, type FormFieldModel, isJsonMap } from './models';

type Json = Record<string, unknown>;

/** The types whose stored value is JSON text of a list or map. */
const JSON_VALUED: ReadonlySet<number> = new Set([6, 8, 9, 10, 11, 12, 16, 17]);
export const TABLE_TYPES: ReadonlySet<number> = new Set([FormFieldType.details, FormFieldType.table]);

export const isTable = (field: FormFieldModel): boolean => field.type !== null && TABLE_TYPES.has(field.type);

/** Shown: its display flag is set and it is not a field that only keeps its value ("Readable"). */
export function isFormFieldShown(field: FormFieldModel): boolean {
  return field.display && field.readable !== true;
}

/** A value that should be a list may arrive as its JSON text. */
export function decodedList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The display flags the controlling field's rules set for its value, by field. Rules apply in order and the
 * last one naming a field decides; an empty value hides. Operator 12 shows on equality, 20 when every chosen
 * value is among the rule's; any other operator is the negated test. A checkbox value that is no list ends the
 * evaluation: the flags decided before it stand.
 */
export function displayFlags(control: FormFieldModel, value: unknown, fields: readonly FormFieldModel[]): Map<FormFieldModel, boolean> {
  const rules = control.conditionGroup ?? [];
  const flags = new Map<FormFieldModel, boolean>();
  for (const field of fields) {
    for (const rule of rules) {
      if (!rule.editableValue.includes(field.name)) continue;
      if (isEmptyValue(value)) {
        flags.set(field, false);
        break;
      }
      if (control.type === FormFieldType.number || control.type === FormFieldType.radio) {
        const equal = String(rule.val) === String(value);
        flags.set(field, rule.operator === 12 ? equal : !equal);
      } else if (control.type === FormFieldType.checkbox) {
        const chosen = decodedList(value);
        const among = Array.isArray(rule.val) ? rule.val.map(String) : null;
        if (!chosen || !among) return flags;
        const contained = chosen.map((item) => among.includes(String(item)));
        flags.set(field, rule.operator === 20 ? contained.every(Boolean) : !contained.some(Boolean));
      }
    }
  }
  return flags;
}

/** The fields whose flag the rules change, with their new flag. */
export function changedDisplays(control: FormFieldModel, value: unknown, fields: readonly FormFieldModel[]): [FormFieldModel, boolean][] {
  return [...displayFlags(control, value, fields)].filter(([field, display]) => field.display !== display);
}

/**
 * The value a field's model carries, as the form keeps it: a list or map decoded from its JSON text (kept as it
 * came when it does not decode, so an approval does not lose it); undefined when it has none.
 */
export function storedValueOf(field: FormFieldModel): unknown {
  if (isEmptyValue(field.value)) return undefined;
  if (field.type === null || !JSON_VALUED.has(field.type) || typeof field.value !== 'string') return field.value;
  try {
    return JSON.parse(field.value) as unknown;
  } catch {
    return field.value;
  }
}

/** The form's values to send: nulls left out, and hidden fields' too unless they keep theirs ("Readable"). */
export function collectedValues(fields: readonly FormFieldModel[], values: Json): Json {
  const hidden = new Set(fields.filter((field) => !field.display && field.readable !== true).map((field) => field.name));
  return Object.fromEntries(Object.entries(values).filter(([name, value]) => value !== null && value !== undefined && !hidden.has(name)));
}

/** The refusal for the first required field left empty (a shown table's editable required cells too); null when none is. */
export function missingRequired(fields: readonly FormFieldModel[], values: Json): string | null {
  for (const field of fields) {
    if (isTable(field)) {
      const rows = values[field.name];
      if (rows === null || rows === undefined || !field.display) continue;
      const list = decodedList(rows) ?? [];
      for (const column of field.details ?? []) {
        if (!(column.display && column.required && column.editable === true)) continue;
        const key = column.fieldId ?? column.name;
        if (list.some((row) => row !== null && isJsonMap(row) && isEmptyValue(row[key]))) return `${field.label === '' ? '' : `${field.label}下的`}  ${column.label} 为必填项`;
      }
    } else if (field.display && field.required && isEmptyValue(values[field.name])) return `${field.label} 为必填项`;
  }
  return null;
}
