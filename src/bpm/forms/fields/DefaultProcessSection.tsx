import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { useFlowForm } from '../flowFormContext';
import type { FormFieldModel } from '../models';
import { buildFormFieldView, isFormFieldShown } from './buildFormFieldView';

/**
 * One field's view. A rule re-publishes the whole list; the same field model then draws nothing again, so a
 * change redraws only the field changed and those its rule shows (a new model, from a reload, redraws).
 */
const FormFieldSlot = memo(function FormFieldSlot({ field }: { field: FormFieldModel }) {
  return buildFormFieldView(field);
});

/** The fields of the form that are shown, each by its view, keyed by name so a re-published list keeps their state; a process's folio is not needed here. */
export const DefaultProcessSection = observer(function DefaultProcessSection({ trailing }: { trailing?: ReactNode; folio?: string | null }) {
  const form = useFlowForm();
  return (
    <div>
      {form.formWidgetList.filter(isFormFieldShown).map((field) => (
        <FormFieldSlot key={field.name} field={field} />
      ))}
      {trailing ?? null}
    </div>
  );
});
