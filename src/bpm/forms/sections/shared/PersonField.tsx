import { buildFormFieldView } from '../../fields/buildFormFieldView';
import { EmployeeSelectInput } from '../../fields/EmployeeSelectInput';
import { reportChange } from '../../fields/fieldValue';
import type { FieldChanged, FormFieldModel } from '../../models';

/**
 * A person field of a section: chosen from the enterprise's people while it is editable and empty, else
 * shown by its names. The change goes to the store first, then to the section.
 */
export function PersonField({ field, onChanged }: { field: FormFieldModel; onChanged?: FieldChanged }) {
  const empty = field.value === null || field.value === '' || (Array.isArray(field.value) && field.value.length === 0);
  if (field.editable !== true || !empty) return buildFormFieldView(field);
  return (
    <EmployeeSelectInput
      label={field.label}
      required={field.required}
      hint={field.placeholder ?? `请选择${field.label}`}
      multiple={field.multiple}
      onChanged={(ids) => reportChange({ field, onChanged }, ids)}
    />
  );
}
