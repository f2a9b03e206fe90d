import type { FormFieldModel, FormOption } from '../../models';

/** The one field of the open form with this name; none when it is missing or there are several. */
export function fieldNamed(name: string, fields: readonly FormFieldModel[]): FormFieldModel | undefined {
  const found = fields.filter((field) => field.name === name);
  return found.length === 1 ? found[0] : undefined;
}

/** The label of a value among options, by id first and then by label; the value itself when none matches. */
export function optionText(options: readonly (string | FormOption)[], value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const key = typeof value === 'boolean' ? (value ? '1' : '2') : String(value);
  for (const option of options) {
    if (typeof option === 'string') {
      if (option === key) return option;
    } else if (option.value === key || option.label === key) return option.label;
  }
  return key;
}

/** The first id of a person field's value (a list, its JSON text, or one id). */
export function firstUserId(value: unknown): number | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = value.trim().startsWith('[') ? JSON.parse(value) : [value];
    } catch {
      return null;
    }
  }
  const first: unknown = Array.isArray(list) ? list[0] : list;
  const id = typeof first === 'number' ? first : typeof first === 'string' && /^\d{1,12}$/.test(first.trim()) ? Number(first) : Number.NaN;
  return Number.isInteger(id) ? id : null;
}
