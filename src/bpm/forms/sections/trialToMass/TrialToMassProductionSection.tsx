/*
 * Prepares and draws the fields of a move from trial to mass production. Choosing a kind in "Type"
 * clears the model field, tells the form, and asks the service for the names of that kind. When
 * they arrive they become the options of "MassProductionModels", unless another kind was asked for
 * in the meantime. The field models hold values and options, while the component keeps just a
 * request counter and a round number that rebuilds the model field.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { BpmFormService } from '../../BpmFormService';
import { useFlowForm } from '../../flowFormContext';
import { buildFormFieldView } from '../../fields/buildFormFieldView';
import { FormRadioFieldView } from '../../fields/choiceFields';
import { FormTextFieldView } from '../../fields/textFields';
import { type FormFieldModel, formOptionOfText } from '../../models';

export const MODEL_KINDS = ['机型', '机型+版本', '料号'];

/** The model names of a kind; none when the request fails or answers no list. */
export async function loadModelNames(kind: string, service = new BpmFormService()): Promise<string[]> {
  try {
    const answer = await service.getQuoteNoticeFormats(kind);
    // An entry that is no string is kept as its JSON text, so the number 12 becomes "12". A
    // refused answer, or a result that is no list, counts as no names.
    return answer.success && Array.isArray(answer.result) ? answer.result.map((name) => (typeof name === 'string' ? name : JSON.stringify(name))) : [];
  } catch (e) {
    LogUtil('TrialToMassProductionSection getQuoteNoticeFormats ->', e);
    return [];
  }
}

/** The section's settings on its fields; the same every time. */
export function prepareTrialToMass(fields: readonly FormFieldModel[]): void {
  for (const field of fields) {
    if (field.name === 'Type') field.options = MODEL_KINDS.map(formOptionOfText);
    else if (field.name === 'MassProductionModels') field.updateOptions = true;
    else if (field.name === 'BusinessFollowUpId' || field.name === 'BusinessReplyId') {
      // Options are emptied just while perRangType is not yet 4. The next line sets it to 4, so a
      // repeated run keeps options filled in since.
      if (field.perRangType !== 4) field.options = [];
      field.perRangType = 4;
      field.multiple = field.name === 'BusinessReplyId';
    }
  }
}

/** The move of a product from trial to mass production: its known fields, the models reloaded for each kind chosen. */
export const TrialToMassProductionSection = observer(function TrialToMassProductionSection() {
  const form = useFlowForm();
  const fields = form.formWidgetList;
  // A new kind starts the model choice afresh; only the answer to the last kind asked counts.
  const [round, setRound] = useState(0);
  // A ref and not state: a reload still waiting must read the newest number, and raising it needs
  // no render.
  const asked = useRef(0);
  const reloadMassProductionModels = async (kind: unknown) => {
    const models = fields.find((field) => field.name === 'MassProductionModels');
    if (!models) return;
    // Choosing two kinds quickly gives the numbers 1 and 2. If the answer to 1 comes last, 1 no
    // longer equals the counter and its names are dropped.
    const ask = ++asked.current;
    // Emptied before the request, so that the old kind's models can't be chosen while the new ones
    // load.
    form.updateFields(() => {
      models.options = [];
      models.value = null;
    });
    // Setting the value on the model is not all: the form is told too, so that the collected
    // values lose the old model.
    form.onFormFieldValueChanged(models, null);
    // The round is the model field's key, so a new number mounts that field anew and drops
    // whatever state it held.
    setRound((n) => n + 1);
    const names = await loadModelNames(String(kind ?? ''));
    if (ask !== asked.current) return;
    form.setOptions(models, names.map(formOptionOfText));
  };
  // A field not named here gives null and is left out of the page, without an empty wrapper.
  const viewOf = (field: FormFieldModel): ReactNode => {
    switch (field.name) {
      case 'CustomerName':
      case 'InitialDaily':
        return <FormTextFieldView field={field} />;
      case 'Type':
        // Nothing waits for the reload. A failed request ends as an empty list of models.
        return <FormRadioFieldView field={field} onChanged={(value) => void reloadMassProductionModels(value)} />;
      case 'MassProductionModels':
        return <FormRadioFieldView key={round} field={field} />;
      case 'BusinessFollowUpId':
      case 'BusinessReplyId':
        return buildFormFieldView(field);
      case 'TrialProduction':
        return <FormTextFieldView field={field} lines={3} />;
      default:
        return null;
    }
  };
  return (
    <div>
      {fields.map((field) => {
        const view = viewOf(field);
        return view === null ? null : <div key={field.name}>{view}</div>;
      })}
    </div>
  );
});
