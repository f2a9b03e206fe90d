/*
 * Draws the change notice and shows or hides its dependent fields as the answers are given. At
 * load, prepareMakeChange sets the fields from the stored answers; once drawn, the section keeps
 * its own flags, and a radio or checkbox answer updates them and passes every field through
 * applyVisibility. The lists of names decide both which fields appear and which control draws each
 * one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { FormRadioFieldView } from '../../fields/choiceFields';
import { FormDateFieldView } from '../../fields/dateFields';
import { FormSingleCheckboxView, FormTextFieldView } from '../../fields/textFields';
import type { FlowFormStore } from '../../FlowFormStore';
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
/**
 * Derived from conditionOf so that the two cannot disagree: ApplyDate has no flag and is in,
 * ShortTime depends on shortTerm and is out. The three-line fields and checkboxes are not in the
 * list, so they keep the display they were loaded with.
 */
const ALWAYS = [...DATES, ...ONE_LINE, ...RADIOS, ...PEOPLE].filter((name) => conditionOf(name) === null);
/**
 * A field whose name is in none of the groups is not drawn, even when its display is true.
 */
const KNOWN = [...DATES, ...ONE_LINE, ...THREE_LINES, ...RADIOS, ...CHECKS, ...PEOPLE];

/** The load-time preset: the always-shown fields, the choices, and what the stored answers show. */
export function prepareMakeChange(fields: readonly FormFieldModel[], form: FlowFormStore): void {
  const flags = flagsOf(form.formValues);
  for (const field of fields) {
    if (ALWAYS.includes(field.name)) field.display = true;
    // Copied, so that a change to a field's options cannot reach the shared table.
    if (RADIOS.includes(field.name)) field.options = [...(MAKE_CHANGE_OPTIONS[field.name] ?? [])];
    applyVisibility(field, flags, form.formValues);
  }
}

/** "MakeChangeProcessPage": the change notice; its answers show the WI, short-term and sign-off fields. */
export const MakeChangeSection = observer(function MakeChangeSection() {
  const form = useFlowForm();
  const fields = form.formWidgetList;
  // A copy taken at the first drawing, so the form must be loaded by then. Later edits do not
  // count as stored: a ModifyFile typed now and then hidden by "不需要" gets readable null, while one
  // that came with the notice gets true.
  const [stored] = useState(() => ({ ...form.formValues }));
  const [flags, setFlags] = useState<MakeChangeFlags>(() => flagsOf(stored));
  // The answer shows or hides its fields when it is given, not when the section is drawn again.
  const answer = (change: Partial<MakeChangeFlags>) => {
    // The new flags are passed on directly because setFlags changes "flags" only at the next
    // drawing. Only the given answer changes; the other flags carry over.
    const next = { ...flags, ...change };
    setFlags(next);
    form.updateFields(() => fields.forEach((field) => applyVisibility(field, next, stored)));
  };
  // Any value other than the one named closes the fields, clearing included. The other three
  // radios change no flag.
  const onMakeChangeRadioChanged = (value: unknown, field: FormFieldModel) => {
    LogUtil('change=====', value);
    if (field.name === 'IsModifyWI') answer({ modifyWiNeeded: value === '需要' });
    if (field.name === 'ValidityPeriod') answer({ shortTerm: value === '短期' });
  };
  // A live tick is a real boolean here; the text "true" is accepted only for stored values, in
  // flagsOf.
  const onMakeChangeCheckChanged = (value: unknown, field: FormFieldModel) => {
    if (field.name === 'CycleTime') answer({ ieVisible: value === true });
    if (field.name === 'IsNotifyUser') answer({ cqeVisible: value === true });
  };
  return (
    <div>
      {fields.map((field) => {
        const name = field.name;
        if (!KNOWN.includes(name) || !field.display) return null;
        if (DATES.includes(name)) return <FormDateFieldView key={name} field={field} />;
        if (ONE_LINE.includes(name)) return <FormTextFieldView key={name} field={field} />;
        if (THREE_LINES.includes(name)) return <FormTextFieldView key={name} field={field} lines={3} />;
        if (RADIOS.includes(name)) return <FormRadioFieldView key={name} field={field} onChanged={onMakeChangeRadioChanged} />;
        if (CHECKS.includes(name)) return <FormSingleCheckboxView key={name} field={field} onChanged={onMakeChangeCheckChanged} />;
        // Only the names in PEOPLE get this far, as the other groups have returned and unknown
        // names were dropped first.
        return <PersonField key={name} field={field} />;
      })}
    </div>
  );
});
