import type { IObservableArray } from 'mobx';
import { type FormFieldModel, formFieldFromJson, formFieldToJson, FormFieldType } from '../../models';

export const RELEASE_LINE_ID = 'ShowReleaseStatus';

/**
 * The line "出厂状态" made from the form's first field: a name of its own and read-only, so nothing typed or
 * sent ever lands in that field; a plain text line, required by nobody and driving no rule.
 */
export function releaseLineOf(first: FormFieldModel, status: string): FormFieldModel {
  return formFieldFromJson({
    ...formFieldToJson(first),
    label: '出厂状态',
    Value: status,
    fieldId: RELEASE_LINE_ID,
    name: RELEASE_LINE_ID,
    type: FormFieldType.text,
    Editable: false,
    required: false,
    Readable: null,
    details: null,
    options: [],
    isCtledFieldDisp: false,
    conditionGroup: null,
    display: true,
  });
}

/** Puts the line third (last in a shorter form), once; false when there is nothing to add. */
export function insertReleaseLine(fields: IObservableArray<FormFieldModel>, status: string): boolean {
  if (status === '' || fields.length === 0 || fields.some((field) => field.fieldId === RELEASE_LINE_ID)) return false;
  fields.splice(Math.min(2, fields.length), 0, releaseLineOf(fields[0], status));
  return true;
}
