import { useState } from 'react';
import { decodedList } from '../formRules';
import type { FlowFormStore } from '../FlowFormStore';
import type { FieldChanged, FormFieldModel } from '../models';

/** What every field view is built with: the field, its change callback and, in a table row, the cell's value. */
export interface FieldViewProps {
  field: FormFieldModel;
  onChanged?: FieldChanged;
  value?: unknown;
}

/** The value a view starts from: the cell's in a table, else the field's stored one. */
export function initialValue({ field, value }: FieldViewProps): unknown {
  return field.inDetails ? value : field.value;
}

export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value));

export function listOf(value: unknown): unknown[] {
  return decodedList(value) ?? [];
}

export const isReadOnly = (field: FormFieldModel) => field.editable === false;

/** A change goes to the form first, then to the view's callback (or the one the field carries). */
export function reportChange(form: FlowFormStore, props: FieldViewProps, value: unknown, shown: unknown = value): void {
  form.onFormFieldValueChanged(props.field, value);
  (props.onChanged ?? props.field.onChanged)?.(shown, props.field);
}

/** A view's own copy of its value, taken again whenever the value it is given changes. */
export function useBoundState<T>(given: T): [T, (value: T) => void] {
  const [state, setState] = useState({ given, value: given });
  if (!Object.is(state.given, given)) {
    const next = { given, value: given };
    setState(next);
    return [given, (value: T) => setState({ given, value })];
  }
  return [state.value, (value: T) => setState({ given, value })];
}
