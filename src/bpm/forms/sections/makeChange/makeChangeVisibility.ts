import type { FormFieldModel } from '../../models';

/** Which of the notice's answers show which fields. */
export interface MakeChangeFlags {
  ieVisible: boolean;
  cqeVisible: boolean;
  modifyWiNeeded: boolean;
  shortTerm: boolean;
}

const truthy = (value: unknown) => value === true || value === 'true';

/**
 * The flags from the answers the notice already holds, so a stored notice shows (and sends back) the
 * fields its answers open; a new one starts with them all closed.
 */
export function flagsOf(values: Readonly<Record<string, unknown>>): MakeChangeFlags {
  return { ieVisible: truthy(values.CycleTime), cqeVisible: truthy(values.IsNotifyUser), modifyWiNeeded: values.IsModifyWI === '需要', shortTerm: values.ValidityPeriod === '短期' };
}

const WI_FIELDS = ['Model', 'ModifyFile', 'ModifyParagraph', 'ModifyUnit', 'ModifyType', 'ModifyId'];

/** The flag that shows a field; null for one always shown. */
export function conditionOf(name: string): keyof MakeChangeFlags | null {
  if (name === 'ShortTime') return 'shortTerm';
  if (name === 'SignIE') return 'ieVisible';
  if (name === 'SignCQE') return 'cqeVisible';
  return WI_FIELDS.includes(name) ? 'modifyWiNeeded' : null;
}

export const MAKE_CHANGE_OPTIONS: Readonly<Record<string, readonly string[]>> = {
  ManufacturingSegment: ['SMT', 'DIP', '功能', '组装', '包装'],
  IsModifyWI: ['需要', '不需要'],
  ModifyType: ['通用型', '单一型'],
  ValidityPeriod: ['长期', '短期'],
  EmergencyLevel: ['普通PCN变更', '紧急PCN变更'],
};

/**
 * Shows or hides a field by its flag. A field hidden while it holds a stored value keeps that value in
 * what is sent ("Readable"), so an approval or a return never drops it.
 */
export function applyVisibility(field: FormFieldModel, flags: MakeChangeFlags, stored: Readonly<Record<string, unknown>>): void {
  const flag = conditionOf(field.name);
  if (flag === null) return;
  const shown = flags[flag];
  field.display = shown;
  const held = stored[field.name];
  field.readable = !shown && held !== undefined && held !== null && held !== '' ? true : null;
}
