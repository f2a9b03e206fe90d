import { isEmptyValue } from '@/core/utils/values';
import { FormFieldType, type FormFieldModel } from './models';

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
 * Sets the display flag of the fields the controlling field's rules name, for its value. Rules apply in
 * order and the last one naming a field decides; an empty value hides. Operator 12 shows on equality,
 * 20 when every chosen value is among the rule's; any other operator is the negated test.
 * Returns whether any flag changed.
 */
export function applyDisplayRules(control: FormFieldModel, value: unknown, fields: readonly FormFieldModel[]): boolean {
  const rules = control.conditionGroup ?? [];
  let changed = false;
  const set = (field: FormFieldModel, display: boolean) => {
    if (field.display !== display) changed = true;
    field.display = display;
  };
  for (const field of fields) {
    for (const rule of rules) {
      if (!rule.editableValue.includes(field.name)) continue;
      if (isEmptyValue(value)) {
        set(field, false);
        break;
      }
      if (control.type === FormFieldType.number || control.type === FormFieldType.radio) {
        const equal = String(rule.val) === String(value);
        set(field, rule.operator === 12 ? equal : !equal);
      } else if (control.type === FormFieldType.checkbox) {
        const chosen = decodedList(value);
        const among = Array.isArray(rule.val) ? rule.val.map(String) : null;
        if (!chosen || !among) return changed;
        const contained = chosen.map((item) => among.includes(String(item)));
        set(field, rule.operator === 20 ? contained.every(Boolean) : !contained.some(Boolean));
      }
    }
  }
  return changed;
}
