import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { employeeStore } from '@/contacts';
import { FormItemRow, fieldStyles } from '../../fields/FormItemRow';
import { FormTextFieldView } from '../../fields/textFields';
import { useFlowForm } from '../../flowFormContext';
import type { FormFieldModel } from '../../models';
import { PersonField } from '../shared/PersonField';
import { firstUserId } from '../shared/sectionFields';

/** The reviser's department, "" when he has none or the value names nobody. */
export function reviserDepartment(value: unknown): string {
  const id = firstUserId(value);
  return id === null ? '' : (employeeStore.getUserByUserId(id).DepartmentName ?? '');
}

/** The two person fields pick among everyone, the countersigners several; the department only shows. */
export function preparePersonFields(fields: readonly FormFieldModel[]): void {
  for (const field of fields) {
    if (field.name === 'AssetDeptName') {
      field.editable = false;
      field.required = false;
    }
    if (field.name !== 'ReviserId' && field.name !== 'CountersignerIds') continue;
    field.options = [];
    field.perRangType = 4;
    field.multiple = field.name === 'CountersignerIds';
  }
}

/** "DocumentsReviewPage": the document, its revision, the reviser with his department and the countersigners. */
export const DocumentsReviewSection = observer(function DocumentsReviewSection() {
  const fields = useFlowForm().formWidgetList;
  const reviser = fields.find((field) => field.name === 'ReviserId');
  const [dept, setDept] = useState(() => reviserDepartment(reviser?.value));
  useEffect(() => {
    // The directory may arrive after the section: ask again once it is there.
    if (dept === '' && reviser?.value) setDept(reviserDepartment(reviser.value));
  }, [dept, reviser]);
  return (
    <div>
      {fields.map((field) => {
        switch (field.name) {
          case 'DocumentsName':
          case 'DocumentsCode':
          case 'DocumentsVersion':
            return <FormTextFieldView key={field.name} field={field} />;
          case 'RevisContent':
            return <FormTextFieldView key={field.name} field={field} lines={3} />;
          case 'AssetDeptName':
            return (
              <FormItemRow key={field.name} label={field.label}>
                <input className={`${fieldStyles.input} ${fieldStyles.readOnly}`} readOnly aria-label={field.label} value={dept} />
              </FormItemRow>
            );
          case 'ReviserId':
          case 'CountersignerIds':
            return <PersonField key={field.name} field={field} onChanged={(value, changed) => changed.name === 'ReviserId' && setDept(reviserDepartment(value))} />;
          default:
            return null;
        }
      })}
    </div>
  );
});
