/*
 * Draws the material trial part of a process form: each shown field goes through the shared field
 * builder, except the details table, which gets its own part-number component. Before that,
 * prepareMaterialTrial writes two fixed option lists into the loaded fields. An edit in the table
 * flows back out through onChanged to the loader that refills the production model options.
 */
import { observer } from 'mobx-react-lite';
import { buildFormFieldView, isFormFieldShown } from '../../fields/buildFormFieldView';
import { useFlowForm } from '../../flowFormContext';
import type { FormFieldModel, FormOption } from '../../models';
import { PartNumberDetailsTable } from './PartNumberDetailsTable';
import { loadMassProductionModels } from './massProductionModels';

const option = (value: string, label: string): FormOption => ({ selected: false, label, value });

export const TRIAL_PURPOSES: readonly FormOption[] = [option('1', '新增物料验证'), option('2', '原材料改进验证'), option('3', '新供应商/品牌'), option('4', '其他')];
export const TRIAL_CATEGORIES: readonly FormOption[] = [option('1', '原物料'), option('2', '试产物料')];

/** The trial's purposes and its rows' categories are fixed lists, set once the form is loaded. */
export function prepareMaterialTrial(fields: readonly FormFieldModel[]): void {
  for (const field of fields) {
    // The spread hands over a new array, so the readonly constants stay out of the field's hands.
    // A table without details is passed over by the empty fallback.
    if (field.name === 'ProjectId') field.options = [...TRIAL_PURPOSES];
    else if (field.name === 'MaterialTrialProcessDetails') for (const column of field.details ?? []) if (column.name === 'Category') column.options = [...TRIAL_CATEGORIES];
  }
}

/** "MaterialTrialProcessPage": the form's fields, the trial's purpose and its part-number table. */
export const MaterialTrialSection = observer(function MaterialTrialSection() {
  const form = useFlowForm();
  return (
    <div>
      {form.formWidgetList.filter(isFormFieldShown).map((field) => {
        if (field.name === 'MaterialTrialProcessDetails') {
          // Cell edits from the builder-drawn columns arrive here whatever their column; the
          // loader drops a value that is not a string.
          return <PartNumberDetailsTable key={field.name} field={field} onChanged={(value) => void loadMassProductionModels(value, form)} />;
        }
        return <div key={field.name}>{buildFormFieldView(field)}</div>;
      })}
    </div>
  );
});
