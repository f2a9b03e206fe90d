import { nextLocation } from '../forms/fieldLocation';
import { type FieldDef, KIND } from '../forms/formDefinitions';

const TYPED: ReadonlySet<number> = new Set([KIND.text, KIND.textArea, KIND.number]);

/** A custom form's item: its value goes by its "fileId", which is its name here; typed ones say what to type. */
export function sectionItem(type: number, name: string, label: string, extra: Partial<FieldDef> = {}): FieldDef {
  return { location: nextLocation(), name, fileId: name, type, label, Editable: true, required: false, display: true, ...(TYPED.has(type) ? { placeholder: `请输入${label}` } : {}), ...extra };
}
