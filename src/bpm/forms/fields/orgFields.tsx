import { useEffect, useState } from 'react';
import type { FormSessionCaches } from '../formSessionCaches';
import type { DepartmentNode, FormFieldModel, FormInputEmployee, TreeSelectNode } from '../models';
import { DepartmentSelectInput } from './DepartmentSelectInput';
import { EmployeeSelectInput } from './EmployeeSelectInput';
import { useFlowForm } from '../flowFormContext';
import { type FieldViewProps, initialValue, isReadOnly, reportChange } from './fieldValue';
import { departmentChoices, personChoices } from './orgSources';

/** The chosen ids a stored value holds: a JSON list, a lone id, or a text that is no JSON as one id. */
export function chosenIdsOf(value: unknown): string[] {
  let v = value;
  if (typeof v === 'string') {
    if (v.trim() === '') return [];
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      return [v as string];
    }
  }
  if (v === null || v === undefined) return [];
  const list = Array.isArray(v) ? v : [v];
  return list.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
}

/** Loads the field's own choices once per field; a later field never sees them. */
function useChoices<T>(field: FormFieldModel, load: (field: FormFieldModel, caches: FormSessionCaches) => Promise<T>): T | null {
  const { caches } = useFlowForm();
  const [choices, setChoices] = useState<{ field: FormFieldModel; value: T } | null>(null);
  useEffect(() => {
    let live = true;
    void load(field, caches).then((value) => {
      if (live) setChoices({ field, value });
    });
    return () => {
      live = false;
    };
  }, [field, load, caches]);
  return choices?.field === field ? choices.value : null;
}

const NO_DEPARTMENTS: TreeSelectNode[] = [];

/** A department field: a list or a tree of its own departments; one id, or a list for a multiple one. */
export function FormDeptFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const choices = useChoices(field, departmentChoices);
  return (
    <DepartmentSelectInput
      label={field.label}
      required={field.required}
      hint={field.placeholder ?? `请选择${field.label}`}
      multiple={field.multiple}
      enabled={!isReadOnly(field)}
      mode={choices?.tree ? 'tree' : ''}
      options={choices?.nodes ?? NO_DEPARTMENTS}
      loading={choices === null}
      chosenIds={chosenIdsOf(initialValue(props))}
      onChanged={(picked) => {
        const ids = picked.map((dept) => dept.id);
        reportChange(form, props, field.multiple ? ids : (ids[0] ?? null), ids);
      }}
    />
  );
}

const NO_PEOPLE: FormInputEmployee[] = [];

/** A person field: a list or a tree of its own people; the user id as text, or a list for a multiple one. */
export function FormPersonFieldView(props: FieldViewProps) {
  const { field } = props;
  const form = useFlowForm();
  const choices = useChoices(field, personChoices);
  const tree: DepartmentNode[] | undefined = choices && 'tree' in choices ? choices.tree : undefined;
  return (
    <EmployeeSelectInput
      label={field.label}
      required={field.required}
      hint={field.placeholder ?? `请选择${field.label}`}
      multiple={field.multiple}
      enabled={!isReadOnly(field)}
      people={choices && 'people' in choices ? choices.people : tree ? undefined : NO_PEOPLE}
      tree={tree}
      loading={choices === null}
      chosenIds={chosenIdsOf(initialValue(props))}
      onChanged={(ids) => reportChange(form, props, field.multiple ? ids : (ids[0] ?? null), ids)}
    />
  );
}
