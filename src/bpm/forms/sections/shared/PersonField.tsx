import { EmployeeSelectInput } from '../../fields/EmployeeSelectInput';
import { reportChange } from '../../fields/fieldValue';
import { useFlowForm } from '../../flowFormContext';
import { chosenIdsOf } from '../../fields/orgFields';
import type { FieldChanged, FormFieldModel } from '../../models';

/**
 * A person field of a section: chosen from the enterprise's people while it is editable, and shown by
 * their names from that list, stored or not. The change goes to the form first, then to the section.
 */
export function PersonField({ field, onChanged }: { field: FormFieldModel; onChanged?: FieldChanged }) {
  const form = useFlowForm();
  return (
    <EmployeeSelectInput
      label={field.label}
      required={field.required}
      hint={field.placeholder ?? `请选择${field.label}`}
      multiple={field.multiple}
      enabled={field.editable === true}
      chosenIds={chosenIdsOf(field.value)}
      onChanged={(ids) => reportChange(form, { field, onChanged }, ids)}
    />
  );
}
