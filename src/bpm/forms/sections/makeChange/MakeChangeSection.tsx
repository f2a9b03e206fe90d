import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { FormRadioFieldView } from '../../fields/choiceFields';
import { FormDateFieldView } from '../../fields/dateFields';
import { FormSingleCheckboxView, FormTextFieldView } from '../../fields/textFields';
import { useFlowForm } from '../../flowFormContext';
import type { FormFieldModel } from '../../models';
import { PersonField } from '../shared/PersonField';
import { applyVisibility, conditionOf, flagsOf, MAKE_CHANGE_OPTIONS, type MakeChangeFlags } from './makeChangeVisibility';

const DATES = ['ApplyDate', 'DemandTime', 'EffectiveDate', 'ShortTime'];
const ONE_LINE = ['DocumentNumber', 'ChangeType', 'CustomerName', 'ChangeStation', 'ApplicableLine', 'Model', 'ModifyFile', 'ModifyParagraph', 'ModifyUnit'];
const THREE_LINES = ['ChangeContent', 'ChangeCause'];
const RADIOS = ['ManufacturingSegment', 'ValidityPeriod', 'EmergencyLevel', 'IsModifyWI', 'ModifyType'];
const CHECKS = ['CycleTime', 'IsNotifyUser'];
const PEOPLE = ['SignIE', 'SignCQE', 'ModifyId', 'SignProjectLeader', 'SignQE', 'SignIPQC', 'SignProduce', 'SignPC', 'PackageDepart', 'SignOthers'];
const ALWAYS = [...DATES, ...ONE_LINE, ...RADIOS, ...PEOPLE].filter((name) => conditionOf(name) === null);

/** "MakeChangeProcessPage": the change notice; its answers show the WI, short-term and sign-off fields. */
export const MakeChangeSection = observer(function MakeChangeSection() {
  const form = useFlowForm();
  const fields = form.formWidgetList;
  const [stored] = useState(() => ({ ...form.formValues }));
  const [flags, setFlags] = useState<MakeChangeFlags>(() => flagsOf(stored));
  const onMakeChangeRadioChanged = (value: unknown, field: FormFieldModel) => {
    LogUtil('change=====', value);
    if (field.name === 'IsModifyWI') setFlags((f) => ({ ...f, modifyWiNeeded: value === '需要' }));
    if (field.name === 'ValidityPeriod') setFlags((f) => ({ ...f, shortTerm: value === '短期' }));
  };
  const onMakeChangeCheckChanged = (value: unknown, field: FormFieldModel) => {
    if (field.name === 'CycleTime') setFlags((f) => ({ ...f, ieVisible: value === true }));
    if (field.name === 'IsNotifyUser') setFlags((f) => ({ ...f, cqeVisible: value === true }));
  };
  return (
    <div>
      {fields.map((field) => {
        const name = field.name;
        const known = [...DATES, ...ONE_LINE, ...THREE_LINES, ...RADIOS, ...CHECKS, ...PEOPLE].includes(name);
        if (!known) return null;
        if (ALWAYS.includes(name)) field.display = true;
        applyVisibility(field, flags, stored);
        if (!field.display) return null;
        if (DATES.includes(name)) return <FormDateFieldView key={name} field={field} />;
        if (ONE_LINE.includes(name)) return <FormTextFieldView key={name} field={field} />;
        if (THREE_LINES.includes(name)) return <FormTextFieldView key={name} field={field} lines={3} />;
        if (RADIOS.includes(name)) {
          field.options = [...(MAKE_CHANGE_OPTIONS[name] ?? [])];
          return <FormRadioFieldView key={name} field={field} onChanged={onMakeChangeRadioChanged} />;
        }
        if (CHECKS.includes(name)) return <FormSingleCheckboxView key={name} field={field} onChanged={onMakeChangeCheckChanged} />;
        return <PersonField key={name} field={field} />;
      })}
    </div>
  );
});
